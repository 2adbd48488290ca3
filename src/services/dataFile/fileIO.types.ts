/* The data file out and in, as both variants export it: the cache folder, the share sheet
   and the document picker on the phone (fileIO.ts); a download and the page's file input
   in the browser (fileIO.web.ts). */
import type { PickedFile } from './types';

export type FileIOModule = {
  /** Hands `text` to the user as a file named `name` (shared, or downloaded). */
  saveDataFile: (name: string, text: string) => Promise<void>;
  /** A file from the page's `<input type="file">`; only the browser has one. */
  pickedFromBrowser: (file: Blob) => PickedFile;
  /** The file the user chose in the system's picker, or null when they backed out (and
   *  always in the browser, where the page's own file input picks it). */
  pickDataFile: () => Promise<PickedFile | null>;
};
