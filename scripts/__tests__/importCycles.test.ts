/* The import-cycle check: a cycle fails it on the platform whose files make it, and
   imports that do not run (types, later `import()`) make none. */
import { join } from 'path';

import { findCycles } from '../lib/importCycles.cjs';

const ROOT = '/app/src';

/** Cycles among `tree` (file name → text) on `platform`, as file names. */
function cycles(tree: Record<string, string>, platform: 'web' | 'ios' | 'android') {
  const files = Object.keys(tree).map((name) => join(ROOT, name));
  const read = (file: string) => tree[file.slice(ROOT.length + 1)]!;
  return findCycles(files, platform, read).map((cycle) =>
    cycle.map((file) => file.slice(ROOT.length + 1)),
  );
}

describe('findCycles', () => {
  it.each([
    [
      'two modules importing each other',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts', 'a.ts']],
    ],
    [
      'a longer ring through a folder index and a require',
      {
        'a.ts': "export * from './sub';",
        'sub/index.ts': "import { c } from '../c';",
        'c.tsx': "const a = require('./a');",
      },
      [['a.ts', 'sub/index.ts', 'c.tsx', 'a.ts']],
    ],
    [
      'imports of types alone',
      {
        'a.ts': "import type { B } from './b';\nexport type { C } from './c';",
        'b.ts': "import { type A } from './a';",
        'c.ts': "import { type A, type B } from './a';",
      },
      [],
    ],
    [
      'a module loaded later',
      { 'a.ts': "import { b } from './b';", 'b.ts': "const later = () => import('./a');" },
      [],
    ],
    [
      'a package, and an asset',
      { 'a.ts': "import 'react';\nconst knock = require('./knock.wav');" },
      [],
    ],
  ])('%s', (_case, tree, expected) => {
    for (const platform of ['web', 'ios', 'android'] as const) {
      expect(cycles(tree, platform)).toEqual(expected);
    }
  });

  it("finds a cycle through one platform's twin on that platform only", () => {
    const tree = {
      'screen.ts': "import { sound } from './sound';",
      'sound.ts': 'export const sound = 1;',
      'sound.web.ts': "import { screen } from './screen';",
      'lock.ts': "import { x } from './x';",
      'lock.native.ts': "import { screen } from './screen';",
      'x.ts': '',
    };
    expect(cycles(tree, 'web')).toEqual([['screen.ts', 'sound.web.ts', 'screen.ts']]);
    expect(cycles(tree, 'ios')).toEqual([]);
    // The phone's file of `lock` joins no cycle either: nothing imports it.
    expect(cycles(tree, 'android')).toEqual([]);
  });

  it('names a native twin where the phone resolves to it', () => {
    const tree = {
      'a.ts': "import { b } from './b';",
      'b.ts': '',
      'b.native.ts': "import { a } from './a';",
    };
    expect(cycles(tree, 'ios')).toEqual([['a.ts', 'b.native.ts', 'a.ts']]);
    expect(cycles(tree, 'android')).toEqual([['a.ts', 'b.native.ts', 'a.ts']]);
    expect(cycles(tree, 'web')).toEqual([]);
  });
});
