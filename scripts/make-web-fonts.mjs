// Makes the web build's fonts: every face of the app's font table (src/theme/fontSources.ts)
// as a WOFF2 subset with Latin, Latin Extended and Vietnamese (scripts/lib/fontSubset.mjs; Chinese,
// Japanese and Korean text falls back to the system's CJK font),
// the first screen's cuts: for a few faces, a file with only the characters the first screen
// draws in them (FIRST_SCREEN_TEXT there), which the page fetches instead of the whole face
// until the rest loads, and the icon face: the few Entypo glyphs the web build draws itself (src/theme/iconGlyphs.ts),
// cut from @expo/vector-icons' Entypo font. The phones get TrueType subsets of the faces
// their screens draw (make-phone-fonts.mjs), and draw icons with @expo/vector-icons.
// Run with: node scripts/make-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { FEATURES, keptText, readFirstScreenText, readSources, root } from './lib/fontSubset.mjs';

const require = createRequire(import.meta.url);
const out = join(root, 'src/assets/fonts/web');

const ENTYPO_FILE = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf';
const ENTYPO_GLYPH_MAP =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';

/** The icon face's name and its glyphs (name → code point), read from src/theme/iconGlyphs.ts
 *  and checked against @expo/vector-icons' own glyph map, so that the phones and the web
 *  draw the same glyph for a name. */
export function readIconGlyphs() {
  const table = readFileSync(join(root, 'src/theme/iconGlyphs.ts'), 'utf8');
  const face = /ENTYPO_GLYPH_FACE = '([\w-]+)'/.exec(table)?.[1];
  const body = /ENTYPO_GLYPHS = \{([^}]*)\}/.exec(table)?.[1] ?? '';
  const glyphs = {};
  for (const [, quoted, bare, hex] of body.matchAll(/(?:'([\w-]+)'|([\w]+)): 0x([0-9a-f]+)/gi)) {
    glyphs[quoted ?? bare] = parseInt(hex, 16);
  }
  if (!face || Object.keys(glyphs).length === 0) {
    throw new Error('no icon face or glyphs found in src/theme/iconGlyphs.ts');
  }
  const glyphMap = JSON.parse(readFileSync(require.resolve(ENTYPO_GLYPH_MAP), 'utf8'));
  for (const [name, code] of Object.entries(glyphs)) {
    if (glyphMap[name] !== code) {
      throw new Error(
        `Entypo "${name}" is U+${glyphMap[name]?.toString(16)}, not U+${code.toString(16)}`,
      );
    }
  }
  return { face, glyphs };
}

async function main() {
  mkdirSync(out, { recursive: true });
  const text = keptText();
  let total = 0;
  const faces = readSources();
  for (const [face, file] of Object.entries(faces)) {
    const full = readFileSync(require.resolve(file));
    const woff2 = await subsetFont(full, text, { targetFormat: 'woff2', keepFeatures: FEATURES });
    writeFileSync(join(out, `${face}.woff2`), woff2);
    total += woff2.length;
    console.log(
      `${face}.woff2: ${(woff2.length / 1024).toFixed(1)} KB (from ${(full.length / 1024).toFixed(0)} KB)`,
    );
  }
  console.log(`${Object.keys(faces).length} faces, ${(total / 1024).toFixed(0)} KB in all`);

  // The cuts keep the same layout features, so their characters are drawn and spaced just
  // as the full face draws them.
  for (const [face, cutText] of Object.entries(readFirstScreenText())) {
    if (!faces[face]) throw new Error(`the first screen's cut of "${face}" has no face`);
    const full = readFileSync(require.resolve(faces[face]));
    const woff2 = await subsetFont(full, cutText, {
      targetFormat: 'woff2',
      keepFeatures: FEATURES,
    });
    writeFileSync(join(out, `${face}-first.woff2`), woff2);
    console.log(`${face}-first.woff2: "${cutText}", ${woff2.length} bytes`);
  }

  // The icon face keeps only its glyphs' outlines and the font's metrics, so each glyph is
  // drawn exactly as the whole font draws it.
  const icons = readIconGlyphs();
  const entypo = readFileSync(require.resolve(ENTYPO_FILE));
  const iconText = String.fromCodePoint(...Object.values(icons.glyphs));
  const iconWoff2 = await subsetFont(entypo, iconText, { targetFormat: 'woff2' });
  writeFileSync(join(out, `${icons.face}.woff2`), iconWoff2);
  console.log(
    `${icons.face}.woff2: ${Object.keys(icons.glyphs).join(', ')}, ${iconWoff2.length} bytes (from ${(entypo.length / 1024).toFixed(0)} KB)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
