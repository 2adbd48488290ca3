/* Choosing the file to import on Android and iOS: the system's document picker. It draws
   nothing; the "Import data" row opens it. */
import { useImperativeHandle } from 'react';

import { pickDataFile } from '../../services/dataFile/fileIO';
import type { Twin } from '../../utils/twin';
import type { ImportPickerModule, ImportPickerProps } from './ImportPicker.types';

export type { ImportPickerHandle } from './ImportPicker.types';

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

export type Exports = Twin<ImportPickerModule, typeof import('./ImportPicker')>;
