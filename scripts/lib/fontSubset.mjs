// What the app's font subsets keep, for the web build's WOFF2 files (make-web-fonts.mjs) and
// the phones' TrueType files (make-phone-fonts.mjs): the characters of Latin, Latin
// Extended and Vietnamese (Chinese text falls back to the system's CJK font, which the app's
// fonts never had), and the layout features that text needs.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Face name → the font package file it is cut from, read from src/theme/fontSources.ts. */
export function readSources() {
  const table = readFileSync(join(root, 'src/theme/fontSources.ts'), 'utf8');
  const faces = {};
  for (const [, face, file] of table.matchAll(/'([\w-]+)': '(@[^']+\.ttf)'/g)) faces[face] = file;
  if (Object.keys(faces).length === 0) throw new Error('no faces in src/theme/fontSources.ts');
  return faces;
}

/* Code point ranges of the kept characters: Basic Latin and Latin-1, Latin Extended-A and B
   (with the IPA and spacing modifier letters the Latin Extended fonts carry), the combining
   marks Vietnamese uses, Latin Extended Additional (all precomposed Vietnamese letters),
   general punctuation, the currency signs (the dong sign among them) and a few symbols. */
export const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x0259, 0x0259],
  [0x02b0, 0x02ff],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2100, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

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
