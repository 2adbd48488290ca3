// Remakes every generated image, sound and font asset of the app.
// Run with: node scripts/make-assets.mjs
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

for (const script of [
  'make-images.mjs',
  'make-sound.mjs',
  'make-web-fonts.mjs',
  'make-phone-fonts.mjs',
]) {
  const result = spawnSync(process.execPath, [join(here, script)], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${script} failed`);
    process.exit(result.status ?? 1);
  }
}
