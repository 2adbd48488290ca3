/* Choosing the file to import on Android and iOS: the system's document picker. It draws
   nothing; the "Import data" row opens it. */
import { type Ref, useImperativeHandle } from 'react';

import { pickDataFile } from '../../services/dataFile/fileIO';
import { type PickedFile } from '../../services/dataFile/types';

export type ImportPickerHandle = { open: () => void };

type ImportPickerProps = {
  ref?: Ref<ImportPickerHandle>;
  onPicked: (file: PickedFile) => void;
};

export function ImportPicker({ ref, onPicked }: ImportPickerProps) {
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        pickDataFile().then(
          (file) => {
            if (file) onPicked(file);
          },
          (error: unknown) => console.warn('The document picker failed.', error),
        );
      },
    }),
    [onPicked],
  );
  return null;
}
