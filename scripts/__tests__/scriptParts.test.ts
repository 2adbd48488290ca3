/* The web export's scripts in parts (scripts/web/script-parts.mjs), run in Node as the
   export runs them, on small bundles written the way the bundler writes its own: a prelude
   that defines the module system, one `__d(factory, id, dependencies)` per module and the
   run call. A script is cut only between its statements, every statement lands in exactly
   one part, and the parts run one after another do what the whole script did. The export
   step itself, on a small export: the page loads its parts through an inline loader that
   its policy allows, the later chunk's parts are listed for the app with the chunk's own
   file last, the files cut are gone, and the service worker precaches the parts. */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { parse } from '@babel/parser';

const PARTS_LIB = path.join(__dirname, '../web/script-parts.mjs');
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const POST_EXPORT = path.join(__dirname, '../web/post-export.mjs');

/** Runs `body` (an ES module's text, with `parts` the library and `finishWebExport` the
 *  export's last step) and returns what it printed as JSON. */
function inNode<T>(body: string): T {
  const script = [
    `import * as parts from ${JSON.stringify(PARTS_LIB)};`,
    `import { finishWebExport } from ${JSON.stringify(POST_EXPORT)};`,
    body,
  ].join('\n');
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as T;
}

/** The parts of `text` as the library cuts them. */
function split(text: string, limit: number, last: number[] = []): string[] {
  return inNode<string[]>(`
    const { parts: cut } = parts.splitScript(${JSON.stringify(text)}, {
      limit: ${limit},
      last: ${JSON.stringify(last)},
    });
    console.log(JSON.stringify(cut.map((part) => part.text)));
  `);
}

/** A script's top-level statements, as written. */
const statements = (text: string) =>
  parse(text, { sourceType: 'script' }).program.body.map((s) => text.slice(s.start!, s.end!));
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

// The module system in small, as the bundler's prelude has it: `__d` registers a factory
// (a second definition of an id is ignored), `__r` runs a module once and gives its exports.
const PRELUDE = [
  'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false,process=globalThis.process||{};process.env=process.env||{};',
  '!(function(g){var m=new Map();g.__d=function(f,i,d){if(!m.has(i))m.set(i,{f:f,d:d,e:{},done:false})};' +
    'g.__r=function r(i){var x=m.get(i);if(!x)throw new Error("Requiring unknown module \\""+i+"\\".");' +
    'if(!x.done){x.done=true;x.f(g,r,x.e,x.d)}return x.e}})(globalThis);',
].join('\n');

/** A module: it runs its dependencies, then notes its id; `filler` makes it heavier. */
const define = (id: number, deps: number[], filler = 0, body = '') =>
  `__d(function(g,r,e,d){${body}d.forEach(function(x){r(x)});(g.log=g.log||[]).push(${id});e.v=${id};/*${'x'.repeat(filler)}*/},${id},${JSON.stringify(deps)});`;

/** Code that looks like statements of the bundle inside a string, a template, a comment and
 *  a regular expression, and a statement over several lines. */
const TRICKY =
  'var s="x;\\n__d(function(){},99,[]);\\n__r(99);";' +
  'var t=`;\n__d(${"__r(98)"});\n`;' +
  '// __d(function(){},97,[]);\n' +
  'var re=/;__d\\(/;g.tricky=[s,t,re.source];\n';

/** A bundle of `count` modules of different sizes: module 0 runs the rest. */
function bundle(count: number, { huge = -1, tricky = -1 } = {}) {
  const ids = Array.from({ length: count }, (_, i) => i);
  const modules = ids.map((id) =>
    define(
      id,
      id === 0 ? ids.slice(1) : [],
      id === huge ? 6000 : 40 + ((id * 97) % 300),
      id === tricky ? TRICKY : '',
    ),
  );
  // Two statements on one line, as the bundler sometimes writes them.
  const lines = [PRELUDE, ...modules.slice(0, -2), modules.slice(-2).join(''), '__r(0);'];
  return lines.join('\n') + '\n';
}

/** What a script (or its parts, one after another) does when run: the order its modules
 *  ran in, and the module 0's exports. */
function run(...scripts: string[]) {
  const context = vm.createContext({});
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext('({ log: globalThis.log, tricky: globalThis.tricky })', context);
}

describe('a script cut in parts', () => {
  const LIMIT = 1500;

  it('is cut between its statements only: each once, in order, the prelude first, the run call last', () => {
    const whole = bundle(40);
    const parts = split(whole, LIMIT);
    expect(parts.length).toBeGreaterThan(3);
    // Each part stands alone as a script, and together they are the whole one's statements.
    const each = parts.map(statements);
    expect(each.flat()).toEqual(statements(whole));
    expect(each[0]!.slice(0, statements(PRELUDE).length)).toEqual(statements(PRELUDE));
    expect(each.at(-1)!.at(-1)).toBe('__r(0);');
    for (const part of parts) expect(bytes(part)).toBeLessThanOrEqual(LIMIT);
    // Not cut finer than it needs.
    expect(parts.length).toBeLessThanOrEqual(Math.ceil(bytes(whole) / LIMIT) + 1);
    // The parts, run one after another, do what the whole did.
    expect(run(...parts)).toEqual(run(whole));
  });

  it('keeps a statement larger than a part whole, in a part of its own', () => {
    const whole = bundle(20, { huge: 7 });
    const parts = split(whole, LIMIT);
    const big = parts.filter((part) => bytes(part) > LIMIT);
    expect(big).toHaveLength(1);
    expect(statements(big[0]!)).toEqual([statements(define(7, [], 6000))[0]]);
    expect(parts.flatMap(statements)).toEqual(statements(whole));
    expect(run(...parts)).toEqual(run(whole));
  });

  it('takes no cut from `__d(` or `;` inside a string, a template, a comment or a pattern', () => {
    const whole = bundle(6, { tricky: 3 });
    // The smallest parts there are: one statement each.
    const parts = split(whole, 1);
    expect(parts.map(statements)).toEqual(statements(whole).map((s) => [s]));
    const result = run(...parts);
    expect(result).toEqual(run(whole));
    expect(result.tricky[0]).toContain('__d(function(){},99,[]);');
  });

  it('puts the modules asked for last with the last part, the rest in order before them', () => {
    // A chunk: definitions only, its entry module first, as the bundler writes one.
    const chunk = [10, 11, 12, 13, 14, 15, 16, 17]
      .map((id) => define(id, id === 10 ? [11, 12, 13, 14, 15, 16, 17] : [], 400))
      .join('\n');
    const parts = split(chunk, LIMIT, [10]);
    expect(parts.length).toBeGreaterThan(2);
    const each = parts.map(statements);
    const all = statements(chunk);
    expect(each.at(-1)!.at(-1)).toBe(all[0]);
    expect(each.flat()).toEqual([...all.slice(1), all[0]]);
    // Until the last part has run, the entry module is unknown: nothing can start it early.
    const context = vm.createContext({});
    vm.runInContext(PRELUDE, context);
    for (const part of parts.slice(0, -1)) vm.runInContext(part, context);
    expect(() => vm.runInContext('__r(10)', context)).toThrow('Requiring unknown module "10"');
    vm.runInContext(parts.at(-1)!, context);
    expect(vm.runInContext('__r(10).v', context)).toBe(10);
  });

  it('refuses to keep last a module the script does not define', () => {
    expect(() => split(define(1, []), LIMIT, [2])).toThrow('the script defines no module 2');
  });
});

/* A small export, as `expo export -p web` writes one: the page, the first-load script, the
   later chunk it imports by its address, a small chunk, and the files the first screen
   draws. */
const WEB = '_expo/static/js/web';
const hex = (text: string) => createHash('md5').update(text).digest('hex');

function writeExport(dir: string) {
  const later = [20, 21, 22, 23, 24, 25]
    .map((id) => define(id, id === 20 ? [21, 22, 23, 24, 25] : [], 500))
    .join('\n');
  const small = define(30, []);
  const stack = define(40, []);
  const laterFile = `later-${hex(later)}.js`;
  const smallFile = `small-${hex(small)}.js`;
  const stackFile = `navigatorChunk-${hex(stack)}.js`;
  // The first-load script's module 1 imports the chunks by their addresses, as the
  // bundler's dependency maps name them.
  const importer = `__d(function(g,r,e,d){e.paths=d.paths},1,{"0":20,"1":30,"2":40,"paths":{"20":"/${WEB}/${laterFile}","30":"/${WEB}/${smallFile}","40":"/${WEB}/${stackFile}"}});`;
  const index =
    [
      PRELUDE,
      importer,
      ...[2, 3, 4, 5, 6, 7, 8].map((id) => define(id, [], 400)),
      define(0, [1, 2, 3, 4, 5, 6, 7, 8]),
    ].join('\n') + '\n__r(0);\n';
  const indexFile = `index-${hex(index)}.js`;
  const files: Record<string, string> = {
    [`${WEB}/${indexFile}`]: index,
    [`${WEB}/${laterFile}`]: later,
    [`${WEB}/${smallFile}`]: small,
    [`${WEB}/${stackFile}`]: stack,
    'index.html': [
      '<!DOCTYPE html><html><head><meta charset="utf-8" />',
      '<!-- content-security-policy -->',
      '<title>t</title></head><body><div id="root"></div>',
      `<script src="/${WEB}/${indexFile}" defer></script>`,
      '</body></html>',
    ].join('\n'),
  };
  const icons = 'assets/src/assets/icons';
  for (const name of ['mo', 'moktak', 'temple-fish', 'singing-bowl', 'hand-bell'])
    files[`${icons}/icon-${name}.${hex(name)}.png`] = name;
  files[`assets/fonts/google-sans-medium-first.${hex('m')}.woff2`] = 'm';
  files[`assets/fonts/entypo-glyphs.${hex('e')}.woff2`] = 'e';
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return { indexFile, laterFile, smallFile, stackFile, later };
}

const scripts = (dir: string) => fs.readdirSync(path.join(dir, WEB)).sort();
const read = (dir: string, url: string) => fs.readFileSync(path.join(dir, url), 'utf8');

describe('the export in parts', () => {
  let dir = '';
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'script-parts-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('loads the page through its parts, lists the later chunk for the app and precaches what is there now', () => {
    const { indexFile, laterFile, smallFile, stackFile } = writeExport(dir);
    inNode(
      `await finishWebExport(${JSON.stringify(dir)}, { partBytes: 1200 }); console.log('{}');`,
    );
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

    // The page no longer names the script it had; one inline script adds its parts, and
    // the policy allows each inline script of the page by its hash.
    expect(html).not.toContain(indexFile);
    expect(html).not.toMatch(/<script src=/);
    const inline = [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => m[1]!);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    for (const text of inline)
      expect(policy).toContain(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
    const loader = inline.find((text) => text.includes(`/${WEB}/index-`));
    const page = JSON.parse(/var p=(\[[^\]]*\])/.exec(loader ?? '')![1]!) as string[];
    expect(page.length).toBeGreaterThan(1);
    // Each of the first load's parts opens with the engine's compile hint.
    for (const url of page) expect(read(dir, url).startsWith(COMPILE_HINT)).toBe(true);

    // The app's list of the later chunk's parts; the last is the file the first-load
    // script now imports the chunk from.
    const listed = /<meta name="chunk-parts:later" content="([^"]*)"/.exec(html)?.[1]?.split(' ');
    expect(listed!.length).toBeGreaterThan(1);
    // Not the later chunk's: most of its code runs only when a screen is opened.
    for (const url of listed!) expect(read(dir, url)).not.toContain('allFunctionsCalledOnLoad');
    const pageText = page.map((url) => read(dir, url)).join('');
    expect(pageText).toContain(`"20":"${listed!.at(-1)}"`);

    // The screen stack's chunk, not cut, opens with the compile hint, under a new name the
    // first load imports it by.
    const stackUrl = new RegExp(`"40":"(/${WEB}/navigatorChunk-[0-9a-f]{32}\\.js)"`).exec(
      pageText,
    )?.[1];
    expect(stackUrl).toBeDefined();
    expect(read(dir, stackUrl!).trimEnd()).toBe(`${COMPILE_HINT}${define(40, [])}`);

    // What is on disk: the parts, the small chunk as it was, and nothing of the files cut.
    const partFiles = [...page, ...listed!, stackUrl!].map((url) => url.split('/').pop()!);
    expect(scripts(dir)).toEqual([...partFiles, smallFile].sort());
    expect(scripts(dir)).not.toContain(stackFile);
    expect(scripts(dir)).not.toContain(laterFile);
    const everything = [pageText, ...listed!.map((url) => read(dir, url)), html].join('');
    expect(everything).not.toContain(laterFile);
    expect(everything).not.toContain(indexFile);

    // The worker precaches each part, and no file that is gone.
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    for (const file of [...partFiles, smallFile]) expect(worker).toContain(`"${WEB}/${file}"`);
    expect(worker).not.toContain(indexFile);
    expect(worker).not.toContain(laterFile);

    // Run as the browser runs them: the page's parts in order start the app; then the
    // chunk's earlier parts, and the chunk's file, which holds its entry module.
    const context = vm.createContext({});
    for (const url of page) vm.runInContext(read(dir, url), context);
    expect(vm.runInContext('log', context)).toEqual([2, 3, 4, 5, 6, 7, 8, 0]);
    for (const url of listed!.slice(0, -1)) vm.runInContext(read(dir, url), context);
    expect(() => vm.runInContext('__r(20)', context)).toThrow('unknown module "20"');
    vm.runInContext(read(dir, listed!.at(-1)!), context);
    vm.runInContext('__r(20)', context);
    expect(vm.runInContext('log', context)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 0, 21, 22, 23, 24, 25, 20,
    ]);
  }, 60_000);

  it("maps each part of the first load, past its compile hint, to the script's sources", () => {
    const { indexFile } = writeExport(dir);
    // The whole script's map: each generated line is line n of "app.js".
    const text = read(dir, `${WEB}/${indexFile}`);
    const lines = text.split('\n');
    const mappings = lines.map((_, n) => ({
      generated: { line: n + 1, column: 0 },
      original: { line: n + 1, column: 0 },
      source: 'app.js',
    }));
    const map = inNode<object>(`
      const { SourceMapGenerator } = await import('source-map-js');
      const generator = new SourceMapGenerator({ file: ${JSON.stringify(indexFile)} });
      for (const m of ${JSON.stringify(mappings)}) generator.addMapping(m);
      console.log(generator.toString());`);
    fs.writeFileSync(path.join(dir, WEB, `${indexFile}.map`), JSON.stringify(map));
    const page = inNode<string[]>(
      `console.log(JSON.stringify(parts.splitExportScripts(${JSON.stringify(dir)}, { entries: ["/${WEB}/${indexFile}"], chunks: [], hinted: [], limit: 1200 }).page));`,
    );
    expect(page.length).toBeGreaterThan(1);
    const found = inNode<{ line: number; original: number | null; expected: number }[]>(`
      const { readFileSync } = await import('node:fs');
      const { SourceMapConsumer } = await import('source-map-js');
      const lines = ${JSON.stringify(lines)};
      const out = [];
      for (const url of ${JSON.stringify(page)}) {
        const partText = readFileSync(${JSON.stringify(dir)} + url, 'utf8');
        const consumer = new SourceMapConsumer(JSON.parse(readFileSync(${JSON.stringify(dir)} + url + '.map', 'utf8')));
        partText.split('\\n').forEach((line, i) => {
          if (!line.startsWith('__d(')) return;
          const at = consumer.originalPositionFor({ line: i + 1, column: 0 });
          out.push({ line: i + 1, original: at.line, expected: lines.indexOf(line) + 1 });
        });
      }
      console.log(JSON.stringify(out));`);
    expect(found.length).toBeGreaterThan(3);
    for (const { original, expected } of found) expect(original).toBe(expected);
  }, 60_000);

  it('leaves scripts that fit in one part as they are', () => {
    const { indexFile, laterFile, smallFile, stackFile } = writeExport(dir);
    inNode(`await finishWebExport(${JSON.stringify(dir)}, { partBytes: 1e6 }); console.log('{}');`);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // All but the screen stack's chunk, which gains its compile hint and a new name.
    const stack = scripts(dir).find((file) => file.startsWith('navigatorChunk-'));
    expect(stack).not.toBe(stackFile);
    expect(read(dir, `${WEB}/${stack}`).startsWith(COMPILE_HINT)).toBe(true);
    expect(scripts(dir)).toEqual([indexFile, laterFile, smallFile, stack].sort());
    expect(html).not.toContain('chunk-parts:later');
    // The page adds its one script as it would add its parts.
    expect(html).toContain(`var p=["/${WEB}/${indexFile}"]`);
  }, 60_000);
});

/* The page's loader, on a small stand-in for the page: the picture, its events, frames and
   timers, all driven by the test. */
describe("the page's loader", () => {
  const URLS = ['/a.js', '/b.js', '/c.js'];
  const loader = inNode<string>(
    `console.log(JSON.stringify(parts.partsLoader(${JSON.stringify(URLS)})));`,
  );

  function page({ picture = true, complete = false, hidden = false } = {}) {
    const listeners: Record<string, (() => void)[]> = {};
    const on = (target: string) => (type: string, listener: () => void) =>
      (listeners[`${target}:${type}`] ??= []).push(listener);
    const added: { src: string; async: boolean }[] = [];
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const fish = { complete, addEventListener: on('fish') };
    const document = {
      hidden,
      head: { appendChild: (script: { src: string; async: boolean }) => added.push(script) },
      createElement: () => ({ src: '', async: true }),
      getElementById: (id: string) => (picture && id === 'fs-fish' ? fish : null),
      addEventListener: on('document'),
    };
    const window = { requestAnimationFrame: (callback: () => void) => frames.push(callback) };
    vm.runInNewContext(loader, { document, window, setTimeout: (f: () => void) => timers.push(f) });
    const fire = (key: string) => (listeners[key] ?? []).forEach((listener) => listener());
    const drain = (list: (() => void)[]) => list.splice(0).forEach((callback) => callback());
    return {
      added: () => added.map((s) => `${s.src} ${s.async ? 'async' : 'in order'}`),
      fire,
      nextFrame: () => drain(frames),
      runTimers: () => drain(timers),
    };
  }
  const inOrder = URLS.map((url) => `${url} in order`);

  it('adds the parts, in order, once the picture has loaded and the next frame has begun', () => {
    const p = page();
    p.nextFrame();
    p.runTimers();
    expect(p.added()).toEqual([]);
    p.fire('fish:load');
    expect(p.added()).toEqual([]);
    p.nextFrame();
    expect(p.added()).toEqual([]);
    p.runTimers();
    expect(p.added()).toEqual(inOrder);
    // Once only, whatever else happens.
    p.fire('document:visibilitychange');
    expect(p.added()).toEqual(inOrder);
  });

  it.each([
    ['the picture has already loaded', { complete: true }, []],
    ['the picture fails', {}, ['fish:error']],
    ['the page is hidden from the start', { hidden: true }, []],
    ['the page is hidden before the picture comes', {}, ['document:visibilitychange']],
    ['the page has no first-screen picture', { picture: false }, []],
  ])('adds them when %s', (_, options, events) => {
    const p = page(options);
    events.forEach(p.fire);
    p.nextFrame();
    p.runTimers();
    expect(p.added()).toEqual(inOrder);
  });
});

/* The app reads the later chunk's parts under the name the export writes them. */
jest.mock('../../src/navigation/deferred/chunkParts', () => ({
  afterParts: jest.fn(() => () => Promise.resolve()),
}));

it('the app looks for the later chunk parts where the export lists them', () => {
  const { afterParts } = jest.requireMock<{ afterParts: jest.Mock }>(
    '../../src/navigation/deferred/chunkParts',
  );
  jest.requireActual('../../src/navigation/deferred/laterChunk.web.ts');
  const name = inNode<string>(`console.log(JSON.stringify(parts.chunkPartsName('later')));`);
  expect(afterParts).toHaveBeenCalledWith(name, expect.any(Function));
});
