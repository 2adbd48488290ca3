/* Import cycles among the app's own modules, as each platform's bundler resolves them. A
   cycle makes one module of it run while another is still half-loaded (its exports
   undefined), so `npm run lint` fails on any. Each platform is checked on its own graph:
   `./x` is x.web.ts in the browser and x.ios.ts, x.native.ts or x.ts on a phone, so a
   cycle through one twin shows only in its platform's graph. Imports of types alone are
   left out (they are gone once compiled), and so are `import()` calls (a module loaded
   later, when the cycle is no longer in the making). */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const CODE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

/** The file names a bare module path may stand for, in the order `platform` tries them. */
const PLATFORM_SUFFIXES = {
  web: ['.web', ''],
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
};

/** The module specifiers `text` loads when it runs: static imports and re-exports that
 *  are not of types only, and `require` calls. */
function runtimeImports(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file `specifier` (relative to `fromFile`) resolves to on `platform`, or null for a
 *  package, an asset or a file not found. */
function resolve(fromFile, specifier, platform, exists) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of PLATFORM_SUFFIXES[platform]) {
      for (const extension of CODE_EXTENSIONS) candidates.push(stem + suffix + extension);
    }
  }
  if (CODE_EXTENSIONS.includes(path.extname(base))) candidates.unshift(base);
  return candidates.find(exists) ?? null;
}

/** Every cycle of `files` (absolute paths) on `platform`, each as the list of files around
 *  it, the first repeated at the end; one cycle per set of files that import each other. */
function findCycles(files, platform, read = (file) => fs.readFileSync(file, 'utf8')) {
  const known = new Set(files);
  const exists = (file) => known.has(file);
  const edges = new Map();
  for (const file of files) {
    const targets = runtimeImports(file, read(file))
      .map((specifier) => resolve(file, specifier, platform, exists))
      .filter((target) => target !== null);
    edges.set(file, [...new Set(targets)]);
  }
  // Depth-first search; a back edge to a file still on the path closes a cycle.
  const cycles = [];
  const seenCycles = new Set();
  const state = new Map(); // undefined: not yet, 1: on the path, 2: done
  const stack = [];
  const walk = (file) => {
    state.set(file, 1);
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (state.get(next) === 1) {
        const cycle = stack.slice(stack.indexOf(next));
        const key = [...cycle].sort().join('\n');
        if (!seenCycles.has(key)) {
          seenCycles.add(key);
          cycles.push([...cycle, next]);
        }
      } else if (state.get(next) === undefined) {
        walk(next);
      }
    }
    stack.pop();
    state.set(file, 2);
  };
  for (const file of [...files].sort()) if (state.get(file) === undefined) walk(file);
  return cycles;
}

/** The code files under `dir`, tests left out (they import what they test, and nothing
 *  imports them). */
function sourceFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules')
        found.push(...sourceFiles(full));
    } else if (
      CODE_EXTENSIONS.includes(path.extname(entry.name)) &&
      !/\.test\.[jt]sx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      found.push(full);
    }
  }
  return found;
}

module.exports = {
  findCycles,
  runtimeImports,
  sourceFiles,
  PLATFORMS: Object.keys(PLATFORM_SUFFIXES),
};
