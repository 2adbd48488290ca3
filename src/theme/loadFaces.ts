/* The phone's font loader: expo-font's. (The browser's is loadFaces.web.ts.) */
import * as Font from 'expo-font';

import type { Twin } from '../utils/twin';
import type { LoadFacesModule } from './loadFaces.types';

/** Registers and loads the given faces with the platform's font loader. */
export function loadFaces(faces: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(faces);
}

export type Exports = Twin<LoadFacesModule, typeof import('./loadFaces')>;
