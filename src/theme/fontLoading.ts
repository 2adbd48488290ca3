/* Loading the font table. On Android and iOS the files ship inside the app, so start-up
   waits for every face. In the browser each face is a download: start-up waits only for the
   faces the home screen draws, and the others load once the fish is up (the idle prefetch
   starts `loadRemainingFonts`, and settings and the dialogs wait for it before they show),
   so no text is ever drawn in a fallback face first. */
import { Platform } from 'react-native';

import { appFont, type FaceName, FIRST_SCREEN_FACES, iconFont } from './fonts';
import { loadFaces } from './loadFaces';

const firstScreen = new Set<string>(FIRST_SCREEN_FACES);
const REMAINING_FACES = (Object.keys(appFont) as FaceName[]).filter((f) => !firstScreen.has(f));

const pick = (faces: readonly FaceName[]) =>
  Object.fromEntries(faces.map((face) => [face, appFont[face]]));

let remaining: Promise<void> | null = null;

/** Start-up's font step: the icon faces and every text face, or with `firstScreenOnly` (the
 *  default on web) only the text faces the first screen draws. Rejects when a face fails to
 *  load. */
export async function loadStartupFonts(firstScreenOnly = Platform.OS === 'web'): Promise<void> {
  await loadFaces({
    ...iconFont,
    ...pick(firstScreenOnly ? FIRST_SCREEN_FACES : (Object.keys(appFont) as FaceName[])),
  });
}

/** Loads the faces start-up did not wait for. Calls share one load; it never rejects: a
 *  failure is logged, the screens fall back to the system's fonts, and a later call tries
 *  again. */
export function loadRemainingFonts(): Promise<void> {
  remaining ??= loadFaces(pick(REMAINING_FACES)).catch((error: unknown) => {
    console.error('Fonts failed to load; using the system fonts.', error);
    remaining = null;
  });
  return remaining;
}

/** The faces `loadRemainingFonts` loads (for tests). */
export const remainingFaces: readonly FaceName[] = REMAINING_FACES;

/** Forgets the shared load (for tests). */
export function resetFontLoading() {
  remaining = null;
}
