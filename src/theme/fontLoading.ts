/* Loading the font table. Start-up waits only for the faces the home screen draws; the
   others load once the fish is up: on the phones (where the files ship inside the app)
   right after the first screen, in the browser (where each face is a download) when the
   idle prefetch starts `loadRemainingFonts`, and settings and the dialogs wait for it
   before they show there, so no text is ever drawn in a fallback face first.
   In the browser, a first-screen face with a cut (fontFiles' FirstScreenCuts) starts as its
   cut, a few kilobytes with only the characters home draws in it; its full file comes with
   the other faces, first among them, and takes over from the cut. */
import { FirstScreenCuts } from './fontFiles';
import {
  appFont,
  FIRST_SCREEN_FACES,
  GoogleSansFontType,
  iconFont,
  type ShippedFace,
} from './fonts';
import { FIRST_SCREEN_TEXT, SUBSET_RANGES } from './fontSources';
import { loadFaceCut, loadFaces } from './loadFaces';

const firstScreen = new Set<string>(FIRST_SCREEN_FACES);
const cutFaces = FIRST_SCREEN_FACES.filter((face) => FirstScreenCuts[face] !== undefined);
const REMAINING_FACES: ShippedFace[] = [
  ...cutFaces,
  ...(Object.keys(appFont) as ShippedFace[]).filter((f) => !firstScreen.has(f)),
];

const pick = (faces: readonly ShippedFace[]) =>
  Object.fromEntries(faces.map((face) => [face, appFont[face]]));

let remaining: Promise<void> | null = null;

/** Whether every character of `text` that the app's fonts have at all is in `cut`. */
const covers = (cut: string, text: string) =>
  [...text].every((c) => cut.includes(c) || !inSubsets(c.codePointAt(0)!));

const inSubsets = (code: number) => SUBSET_RANGES.some(([from, to]) => code >= from && code <= to);

/** Start-up's font step: the icon faces and the text faces the first screen draws, each
 *  as its cut where it has one. The regular face draws the rising text: a text of the
 *  user's own with a character its cut lacks gets the full face here, so its first rise is
 *  drawn in it. Rejects when a face fails to load. */
export async function loadStartupFonts(risingText = ''): Promise<void> {
  const full = FIRST_SCREEN_FACES.filter(
    (face) =>
      !cutFaces.includes(face) ||
      (face === GoogleSansFontType.regular && !covers(FIRST_SCREEN_TEXT[face], risingText)),
  );
  const cut = FIRST_SCREEN_FACES.filter((face) => !full.includes(face));
  await Promise.all([
    loadFaces({ ...iconFont, ...pick(full) }),
    ...cut.map((face) =>
      loadFaceCut(face, FirstScreenCuts[face]!, FIRST_SCREEN_TEXT[face], appFont[face]),
    ),
  ]);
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
