/* Choosing the file to import, as both variants export it: the system's document picker
   on the phone (ImportPicker.tsx), a hidden file input in the browser
   (ImportPicker.web.tsx). Either draws nothing the user sees; the "Import data" row opens it. */
import type { ReactNode, Ref } from 'react';

import type { PickedFile } from '../../services/dataFile/types';

export type ImportPickerHandle = { open: () => void };

export type ImportPickerProps = {
  ref?: Ref<ImportPickerHandle>;
  onPicked: (file: PickedFile) => void;
};

export type ImportPickerModule = { ImportPicker: (props: ImportPickerProps) => ReactNode };
