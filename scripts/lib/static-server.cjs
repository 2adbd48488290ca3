/* A small static server on 127.0.0.1 and a free port, for the web export (browser tests,
   benchmarks). `extra` maps request paths to files outside the root (the benchmark's
   baseline page borrows the app's fish and knock). Paths that are not files get
   index.html, as a host serving a single-page app would; nothing outside the root is
   ever served. */
const { createReadStream, existsSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wav': 'audio/wav',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** What a request for `url` is answered with under `base`: the file (index.html for a
 *  path that is no file), or the status of a refusal (400 for a malformed path, 403 for one
 *  that leaves the root). `extra` maps request paths to files outside the root. */
function fileFor(base, url, extra = {}) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  const mapped = Object.hasOwn(extra, path) ? extra[path] : undefined;
  let file = mapped ?? normalize(join(base, path));
  if (!mapped && file !== base && !file.startsWith(base + sep)) return { status: 403 };
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  return { file };
}

/** The content type a file is served with. */
const contentType = (file) => TYPES[extname(file)] ?? 'application/octet-stream';

/** Starts `server` on 127.0.0.1 and a free port; resolves with it and its address. */
function listen(server) {
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({ server, url: `http://127.0.0.1:${port}` });
    });
  });
}

function serveDirectory(root, extra = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const { file, status } = fileFor(base, req.url, extra);
    if (!file) {
      res.writeHead(status).end();
      return;
    }
    res.writeHead(200, { 'content-type': contentType(file), 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return listen(server);
}

module.exports = { contentType, fileFor, listen, serveDirectory };
