/* The page's first screen declares the count's face cut for its characters (scripts/web,
   in Node) and the app declares the full face for the rest (src/theme): both must read the
   same characters from the face table and write the same range, or the page's cut would
   claim characters it lacks or leave some to no face of that name. */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { FIRST_SCREEN_TEXT } from '../../src/theme/fontSources';
import { cutRanges } from '../../src/theme/unicodeRange';

const SHELL = join(__dirname, '../web/shell.mjs');
const SUBSET = join(__dirname, '../lib/fontSubset.mjs');

it('the first screen declares the cut of every first-screen face with the range the app uses', () => {
  const script = [
    `import { cutRange } from ${JSON.stringify(SHELL)};`,
    `import { readFirstScreenText } from ${JSON.stringify(SUBSET)};`,
    'const texts = readFirstScreenText();',
    'console.log(JSON.stringify(Object.fromEntries(',
    '  Object.entries(texts).map(([face, text]) => [face, { text, range: cutRange(text) }]))));',
  ].join('\n');
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  const shell = JSON.parse(result.stdout) as Record<string, { text: string; range: string }>;

  expect(Object.keys(shell).sort()).toEqual(Object.keys(FIRST_SCREEN_TEXT).sort());
  for (const [face, text] of Object.entries(FIRST_SCREEN_TEXT)) {
    expect(shell[face]).toEqual({ text, range: cutRanges(text).cut });
  }
});
