// Finishes a web export (`expo export -p web`) so it is the complete web app, ready for
// any static host: the page gets its Content-Security-Policy, and the service worker is
// written over the exported files. Run as `node scripts/web/post-export.mjs DIR`;
// `--service-worker-only` writes the worker again over a folder already finished.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cspMetaTag } from './csp.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const CSP_MARK = '<!-- content-security-policy -->';

/** Puts the policy where the page template marks its place, before any script. */
export function addPolicy(html) {
  if (!html.includes(CSP_MARK)) throw new Error(`the page has no ${CSP_MARK} mark`);
  return html.replace(CSP_MARK, cspMetaTag());
}

export async function finishWebExport(dir) {
  const page = join(dir, 'index.html');
  writeFileSync(page, addPolicy(readFileSync(page, 'utf8')));
  return writeServiceWorker(dir);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const workerOnly = args.includes('--service-worker-only');
  const dir = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');
  const { count, size } = workerOnly ? await writeServiceWorker(dir) : await finishWebExport(dir);
  console.log(
    `web app finished in ${dir}: ${count} files precached (${(size / 1048576).toFixed(1)} MB)`,
  );
}
