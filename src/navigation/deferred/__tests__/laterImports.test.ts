/* The later chunk comes in parts in the browser, and only its own loader adds the parts
   before the import (laterChunk.web.ts): an `import()` of the later module anywhere else
   would fetch the chunk's last part alone, whose modules then require ones not yet
   there. So every dynamic import of it goes through `importLater`. */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../../..');
const LOADERS = ['laterChunk.ts', 'laterChunk.web.ts'].map((name) =>
  path.join(SRC, 'navigation/deferred', name),
);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The files that import the later module at run time (`typeof import(…)` is a type), with
 *  the specifier they use. */
function laterImports(files: string[]) {
  return files.flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return [...text.matchAll(/(?<!\btypeof\s+)\bimport\(\s*'([^']+)'\s*\)/g)]
      .filter(
        ([, spec]) =>
          path.resolve(path.dirname(file), spec!) === path.join(SRC, 'navigation/deferred/later'),
      )
      .map(([, spec]) => `${path.relative(SRC, file)}: ${spec}`);
  });
}

it('imports the later module only through its loader', () => {
  const files = sourceFiles(SRC);
  // The loaders themselves are found, so the search reads the right files.
  expect(laterImports(files.filter((file) => LOADERS.includes(file)))).toEqual([
    'navigation/deferred/laterChunk.ts: ./later',
    'navigation/deferred/laterChunk.web.ts: ./later',
  ]);
  expect(laterImports(files.filter((file) => !LOADERS.includes(file)))).toEqual([]);
});
