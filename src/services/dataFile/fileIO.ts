/* The data file on Android and iOS: saving writes it to the cache folder and opens the
   share sheet, picking goes through the system's document picker. */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { Twin } from '../../utils/twin';
import type { FileIOModule } from './fileIO.types';
import { type PickedFile } from './types';

export { type PickedFile } from './types';

export async function saveDataFile(name: string, text: string): Promise<void> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: name,
  });
}

export function pickedFromBrowser(_file: Blob): PickedFile {
  throw new Error('There is no browser file on this platform.');
}

/** The chosen file, or null when the user backed out. */
export async function pickDataFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    // Some file managers label JSON files as plain text or as bytes.
    type: ['application/json', 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    ...(asset.size !== undefined ? { size: asset.size } : null),
    text: () => new File(asset.uri).text(),
  };
}

export type Exports = Twin<FileIOModule, typeof import('./fileIO')>;
