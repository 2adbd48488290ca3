// What the app's font subsets keep, for the web build's WOFF2 files (make-web-fonts.mjs) and
// the phones' TrueType files (make-phone-fonts.mjs): the characters of Latin, Latin
// Extended and Vietnamese (src/theme/fontSources.ts lists their ranges; Chinese text falls
// back to the system's CJK font, which the app's fonts never had), and the layout features
// that text needs; and the characters of the web's first-screen cuts.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Face name → the font package file it is cut from, read from src/theme/fontSources.ts. */
export function readSources() {
  const table = readFileSync(join(root, 'src/theme/fontSources.ts'), 'utf8');
  const faces = {};
  for (const [, face, file] of table.matchAll(/'([\w-]+)':\s*'(@[^']+\.ttf)'/g)) faces[face] = file;
  if (Object.keys(faces).length === 0) throw new Error('no faces in src/theme/fontSources.ts');
  return faces;
}

/** The code point ranges every subset keeps, read from src/theme/fontSources.ts
 *  (SUBSET_RANGES), as [from, to] pairs. */
export function readRanges() {
  const table = readFileSync(join(root, 'src/theme/fontSources.ts'), 'utf8');
  const body = /SUBSET_RANGES[^=]*= \[([\s\S]*?)\n\];/.exec(table)?.[1] ?? '';
  const ranges = [...body.matchAll(/\[0x([0-9a-f]+), 0x([0-9a-f]+)\]/gi)].map(([, a, b]) => [
    parseInt(a, 16),
    parseInt(b, 16),
  ]);
  if (ranges.length === 0) throw new Error('no SUBSET_RANGES in src/theme/fontSources.ts');
  return ranges;
}

export const RANGES = readRanges();

/** Face name → the characters of its first-screen cut, read from src/theme/fontSources.ts
 *  (FIRST_SCREEN_TEXT). */
export function readFirstScreenText() {
  const table = readFileSync(join(root, 'src/theme/fontSources.ts'), 'utf8');
  const body = /FIRST_SCREEN_TEXT = \{([^}]*)\}/.exec(table)?.[1] ?? '';
  const cuts = {};
  for (const [, face, text] of body.matchAll(/'([\w-]+)': '([^']*)'/g)) cuts[face] = text;
  if (Object.keys(cuts).length === 0)
    throw new Error('no FIRST_SCREEN_TEXT in src/theme/fontSources.ts');
  return cuts;
}

/* The layout features kept: kerning, standard ligatures, and what places accents and
   stacks Vietnamese marks (glyph composition, mark positioning, local forms). The fonts'
   stylistic sets and alternates are dropped: they made a third of each file. */
export const FEATURES = ['kern', 'liga', 'ccmp', 'mark', 'mkmk', 'locl'];

/** Every kept character, as one string. */
export function keptText() {
  let text = '';
  for (const [from, to] of RANGES) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}
