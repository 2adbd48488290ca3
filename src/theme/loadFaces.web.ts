/* Registers and loads faces in the browser through the CSS Font Loading API
   (`document.fonts`). expo-font's loader writes an @font-face rule into a style sheet for
   each face instead; changing style sheets while a finger is on the screen makes Chromium
   drop the click that ends the touch, so a menu press made while fonts were still being
   added was lost. Faces added this way change no style sheet. */
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import type { Twin } from '../utils/twin';
import type { LoadFacesModule } from './loadFaces.types';
import { cutRanges } from './unicodeRange';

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

/** The faces registered for a name by `loadFaceCut`: the cut and the full file for the
 *  other characters, in the document until the full face is loaded for all of them. */
const cuts = new Map<string, FontFace[]>();
/** The loads of full faces over their cuts under way. */
const swaps = new Map<string, Promise<void>>();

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

function addFace(name: string, uri: string, unicodeRange?: string): FontFace {
  const face = new FontFace(
    name,
    `url(${JSON.stringify(uri)})`,
    unicodeRange ? { display: 'block', unicodeRange } : { display: 'block' },
  );
  document.fonts.add(face);
  return face;
}

/** Loads the full file of a face registered as a cut, for every character: the full face
 *  is fetched and added (added last, it comes first for every character, with no change
 *  of glyph, as the cut's are the full face's own), and the cut's two faces are dropped,
 *  so that no text is split between two files (a split would lose the kerning between
 *  its letters). */
function loadFullOverCut(name: string, uri: string, cut: FontFace[]): Promise<void> {
  const full = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'block' });
  return full.load().then(() => {
    document.fonts.add(full);
    for (const face of cut) document.fonts.delete(face);
    cuts.delete(name);
  });
}

function loadFace(name: string, source: FontSource): Promise<void> {
  const cut = cuts.get(name);
  if (cut) {
    let swap = swaps.get(name);
    if (!swap) {
      const uri = uriOf(source);
      if (!uri) return Promise.reject(new Error(`No file for the font face "${name}"`));
      swap = loadFullOverCut(name, uri, cut);
      // Should the full face fail, the cut stays and the next load tries again.
      swap.finally(() => swaps.delete(name)).catch(() => {});
      swaps.set(name, swap);
      added.set(name, swap);
    }
    return swap;
  }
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
    const face = addFace(name, uri);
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

/** Registers face `name` as its cut for the cut's characters (the page's own face of that
 *  name, if it declared one: the exported page's first screen declares its cuts) and its
 *  full file for the rest, which the browser fetches only for a text that needs it. */
export function loadFaceCut(
  name: string,
  cut: FontSource,
  text: string,
  full: FontSource,
): Promise<void> {
  const loading = added.get(name);
  if (loading) return loading;
  const cutUri = uriOf(cut);
  const fullUri = uriOf(full);
  if (!cutUri || !fullUri) return Promise.reject(new Error(`No file for the font face "${name}"`));
  const ranges = cutRanges(text);
  const cutFace = declaredFace(name) ?? addFace(name, cutUri, ranges.cut);
  const rest = addFace(name, fullUri, ranges.rest);
  cuts.set(name, [cutFace, rest]);
  const loaded = cutFace.load().then(() => undefined);
  // A failed cut leaves nothing behind: the next load starts afresh.
  loaded.catch(() => {
    document.fonts.delete(cutFace);
    document.fonts.delete(rest);
    cuts.delete(name);
    added.delete(name);
  });
  added.set(name, loaded);
  return loaded;
}

/** Registers and loads the given faces; rejects when one fails to load. */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  return Promise.all(Object.entries(faces).map(([name, source]) => loadFace(name, source))).then(
    () => undefined,
  );
}

export type Exports = Twin<LoadFacesModule, typeof import('./loadFaces.web')>;
