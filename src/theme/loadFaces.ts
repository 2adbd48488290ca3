/* The phone's font loader: expo-font's. (The browser's is loadFaces.web.ts.) */
import * as Font from 'expo-font';

import type { Twin } from '../utils/twin';
import type { LoadFacesModule } from './loadFaces.types';

/** Registers and loads the given faces with the platform's font loader. */
export function loadFaces(faces: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(faces);
}

/** The phones have no cuts (their faces are files in the app): the full face loads. */
export function loadFaceCut(
  name: string,
  _cut: Font.FontSource,
  _text: string,
  full: Font.FontSource,
): Promise<void> {
  return loadFaces({ [name]: full });
}

export type Exports = Twin<LoadFacesModule, typeof import('./loadFaces')>;
