/* Choosing the file to import on web: a hidden file input that the "Import data" row
   opens. The same file can be chosen twice in a row: the input forgets it after use. */
import { useImperativeHandle, useRef } from 'react';

import { pickedFromBrowser } from '../../services/dataFile/fileIO';
import type { Twin } from '../../utils/twin';
import type { ImportPickerModule, ImportPickerProps } from './ImportPicker.types';

export type { ImportPickerHandle } from './ImportPicker.types';

export function ImportPicker({ ref, onPicked }: ImportPickerProps) {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(ref, () => ({ open: () => input.current?.click() }), []);
  return (
    <input
      ref={input}
      type="file"
      accept=".json,application/json"
      data-testid="import-file-input"
      aria-hidden
      tabIndex={-1}
      style={{ display: 'none' }}
      onChange={(event) => {
        const file = event.currentTarget.files?.[0];
        event.currentTarget.value = '';
        if (file) onPicked(pickedFromBrowser(file));
      }}
    />
  );
}

export type Exports = Twin<ImportPickerModule, typeof import('./ImportPicker.web')>;
