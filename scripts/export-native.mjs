/* Bundles the app's JavaScript for Android and iOS with `expo export` into a temporary
   folder, then removes it. Nothing here builds the phone apps, but an import that only
   breaks on a phone (a native-only module without its web twin, a file only the native
   resolver picks) fails the tests here too. It also weighs the assets the Android bundle
   carries (fonts, images, the sound): the phone app once carried 15 MB of full font files,
   and a file of that kind coming back fails here. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The most the Android bundle's assets may weigh: about 2.7 MiB today, most of it the icon
 *  fonts of @expo/vector-icons and, 1.2 MiB, the instruments' pictures (three scales each)
 *  and sounds, which the phone app carries all of so that any can be chosen offline. */
const ANDROID_ASSET_BUDGET = 3 * 1024 * 1024;
const out = mkdtempSync(join(tmpdir(), 'native-export-'));

try {
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out, '--no-minify'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' },
    },
  );
  // Each platform must have produced its bundle.
  const bundles = readdirSync(join(out, '_expo/static/js'), { recursive: true }).map(String);
  for (const platform of ['android', 'ios']) {
    if (!bundles.some((file) => file.startsWith(`${platform}/`) && /\.(hbc|js)$/.test(file))) {
      throw new Error(`expo export wrote no ${platform} bundle`);
    }
  }
  console.log('Android and iOS bundles built.');

  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const assets = metadata.fileMetadata.android.assets;
  const bytes = assets.reduce((sum, asset) => sum + statSync(join(out, asset.path)).size, 0);
  const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
  console.log(`Android assets: ${mib(bytes)} in ${assets.length} files.`);
  if (bytes > ANDROID_ASSET_BUDGET) {
    throw new Error(`the Android assets weigh ${mib(bytes)}, over ${mib(ANDROID_ASSET_BUDGET)}`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
