// Cuts the web export's large scripts into parts of bounded size, so that no script's
// arrival (its parse, its compile and its module definitions, which the browser does in
// one task per script file) holds the page for long. A Metro script is a list of
// top-level statements: the prelude (the module system, `__d` and `__r`, and the globals),
// one `__d(factory, id, dependencies)` per module, which only registers the module, and,
// in the first-load script, the `__r(id)` calls that run the app. The cuts fall between
// statements (found by a JavaScript parser, never inside one), the prelude stays first and
// the run calls last, so the parts run one after the other do what the one script did.
//
// - The first-load script: the page adds its parts in order (`partsLoader`), each a
//   script of its own, so each arrives in its own task.
// - A chunk the app imports (`import('./later')`): the bundler's loader would fetch the
//   chunk's file by its address and then require the chunk's entry module. The page lists
//   the parts (`chunkPartsMeta`) for the app to add before it imports the chunk; the last
//   part is the chunk's file and holds the entry module, so nothing can run that module
//   before every part is in.
//   That last part is named from its own content (the scripts that import the chunk are
//   changed to name it), so a chunk cut differently never comes under a name a cache
//   already holds.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '@babel/parser';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { SHELL_FISH_ID } from './shell.mjs';

/** Where the export keeps its scripts, on disk and as the page addresses them. */
export const SCRIPT_DIR = '_expo/static/js/web';
const SCRIPT_URL = `/${SCRIPT_DIR}/`;

/** The most a part may weigh, in bytes (a single statement larger than this is a part of
 *  its own). From traces of a cold load at CPU x4 with the compile on the main thread (as
 *  in Lighthouse's run): see bench/README.md, "The scripts in parts". */
export const PART_BYTES = 256 * 1024;

/** The chunks the app loads through a loader of its own that adds their parts first
 *  (src/navigation/deferred/laterChunk.web.ts), by the name the export gives their file. */
export const APP_LOADED_CHUNKS = ['later'];

/** The chunks nearly all of whose code runs as soon as they arrive (the screen stack, set
 *  up at once): each stays one file, which opens with the compile hint (`COMPILE_HINT`),
 *  as the first load's parts do. */
export const HINTED_CHUNKS = ['navigatorChunk'];

const bytes = (text) => Buffer.byteLength(text, 'utf8');
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

// The map comments the bundler ends a script with; a part gets its own.
const MAP_COMMENT = /^\/\/# (?:sourceMappingURL|debugId)=.*$/gm;

/** The name of a call's callee when it is a plain identifier (`__d`, or the same with
 *  the bundler's global prefix in front). */
function calleeName(statement) {
  const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
  return call?.type === 'CallExpression' && call.callee.type === 'Identifier'
    ? call.callee.name
    : null;
}

const isDefine = (name) => name !== null && name.endsWith('__d');
const isRun = (name) => name !== null && name.endsWith('__r');

/** The value of a literal module id or path, or undefined. */
function literal(node) {
  if (node?.type === 'NumericLiteral' || node?.type === 'StringLiteral') return node.value;
  return undefined;
}

/**
 * A script's top-level statements as units of text that together are the whole script
 * (the map comments at its end left out): each from its own start to the next one's start,
 * so a unit carries the space and comments that follow it, and ending its line (a newline
 * is added where two statements shared one). Each unit has its `kind`
 * ('prelude', 'define', 'run' or 'other'), its module `id` for a definition, and the async
 * `paths` its dependency map names (module id to script address).
 */
export function scriptUnits(text) {
  const body = parse(text, { sourceType: 'script' }).program.body;
  if (body.length === 0) return [];
  const tail = text.slice(body.at(-1).end).replace(MAP_COMMENT, '');
  const firstDefine = body.findIndex((s) => isDefine(calleeName(s)));
  let lastRun = body.length;
  while (lastRun > 0 && isRun(calleeName(body[lastRun - 1]))) lastRun--;
  return body.map((statement, i) => {
    const from = i === 0 ? 0 : statement.start;
    const to = i + 1 < body.length ? body[i + 1].start : statement.end;
    const own = text.slice(from, to) + (i + 1 < body.length ? '' : tail);
    // Each unit ends its line, so units can follow one another in any order.
    const unitText = own.endsWith('\n') ? own : `${own}\n`;
    const name = calleeName(statement);
    const unit = {
      text: unitText,
      start: from,
      length: to - from,
      bytes: bytes(unitText),
      kind: 'other',
    };
    if (isDefine(name)) {
      const [, id, dependencies] = statement.expression.arguments;
      unit.kind = 'define';
      unit.id = literal(id);
      const paths = dependencies?.properties?.find(
        (p) => p.type === 'ObjectProperty' && (p.key.name ?? p.key.value) === 'paths',
      );
      if (paths?.value.type === 'ObjectExpression')
        unit.paths = Object.fromEntries(
          paths.value.properties.map((p) => [String(p.key.value ?? p.key.name), literal(p.value)]),
        );
    } else if (i >= lastRun) unit.kind = 'run';
    else if (firstDefine < 0 || i < firstDefine) unit.kind = 'prelude';
    return unit;
  });
}

/**
 * Groups `units` (in their order) into parts of at most `limit` bytes, as even in size as
 * the units allow: a part is cut where the even share of the whole would fall, or sooner
 * when the next unit would take it over the limit. A unit over the limit is a part alone.
 * Returns the parts as arrays of units.
 */
export function packUnits(units, limit) {
  const total = units.reduce((sum, u) => sum + u.bytes, 0);
  const share = total / Math.max(1, Math.ceil(total / limit));
  const parts = [];
  let part = [];
  let size = 0;
  let done = 0;
  for (const unit of units) {
    const overLimit = size + unit.bytes > limit;
    // Past the next even cut by more than half of this unit: cut before it.
    const pastShare = done + size + unit.bytes / 2 > share * (parts.length + 1);
    if (part.length > 0 && (overLimit || pastShare)) {
      parts.push(part);
      done += size;
      part = [];
      size = 0;
    }
    part.push(unit);
    size += unit.bytes;
  }
  if (part.length > 0) parts.push(part);
  return parts;
}

/** A part's text: its units one after the other. */
const joinUnits = (units) => units.map((u) => u.text).join('');

/** The first line of each part of the first-load script: Chrome's explicit compile hint,
 *  which has the engine compile every function of the file as the file streams in, off
 *  the page's thread, rather than each on the page's thread the first time it is called.
 *  Nearly all of the first load runs at start-up (home draws with it), so the work is not
 *  wasted; with the processor slowed 4x it took the start-up steps from 1 to 48 ms each
 *  to 0 to 36 (bench/README.md). Browsers without the hint read a comment. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Splits a Metro script's text into parts of at most `limit` bytes, cut only between
 * top-level statements: the prelude first, the run calls last, and the definitions of the
 * modules in `last` (ids) in the last part with the run calls. Every statement is in
 * exactly one part; the statements keep their order but for those moved to the last part.
 * Each part begins with `lead` (a line of its own, or nothing). Returns `{ parts: [{ text,
 * units, lead }] }`, `lead` being the length of that beginning.
 */
export function splitScript(text, { limit = PART_BYTES, last = [], lead = '' } = {}) {
  const units = scriptUnits(text);
  const pinned = new Set(last.map(String));
  const toEnd = units.filter(
    (u) => u.kind === 'run' || (u.kind === 'define' && pinned.has(String(u.id))),
  );
  const missing = [...pinned].filter((id) => !units.some((u) => String(u.id) === id));
  if (missing.length > 0) throw new Error(`the script defines no module ${missing.join(', ')}`);
  // What must end the last part travels as one unit, so no cut falls inside it.
  const end = toEnd.length
    ? [{ group: toEnd, text: joinUnits(toEnd), bytes: toEnd.reduce((s, u) => s + u.bytes, 0) }]
    : [];
  const ordered = [...units.filter((u) => !toEnd.includes(u)), ...end];
  const parts = packUnits(ordered, limit).map((group) => {
    const partUnits = group.flatMap((u) => u.group ?? [u]);
    return { text: lead + joinUnits(partUnits), units: partUnits, lead: lead.length };
  });
  return { parts };
}

/** The place of each offset of `text` as source maps count it (lines from 1, columns
 *  from 0). */
function offsetsToLines(text) {
  const starts = [0];
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
  return (offset) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return { line: lo + 1, column: offset - starts[lo] };
  };
}

/** Each part's own source map, from the whole script's: every mapping moved to where its
 *  unit now stands. */
function partMaps(text, map, parts) {
  const consumer = new SourceMapConsumer(map);
  const at = offsetsToLines(text);
  // The units by their place in the original, and where each now stands.
  const placed = [];
  parts.forEach((part, p) => {
    let offset = part.lead ?? 0;
    const partAt = offsetsToLines(part.text);
    for (const unit of part.units) {
      placed.push({
        from: at(unit.start),
        to: at(unit.start + unit.length),
        p,
        now: partAt(offset),
      });
      offset += unit.text.length;
    }
  });
  placed.sort((a, b) => a.from.line - b.from.line || a.from.column - b.from.column);
  const before = (a, b) => a.line < b.line || (a.line === b.line && a.column < b.column);
  const generators = parts.map(() => new SourceMapGenerator());
  const used = parts.map(() => new Set());
  let u = 0;
  consumer.eachMapping((m) => {
    const pos = { line: m.generatedLine, column: m.generatedColumn };
    while (u + 1 < placed.length && !before(pos, placed[u + 1].from)) u++;
    while (u > 0 && before(pos, placed[u].from)) u--;
    const unit = placed[u];
    if (!unit || before(pos, unit.from) || !before(pos, unit.to)) return;
    const line = pos.line - unit.from.line + unit.now.line;
    const column =
      pos.line === unit.from.line ? pos.column - unit.from.column + unit.now.column : pos.column;
    const mapping = { generated: { line, column } };
    if (m.source !== null) {
      mapping.source = m.source;
      mapping.original = { line: m.originalLine, column: m.originalColumn };
      if (m.name) mapping.name = m.name;
      used[unit.p].add(m.source);
    }
    generators[unit.p].addMapping(mapping);
  });
  return generators.map((generator, p) => {
    for (const source of used[p]) {
      const content = consumer.sourceContentFor(source, true);
      if (content !== null) generator.setSourceContent(source, content);
    }
    return generator.toJSON();
  });
}

/** Writes `parts` of the script `file` (in `dir`) beside it and removes the script and its
 *  map; returns the parts' file names: each with its number and a hash of its content (its
 *  map's too), or for the last part of a chunk (`chunk`), the hash alone, as the bundler
 *  names a chunk's file (the same length, so the maps of the scripts that name it stay
 *  true). With a map beside the script, each part gets one. */
function writeParts(dir, file, text, parts, { chunk = false } = {}) {
  const stem = file.replace(/-[0-9a-f]{16,}\.js$/, '');
  const mapFile = join(dir, `${file}.map`);
  const maps = existsSync(mapFile)
    ? partMaps(text, JSON.parse(readFileSync(mapFile, 'utf8')), parts)
    : null;
  const names = parts.map((part, i) => {
    const hash = md5(maps ? part.text + JSON.stringify(maps[i]) : part.text);
    return chunk && i === parts.length - 1 ? `${stem}-${hash}.js` : `${stem}-${i + 1}-${hash}.js`;
  });
  rmSync(join(dir, file));
  rmSync(mapFile, { force: true });
  parts.forEach((part, i) => {
    if (maps) {
      writeFileSync(join(dir, `${names[i]}.map`), JSON.stringify({ ...maps[i], file: names[i] }));
      writeFileSync(
        join(dir, names[i]),
        `${part.text}//# sourceMappingURL=${SCRIPT_URL}${names[i]}.map\n`,
      );
    } else writeFileSync(join(dir, names[i]), part.text);
  });
  return names;
}

/** The script files of an export, by name, with their text. */
function readScripts(dir) {
  return new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, readFileSync(join(dir, file), 'utf8')]),
  );
}

/**
 * Splits the export `dir`'s first-load scripts (`entries`, the addresses the page loads)
 * and its app-loaded chunks (`chunks`, by name) into parts of at most `limit` bytes, the
 * parts written in place of the scripts. Returns the parts' addresses in order: `page`
 * (every entry's parts, in the order the page loads them; a script that fits in one part
 * stays as it is) and `chunks` (for each chunk cut in parts, its parts, the last being the
 * file its importers now name; a chunk that fits in one part is left out and stays as it
 * is). The `hinted` chunks (by name) are not cut; each is written again with the compile
 * hint in front, under a name made from its new content, which its importers then name.
 */
export function splitExportScripts(
  dir,
  { entries, chunks = APP_LOADED_CHUNKS, hinted = HINTED_CHUNKS, limit = PART_BYTES },
) {
  const folder = join(dir, SCRIPT_DIR);
  const scripts = readScripts(folder);
  const url = (file) => `${SCRIPT_URL}${file}`;
  const result = { page: [], chunks: {} };
  for (const name of [...chunks, ...hinted]) {
    const hint = hinted.includes(name);
    const files = [...scripts.keys()].filter((f) =>
      new RegExp(`^${name}-[0-9a-f]{16,}\\.js$`).test(f),
    );
    if (files.length !== 1)
      throw new Error(
        `the export holds ${files.length} scripts of the chunk "${name}" (wanted one)`,
      );
    const [file] = files;
    // The chunk's entry modules: those the other scripts import from its address.
    const importers = [...scripts].filter(([other]) => other !== file);
    const entryIds = new Set();
    for (const [, text] of importers)
      if (text.includes(url(file)))
        for (const unit of scriptUnits(text))
          for (const [id, path] of Object.entries(unit.paths ?? {}))
            if (path === url(file)) entryIds.add(id);
    if (entryIds.size === 0) throw new Error(`no script imports ${url(file)}`);
    const text = scripts.get(file);
    const { parts } = hint
      ? splitScript(text, { limit: Infinity, last: [...entryIds], lead: COMPILE_HINT })
      : splitScript(text, { limit, last: [...entryIds] });
    // Small enough as it is: the chunk stays one file, loaded as ever.
    if (parts.length === 1 && !hint) continue;
    const names = writeParts(folder, file, text, parts, { chunk: true });
    scripts.delete(file);
    // The importers name the last part, the file that holds the entry modules.
    for (const [other, otherText] of importers) {
      const changed = otherText
        .split(JSON.stringify(url(file)))
        .join(JSON.stringify(url(names.at(-1))));
      if (changed !== otherText) {
        scripts.set(other, changed);
        writeFileSync(join(folder, other), changed);
      }
    }
    if ([...scripts.values()].some((t) => t.includes(url(file))))
      throw new Error(`a script still names ${url(file)} outside a dependency map`);
    if (parts.length > 1) result.chunks[name] = names.map(url);
  }
  for (const entry of entries) {
    const file = entry.slice(SCRIPT_URL.length);
    if (!entry.startsWith(SCRIPT_URL) || !scripts.has(file))
      throw new Error(`the page loads ${entry}, which is not a script of the export`);
    const text = scripts.get(file);
    const { parts } = splitScript(text, { limit, lead: COMPILE_HINT });
    if (parts.length === 1) result.page.push(entry);
    else result.page.push(...writeParts(folder, file, text, parts).map(url));
    scripts.delete(file);
  }
  return result;
}

// The page's script tags for the export's scripts, as `expo export` writes them.
const PAGE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The addresses of the scripts the page loads, in order. */
export const pageScripts = (html) => [...html.matchAll(PAGE_SCRIPT)].map((m) => m[1]);

/**
 * The inline script that adds the page's parts: each a script element of its own, not
 * parsed into the page but added, in order (`async = false`), so each arrives in a task of
 * its own once the ones before it have run. (Scripts written into the page with `defer`
 * that are all fetched by the end of parsing may all run in one.) They are added, and so
 * fetched, once the first screen's picture has loaded and the frame after that has begun
 * (or at once where the picture failed or the page is not shown, and no frame comes): the
 * picture has the network to itself, and no part, quicker to fetch than the one script
 * was, runs before the picture is drawn.
 */
export const partsLoader = (urls) =>
  `(function(d,w){var p=${JSON.stringify(urls)},f=d.getElementById("${SHELL_FISH_ID}"),n=0;` +
  `function a(){n++||p.forEach(function(u){var s=d.createElement("script");s.src=u;s.async=!1;d.head.appendChild(s)})}` +
  `function b(){w.requestAnimationFrame(function(){setTimeout(a,0)})}` +
  `d.addEventListener("visibilitychange",a);` +
  `!f||d.hidden?a():f.complete?b():(f.addEventListener("load",b),f.addEventListener("error",a))})(document,window);`;

/** The CSP source that allows the loader of `urls`. */
export const partsLoaderHash = (urls) =>
  `'sha256-${createHash('sha256').update(partsLoader(urls), 'utf8').digest('base64')}'`;

/** The meta tag's name that lists the parts of the chunk `name` for the app. */
export const chunkPartsName = (name) => `chunk-parts:${name}`;

/** The meta tag that lists a chunk's parts, in order, the chunk's own file last. */
export const chunkPartsMeta = (name, urls) =>
  `<meta name="${chunkPartsName(name)}" content="${urls.join(' ')}" />`;

/**
 * The page with its scripts replaced by the loader of `page` (the first-load parts) where
 * the first one stood, and a meta tag in the head for each chunk's parts.
 */
export function addScriptParts(html, { page, chunks = {} }) {
  const tags = [...html.matchAll(PAGE_SCRIPT)];
  if (tags.length === 0) throw new Error('the page loads no script of the export');
  let first = true;
  const loaded = html.replace(PAGE_SCRIPT, () => {
    if (!first) return '';
    first = false;
    return `<script>${partsLoader(page)}</script>`;
  });
  const metas = Object.entries(chunks).map(([name, urls]) => chunkPartsMeta(name, urls));
  return metas.length ? loaded.replace('</head>', `  ${metas.join('\n    ')}\n  </head>`) : loaded;
}
