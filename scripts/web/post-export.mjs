// Finishes a web export (`expo export -p web`) so it is the complete web app, ready for
// any static host: the large scripts are cut into parts of bounded size, which the page
// and the app load one task each (script-parts.mjs), the page gets its first screen
// (shell.mjs) and its Content-Security-Policy, and the service worker is written over the
// exported files, the parts among them. Run as `node scripts/web/post-export.mjs DIR`;
// `--service-worker-only` writes the worker again over a folder already finished.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cspMetaTag } from './csp.mjs';
import {
  addScriptParts,
  pageScripts,
  PART_BYTES,
  partsLoaderHash,
  splitExportScripts,
} from './script-parts.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import {
  findShellFiles,
  SHELL_SCRIPT_LIMIT,
  shellBody,
  shellHead,
  shellScript,
  shellScriptHash,
} from './shell.mjs';

const CSP_MARK = '<!-- content-security-policy -->';
const ROOT = '<div id="root"></div>';

/** Puts the policy where the page template marks its place, before any script, allowing
 *  the inline scripts of `scriptHashes`. */
export function addPolicy(html, scriptHashes = []) {
  if (!html.includes(CSP_MARK)) throw new Error(`the page has no ${CSP_MARK} mark`);
  return html.replace(CSP_MARK, cspMetaTag(scriptHashes));
}

/** Puts the first screen inside the app's root and its style and preloads in the head. */
export function addShell(html, files) {
  if (!html.includes(ROOT)) throw new Error(`the page has no empty ${ROOT}`);
  return html
    .replace('</head>', `  ${shellHead(files)}\n  </head>`)
    .replace(ROOT, `<div id="root">${shellBody(files)}</div>`);
}

/** Finishes the export `dir`; `partBytes` is the most a script's part may weigh. */
export async function finishWebExport(dir, { partBytes = PART_BYTES } = {}) {
  const page = join(dir, 'index.html');
  const files = findShellFiles(dir);
  const script = Buffer.byteLength(shellScript(files));
  if (script > SHELL_SCRIPT_LIMIT)
    throw new Error(`the first screen's script is ${script} bytes, over ${SHELL_SCRIPT_LIMIT}`);
  const exported = readFileSync(page, 'utf8');
  const entries = pageScripts(exported);
  // Checked before any script is cut: a page finished already names no script of its own.
  if (entries.length === 0) throw new Error('the page loads no script of the export');
  const parts = splitExportScripts(dir, { entries, limit: partBytes });
  const html = addScriptParts(addShell(exported, files), parts);
  writeFileSync(page, addPolicy(html, [shellScriptHash(files), partsLoaderHash(parts.page)]));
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
