/* Fails when the app's modules import each other in a circle, on any platform (see
   scripts/lib/importCycles.cjs). Run by `npm run lint`. */
import { createRequire } from 'node:module';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { findCycles, sourceFiles, PLATFORMS } = require('./lib/importCycles.cjs');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const files = [...sourceFiles(resolve(ROOT, 'src')), resolve(ROOT, 'index.ts')];

let failed = false;
for (const platform of PLATFORMS) {
  for (const cycle of findCycles(files, platform)) {
    failed = true;
    console.error(
      `Import cycle (${platform}):\n  ${cycle.map((file) => relative(ROOT, file)).join('\n  → ')}`,
    );
  }
}
if (failed) process.exit(1);
console.log(`No import cycles in ${files.length} modules (${PLATFORMS.join(', ')}).`);
