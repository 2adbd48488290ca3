/* Loading the font table. Start-up waits only for the faces the home screen draws; the
   others load once the fish is up: on the phones (where the files ship inside the app)
   right after the first screen, in the browser (where each face is a download) when the
   idle prefetch starts `loadRemainingFonts`, and settings and the dialogs wait for it
   before they show there, so no text is ever drawn in a fallback face first. */
import { appFont, FIRST_SCREEN_FACES, iconFont, type ShippedFace } from './fonts';
import { loadFaces } from './loadFaces';

const firstScreen = new Set<string>(FIRST_SCREEN_FACES);
const REMAINING_FACES = (Object.keys(appFont) as ShippedFace[]).filter((f) => !firstScreen.has(f));

const pick = (faces: readonly ShippedFace[]) =>
  Object.fromEntries(faces.map((face) => [face, appFont[face]]));

let remaining: Promise<void> | null = null;

/** Start-up's font step: the icon faces and the text faces the first screen draws.
 *  Rejects when a face fails to load. */
export async function loadStartupFonts(): Promise<void> {
  await loadFaces({ ...iconFont, ...pick(FIRST_SCREEN_FACES) });
}

/** How many faces load together: a few at a time, so the page takes each file in (and
 *  the browser's own work on it) in small pieces rather than 17 at once. */
export const FACES_AT_A_TIME = 3;

/** Loads `faces` FACES_AT_A_TIME at a time, each group once the one before has loaded;
 *  rejects at the first group that fails. */
export async function loadInPieces(faces: readonly ShippedFace[]): Promise<void> {
  for (let i = 0; i < faces.length; i += FACES_AT_A_TIME) {
    await loadFaces(pick(faces.slice(i, i + FACES_AT_A_TIME)));
  }
}

/** Loads the faces start-up did not wait for, a few at a time. Calls share one load; it
 *  never rejects: a failure is logged, the screens fall back to the system's fonts, and a
 *  later call tries again. */
export function loadRemainingFonts(): Promise<void> {
  remaining ??= loadInPieces(REMAINING_FACES).catch((error: unknown) => {
    console.error('Fonts failed to load; using the system fonts.', error);
    remaining = null;
  });
  return remaining;
}

/** The faces `loadRemainingFonts` loads (for tests). */
export const remainingFaces: readonly ShippedFace[] = REMAINING_FACES;

/** Forgets the shared load (for tests). */
export function resetFontLoading() {
  remaining = null;
}
