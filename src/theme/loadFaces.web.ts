/* Registers and loads faces in the browser through the CSS Font Loading API
   (`document.fonts`). expo-font's loader writes an @font-face rule into a style sheet for
   each face instead; changing style sheets while a finger is on the screen makes Chromium
   drop the click that ends the touch, so a menu press made while fonts were still being
   added was lost. Faces added this way change no style sheet. */
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import type { Twin } from '../utils/twin';
import type { LoadFacesModule } from './loadFaces.types';

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object') {
    if ('uri' in source && typeof source.uri === 'string') return source.uri;
    if ('uri' in source && typeof source.uri === 'number') return Asset.fromModule(source.uri).uri;
    if ('localUri' in source && typeof source.localUri === 'string') return source.localUri;
  }
  return null;
}

const added = new Map<string, Promise<void>>();

/** A face of that name the page declared itself (the exported page's first screen draws
 *  with some of the app's faces, under the app's names), so it is not fetched again. */
function declaredFace(name: string): FontFace | null {
  if (typeof document === 'undefined' || !document.fonts?.forEach) return null;
  let found: FontFace | null = null;
  document.fonts.forEach((face) => {
    if (!found && face.family.replace(/^["']|["']$/g, '') === name) found = face;
  });
  return found;
}

function loadFace(name: string, source: FontSource): Promise<void> {
  let loading = added.get(name);
  const declared = loading ? null : declaredFace(name);
  if (declared) {
    loading = declared.load().then(() => undefined);
    // Should the page's own face fail, the next load adds the app's.
    loading.catch(() => added.delete(name));
    added.set(name, loading);
  }
  if (!loading) {
    const uri = uriOf(source);
    if (!uri) return Promise.reject(new Error(`No file for the font face "${name}"`));
    const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'block' });
    document.fonts.add(face);
    loading = face.load().then(() => undefined);
    // A failed face is added again by the next load.
    loading.catch(() => {
      document.fonts.delete(face);
      added.delete(name);
    });
    added.set(name, loading);
  }
  return loading;
}

/** Registers and loads the given faces; rejects when one fails to load. */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  return Promise.all(Object.entries(faces).map(([name, source]) => loadFace(name, source))).then(
    () => undefined,
  );
}

export type Exports = Twin<LoadFacesModule, typeof import('./loadFaces.web')>;
