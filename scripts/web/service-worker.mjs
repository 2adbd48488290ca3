// Writes the service worker of a web export with Workbox: it precaches every file the
// app loads (the page, every script chunk, fonts, images, the knock) and answers
// navigations with the cached page, so any address opens offline. The instruments that
// can take the fish's place are the exception: their pictures and sounds are fetched only
// once one is chosen, so a first visit does not download them all; the worker keeps each
// one it sees fetched, and from then on that instrument plays offline too. A new export installs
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

// The instruments besides the fish, as scripts/make-images.mjs and make-sound.mjs name
// their files: loaded only once chosen.
export const CHOSEN_INSTRUMENTS = ['moktak', 'temple-fish', 'singing-bowl', 'hand-bell'];
const INSTRUMENT_FILES = CHOSEN_INSTRUMENTS.flatMap((name) => [
  `assets/src/assets/icons/icon-${name}.*.png`,
  `assets/src/assets/sounds/${name}.*.wav`,
]);
/** A fetch of one of their files (names carry a content hash, and @2x or @3x). */
export const INSTRUMENT_FILE = new RegExp(
  `/assets/src/assets/(?:icons/icon-|sounds/)(?:${CHOSEN_INSTRUMENTS.join('|')})\\.[0-9a-f]+(?:@\\dx)?\\.(?:png|wav)$`,
);

export async function writeServiceWorker(dir) {
  // Any worker a previous run left beside the export.
  rmSync(join(dir, SW_FILE), { force: true });
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHE,
    globIgnores: [...NOT_PRECACHED, ...INSTRUMENT_FILES],
    // Each file's name changes with its content, so a kept copy is always the right one.
    runtimeCaching: [
      {
        urlPattern: INSTRUMENT_FILE,
        handler: 'CacheFirst',
        options: { cacheName: 'instruments' },
      },
    ],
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
