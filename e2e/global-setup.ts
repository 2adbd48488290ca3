/* Exports the web app once, as `npm run export:web` does (service worker and page
   policy included), and serves it for every test worker. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveDirectory } from '../scripts/lib/static-server.cjs';

const ROOT = resolve(__dirname, '..');

export default async function globalSetup() {
  const out = process.env.E2E_DIST ?? join(ROOT, 'dist');
  if (!process.env.E2E_SKIP_EXPORT || !existsSync(join(out, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    execFileSync('node', [join(ROOT, 'scripts/web/post-export.mjs'), out], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  const { server, url } = await serveDirectory(out);
  process.env.E2E_BASE_URL = url;
  return async () => {
    await new Promise((done) => server.close(done));
  };
}
