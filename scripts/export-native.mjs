/* Bundles the app's JavaScript for Android and iOS with `expo export` into a temporary
   folder, then removes it. Nothing here builds the phone apps, but an import that only
   breaks on a phone (a native-only module without its web twin, a file only the native
   resolver picks) fails the tests here too. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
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
} finally {
  rmSync(out, { recursive: true, force: true });
}
