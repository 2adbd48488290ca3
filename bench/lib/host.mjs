/* A static host as a real one serves the web export: gzip for text files, long cache
   lifetimes for the files whose names carry a content hash, revalidation for the rest
   (the page, the service worker, the manifest). Paths that are not files get index.html,
   as for a single-page app. On 127.0.0.1 and a free port. */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { contentType, fileFor, listen } from '../../scripts/lib/static-server.cjs';

// Compressed formats (pictures, WOFF2) gain nothing from gzip.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.webmanifest',
  '.txt',
  '.ttf',
  '.wav',
  '.ico',
]);
const HASHED = /[.-][0-9a-f]{16,}\./;

export function serveLikeAHost(root) {
  const base = resolve(root);
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const { file, status } = fileFor(base, req.url);
    if (!file) {
      res.writeHead(status).end();
      return;
    }
    const ext = extname(file);
    const headers = {
      'content-type': contentType(file),
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers).end(body);
  });
  return listen(server);
}
