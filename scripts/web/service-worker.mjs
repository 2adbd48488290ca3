// Writes the service worker of a web export with Workbox: it precaches every file the
// app loads (the page, every script chunk, fonts, images, the knock) and answers
// navigations with the cached page, so any address opens offline. A new export installs
// beside the old one and waits; the page it controls keeps its own files until the app
// asks the new worker to take over (the update notice) or every tab of the app is
// closed, so files of two versions are never mixed.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const SW_FILE = 'sw.js';

// Everything the app may load, whatever the chunks or assets are called.
const PRECACHE = [
  '**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2,wav,mp3,m4a,ogg}',
];
// Not loaded by the app: the export's own record, the link preview picture.
const NOT_PRECACHED = [SW_FILE, 'metadata.json', 'og-image.png', '**/*.map'];

export async function writeServiceWorker(dir) {
  // Any worker a previous run left beside the export.
  rmSync(join(dir, SW_FILE), { force: true });
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHE,
    globIgnores: NOT_PRECACHED,
    swDest: join(dir, SW_FILE),
    // The fonts and the main script are large; a file left out would break offline use.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // Names with a content hash (scripts, assets) are their own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    navigateFallback: '/index.html',
    // Files are files: only addresses of screens fall back to the page.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
    // One file to serve, the Workbox runtime inside it.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
