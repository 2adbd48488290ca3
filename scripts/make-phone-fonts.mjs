// Makes the phones' fonts: the faces the screens draw (the ones src/theme/fontFiles.ts
// lists) as TrueType subsets with Latin, Latin Extended and Vietnamese, cut from the font
// packages' full files (src/theme/fontSources.ts) by the same rules as the web build's.
// A face's full file is about 2 MB; its subset some 75 KB.
// Run with: node scripts/make-phone-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { FEATURES, keptText, readSources, root } from './lib/fontSubset.mjs';

const require = createRequire(import.meta.url);
const out = join(root, 'src/assets/fonts/phone');

/** The faces the phone build ships, read from its font table. */
export function readPhoneFaces() {
  const table = readFileSync(join(root, 'src/theme/fontFiles.ts'), 'utf8');
  const faces = [...table.matchAll(/require\('\.\.\/assets\/fonts\/phone\/([\w-]+)\.ttf'\)/g)].map(
    (m) => m[1],
  );
  if (faces.length === 0) throw new Error('no phone faces found in src/theme/fontFiles.ts');
  return faces;
}

async function main() {
  mkdirSync(out, { recursive: true });
  const sources = readSources();
  const text = keptText();
  let total = 0;
  for (const face of readPhoneFaces()) {
    if (!sources[face]) throw new Error(`${face} is not in src/theme/fontSources.ts`);
    const full = readFileSync(require.resolve(sources[face]));
    const ttf = await subsetFont(full, text, { targetFormat: 'truetype', keepFeatures: FEATURES });
    writeFileSync(join(out, `${face}.ttf`), ttf);
    total += ttf.length;
    console.log(
      `${face}.ttf: ${(ttf.length / 1024).toFixed(1)} KB (from ${(full.length / 1024).toFixed(0)} KB)`,
    );
  }
  console.log(`${(total / 1024).toFixed(0)} KB in all`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
