/* The type test of the translation keys (__typetests__/keys.typetest.tsx) proves something
   only if each of its `@ts-expect-error` lines really is an error. Here tsc checks copies
   of it, each with one directive taken out, and must report an error on the line that
   directive covered; the copy with every directive kept must compile. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');
const SOURCE = path.resolve(__dirname, '../__typetests__/keys.typetest.tsx');
const DIRECTIVE = /^\s*\/\/ @ts-expect-error\b/;

type TscError = { file: string; line: number; text: string };

/** The file with its relative imports made absolute, so a copy elsewhere imports the same modules. */
function portable(source: string): string {
  return source.replace(
    /from '(\.\.?(?:\/[^']*)?)'/g,
    (_whole, spec: string) => `from '${path.resolve(path.dirname(SOURCE), spec)}'`,
  );
}

/** Runs tsc over `files` (name → text) in a scratch folder with the project's settings. */
function typecheck(dir: string, files: Record<string, string>): TscError[] {
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({
      extends: path.join(ROOT, 'tsconfig.json'),
      compilerOptions: { noEmit: true },
      include: [],
      files: Object.keys(files),
    }),
  );
  const tsc = path.join(ROOT, 'node_modules/typescript/bin/tsc');
  const run = spawnSync(process.execPath, [tsc, '-p', dir, '--pretty', 'false'], {
    encoding: 'utf8',
  });
  if (run.error) throw run.error;
  const errors: TscError[] = [];
  for (const line of run.stdout.split('\n')) {
    const match = /^(.+?)\((\d+),\d+\): error (TS\d+: .*)$/.exec(line);
    if (match)
      errors.push({ file: path.basename(match[1]!), line: Number(match[2]), text: match[3]! });
    else if (line.trim() && !line.startsWith(' ')) errors.push({ file: '?', line: 0, text: line });
  }
  return errors;
}

let dir = '';

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'typed-keys-'));
  // The copies resolve 'react' and the project's types from here as the sources do.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
});

afterAll(() => {
  if (!dir) return;
  fs.unlinkSync(path.join(dir, 'node_modules'));
  fs.rmSync(dir, { recursive: true, force: true });
});

it('fails tsc on every misspelt key the type test marks, and passes with all marks kept', () => {
  const lines = portable(fs.readFileSync(SOURCE, 'utf8')).split('\n');
  const marks = lines.flatMap((line, index) => (DIRECTIVE.test(line) ? [index] : []));
  expect(marks.length).toBeGreaterThan(0);

  const files: Record<string, string> = { 'kept.tsx': lines.join('\n') };
  for (const index of marks) {
    // The directive's line is blanked rather than dropped, so line numbers stay the same.
    files[`without-${index + 1}.tsx`] = lines
      .map((line, i) => (i === index ? '' : line))
      .join('\n');
  }
  const errors = typecheck(dir, files);

  const found = (file: string) => errors.filter((error) => error.file === file);
  expect(found('kept.tsx')).toEqual([]);
  for (const index of marks) {
    const covered = index + 2; // 1-based number of the line after the directive
    const file = `without-${index + 1}.tsx`;
    expect({ covered: lines[index + 1]!.trim(), lines: found(file).map((e) => e.line) }).toEqual({
      covered: lines[index + 1]!.trim(),
      lines: [covered],
    });
  }
  // Nothing else failed: every error is one of those expected above.
  expect(errors.filter((error) => !(error.file in files))).toEqual([]);
}, 180_000);
