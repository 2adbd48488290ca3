/* The data file on web: saving downloads it, and a file chosen in the page's file input
   is read through the File API. */
import type { Twin } from '../../utils/twin';
import type { FileIOModule } from './fileIO.types';
import { type PickedFile } from './types';

export { type PickedFile } from './types';

/** Downloads `text` as a file named `name`. */
export async function saveDataFile(name: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next task; the address can go then.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** A file from an `<input type="file">`. */
export function pickedFromBrowser(file: Blob): PickedFile {
  return { size: file.size, text: () => file.text() };
}

/** On web the page's own file input picks the file; see the settings' import control. */
export async function pickDataFile(): Promise<PickedFile | null> {
  return null;
}

export type Exports = Twin<FileIOModule, typeof import('./fileIO.web')>;
