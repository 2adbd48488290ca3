/* Platform twins (see src/utils/twin.ts). Every browser file `X.web.ts(x)` in src has its
   phone or shared partner `X.ts(x)` and the pair's contract `X.types.ts`, and both files
   hold themselves to that contract; no file uses the `.native` name, which the bare file
   takes. And the check does what it says: tsc fails on a copy of a pair whose browser file
   adds, drops or changes an export, and passes on the copy left as it is. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [path.relative(ROOT, full)] : [];
  });
}

const FILES = sourceFiles(SRC);
const exists = (file: string) => fs.existsSync(path.join(ROOT, file));
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What is wrong with one file of a pair: it must import the contract from `./STEM.types`
 *  and check its own exports against it. */
function checkProblems(file: string, stem: string, own: string, contract?: string): string[] {
  const text = read(file);
  const check = new RegExp(
    `export type Exports = Twin<\\s*(\\w+),\\s*typeof import\\('\\./${escape(own)}'\\),?\\s*>;`,
  ).exec(text);
  if (!check) return [`${file} has no Exports = Twin<…, typeof import('./${own}')> check`];
  const name = check[1]!;
  const problems: string[] = [];
  if (
    !new RegExp(
      `import type \\{[^}]*\\b${name}\\b[^}]*\\} from '\\./${escape(stem)}\\.types'`,
    ).test(text)
  ) {
    problems.push(`${file} checks against ${name}, which it does not import from ./${stem}.types`);
  }
  if (contract !== undefined && name !== contract) {
    problems.push(`${file} checks against ${name}, its partner against ${contract}`);
  }
  return problems;
}

/** Everything that breaks the rule for the browser file `web`. */
function pairProblems(web: string): string[] {
  const dir = path.dirname(web);
  const stem = path.basename(web).replace(/\.web\.tsx?$/, '');
  const partner = [`${stem}.ts`, `${stem}.tsx`].map((name) => path.join(dir, name)).find(exists);
  const types = path.join(dir, `${stem}.types.ts`);
  const missing = [
    ...(partner ? [] : [`${web} has no partner ${stem}.ts(x) beside it`]),
    ...(exists(types) ? [] : [`${web} has no contract ${stem}.types.ts beside it`]),
  ];
  if (!partner || missing.length > 0) return missing;
  const contract = /export type Exports = Twin<\s*(\w+),/.exec(read(web))?.[1];
  return [
    ...checkProblems(web, stem, `${stem}.web`),
    ...checkProblems(partner, stem, stem, contract),
  ];
}

describe('platform twins', () => {
  it('each browser file has its partner and its contract, and both check against it', () => {
    const webFiles = FILES.filter((file) => /\.web\.tsx?$/.test(file));
    // The walk found the twins (a wrong root would pass with nothing to check).
    expect(webFiles).toEqual(expect.arrayContaining(['src/services/haptics.web.ts']));
    const problems = webFiles.flatMap(pairProblems);
    expect(problems).toEqual([]);
  });

  it('no file is named .native: the bare file is the phone variant', () => {
    const native = FILES.filter((file) => /\.native\.tsx?$/.test(file));
    expect(native).toEqual([]);
  });

  it('each contract belongs to a pair', () => {
    const lone = FILES.filter((file) => file.endsWith('.types.ts')).filter((types) => {
      const stem = types.slice(0, -'.types.ts'.length);
      return !exists(`${stem}.web.ts`) && !exists(`${stem}.web.tsx`);
    });
    expect(lone).toEqual([]);
  });
});

/* The drift check, on copies of one pair. */
const PAIR = { dir: 'src/services/dataFile', stem: 'fileIO' };

/** Ways to change the browser file, each of which must fail the typecheck. */
const DRIFTS: [name: string, from: string | RegExp, to: string][] = [
  ['adds an export', /$/, "\nexport const MIME_TYPE = 'application/json';\n"],
  ['drops an export', 'export async function pickDataFile(', 'async function pickDataFile('],
  [
    'wants an argument the contract does not give',
    'saveDataFile(name: string, text: string)',
    'saveDataFile(name: string, text: string, type: string)',
  ],
  [
    'takes less than the contract gives',
    'pickedFromBrowser(file: Blob)',
    'pickedFromBrowser(file: File)',
  ],
  [
    'returns what the contract does not',
    'pickDataFile(): Promise<PickedFile | null>',
    'pickDataFile(): Promise<PickedFile | null | undefined>',
  ],
];

type TscError = { file: string; line: number; text: string };

/** The file with its imports that leave the pair made absolute, so a copy elsewhere imports
 *  the same modules; the pair's own files stay relative and are copied beside it. */
function portable(text: string, from: string, stem: string): string {
  return text.replace(/from '(\.\.?\/[^']*)'/g, (whole, spec: string) =>
    spec === `./${stem}.types` ? whole : `from '${path.resolve(from, spec)}'`,
  );
}

function typecheck(dir: string, files: string[]): TscError[] {
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({
      extends: path.join(ROOT, 'tsconfig.json'),
      compilerOptions: { noEmit: true },
      include: [],
      files,
    }),
  );
  const tsc = path.join(ROOT, 'node_modules/typescript/bin/tsc');
  // Run from the scratch folder, so tsc names the files relative to it.
  const run = spawnSync(process.execPath, [tsc, '-p', '.', '--pretty', 'false'], {
    cwd: dir,
    encoding: 'utf8',
  });
  if (run.error) throw run.error;
  const errors: TscError[] = [];
  for (const line of run.stdout.split('\n')) {
    const match = /^(.+?)\((\d+),\d+\): error (TS\d+: .*)$/.exec(line);
    if (match) errors.push({ file: match[1]!, line: Number(match[2]), text: match[3]! });
    else if (line.trim() && !line.startsWith(' ')) errors.push({ file: '?', line: 0, text: line });
  }
  return errors;
}

let scratch = '';

beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'twins-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
});

afterAll(() => {
  if (!scratch) return;
  fs.unlinkSync(path.join(scratch, 'node_modules'));
  fs.rmSync(scratch, { recursive: true, force: true });
});

it('tsc rejects a browser twin that drifts from the contract, and passes the pair as it is', () => {
  const from = path.join(ROOT, PAIR.dir);
  const names = [`${PAIR.stem}.ts`, `${PAIR.stem}.web.ts`, `${PAIR.stem}.types.ts`];
  const original = Object.fromEntries(
    names.map((name) => [
      name,
      portable(fs.readFileSync(path.join(from, name), 'utf8'), from, PAIR.stem),
    ]),
  );
  const web = `${PAIR.stem}.web.ts`;
  const cases: [string, Record<string, string>][] = [['unchanged', original]];
  for (const [name, pattern, replacement] of DRIFTS) {
    const changed = original[web]!.replace(pattern, replacement);
    // The change applies to today's file; a drift that no longer matches is a broken case.
    expect({ name, changed: changed !== original[web] }).toEqual({ name, changed: true });
    cases.push([name, { ...original, [web]: changed }]);
  }

  const files: string[] = [];
  cases.forEach(([, copy], index) => {
    const dir = path.join(scratch, `case-${index}`);
    fs.mkdirSync(dir);
    for (const [name, text] of Object.entries(copy)) {
      fs.writeFileSync(path.join(dir, name), text);
      files.push(path.join(`case-${index}`, name));
    }
  });
  const errors = typecheck(scratch, files);

  const found = cases.map(([name], index) => ({
    name,
    // Each error: the file it is in and whether it is the contract check's.
    errors: errors
      .filter((error) => error.file.startsWith(`case-${index}${path.sep}`))
      .map((error) => `${path.basename(error.file)} ${error.text.slice(0, 7)}`),
  }));
  expect(found).toEqual([
    { name: 'unchanged', errors: [] },
    // TS2344: a type argument that does not satisfy its constraint, at the Exports line.
    ...DRIFTS.map(([name]) => ({ name, errors: [`${web} TS2344:`] })),
  ]);
  // Nothing failed outside the copies.
  expect(errors.filter((error) => !error.file.startsWith('case-'))).toEqual([]);
}, 180_000);
