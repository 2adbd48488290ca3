/* Web exports: the app from this checkout, and a blank Expo SDK 57 app made from Expo's
   own template in a cache directory outside the repository (kept between runs). */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const BLANK_TEMPLATE = 'expo-template-blank-typescript@57.0.28';
/* Web needs these next to the template's own dependencies (the versions the app uses). */
const BLANK_WEB_DEPS = [
  'react-dom@19.2.3',
  'react-native-web@~0.21.0',
  '@expo/metro-runtime@~57.0.19',
];

export const CACHE_DIR = process.env.BENCH_CACHE ?? join(tmpdir(), 'wooden-fish-bench-cache');

function run(cmd, args, cwd, log) {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      if (log) writeFileSync(log, out);
      if (code === 0) done(out);
      else
        fail(
          new Error(`${cmd} ${args.join(' ')} failed (${code}) in ${cwd}:\n${out.slice(-3000)}`),
        );
    });
  });
}

const exportWeb = (cwd, outDir, log) =>
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], cwd, log);

/** Exports the app into a fresh temporary directory and returns it, finished as
 *  `npm run export:web` finishes it (page policy, service worker), so the benchmark
 *  loads what ships. The visits block service workers (measure.mjs): each is a first
 *  visit, measured without the worker's precaching running beside it. */
export async function exportApp(root) {
  const out = join(CACHE_DIR, 'app-dist');
  mkdirSync(CACHE_DIR, { recursive: true });
  rmSync(out, { recursive: true, force: true });
  await exportWeb(root, out, join(CACHE_DIR, 'app-export.log'));
  await run('node', [join(root, 'scripts/web/post-export.mjs'), out], root);
  return out;
}

/** The app's web export with source maps beside its scripts (for bench/profile.mjs), in its
 *  own folder of the cache. */
export async function exportWithSourceMaps(root) {
  const out = join(CACHE_DIR, 'app-dist-maps');
  mkdirSync(CACHE_DIR, { recursive: true });
  rmSync(out, { recursive: true, force: true });
  await run(
    'npx',
    ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', out],
    root,
    join(CACHE_DIR, 'app-export-maps.log'),
  );
  await run('node', [join(root, 'scripts/web/post-export.mjs'), out], root);
  return out;
}

/** The blank app's web export, made once and then reused from the cache. */
export async function blankApp() {
  // One folder per template version, so a cache made for an older SDK is not reused.
  const dir = join(CACHE_DIR, `blank-${BLANK_TEMPLATE.split('@').pop()}`);
  const app = join(dir, 'package');
  const out = join(dir, 'dist');
  const done = join(dir, 'ready');
  if (existsSync(done) && existsSync(join(out, 'index.html'))) return out;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  await run('npm', ['pack', BLANK_TEMPLATE, '--silent'], dir);
  const tarball = readdirSync(dir).find((f) => f.endsWith('.tgz'));
  if (!tarball) throw new Error('npm pack gave no tarball');
  await run('tar', ['xzf', tarball], dir);
  // The template keeps its ignore file as "gitignore"; nothing else needs renaming.
  const pkg = JSON.parse(readFileSync(join(app, 'package.json'), 'utf8'));
  pkg.name = 'blank-expo-baseline';
  writeFileSync(join(app, 'package.json'), JSON.stringify(pkg, null, 2));
  await run(
    'npm',
    ['install', '--no-audit', '--no-fund', ...BLANK_WEB_DEPS],
    app,
    join(dir, 'install.log'),
  );
  await exportWeb(app, out, join(dir, 'export.log'));
  writeFileSync(done, new Date().toISOString());
  return out;
}
