/* A setting added in a later version of the data file: the app writes that version, a file
   of the earlier version still imports (the new setting at its default), and a file of
   either version is held to the settings that version has. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkDataFile, DATA_FILE_VERSION } from '../dataFile/schema';
import { fieldsOf, SETTINGS, sinceOf } from '../settings';

jest.mock('../settings', () => {
  const actual = jest.requireActual<typeof import('../settings')>('../settings');
  return {
    ...actual,
    SETTINGS: {
      ...actual.SETTINGS,
      goal: actual.numberSetting({
        key: 'goal',
        default: 0,
        min: 0,
        max: 100_000,
        step: 1,
        since: 2,
      }),
    },
  };
});

/** A file the app of the first version exported. */
const fileOfVersion1 = () =>
  JSON.parse(readFileSync(join(__dirname, 'fixtures/export-web-screen.json'), 'utf8'));
const TODAY = '2026-12-30';

/** `file` made a second-version file: the version, and the app's own settings of that
 *  version at their defaults (all but the one under test). */
function asVersion2(file: Record<string, any>) {
  file.version = 2;
  for (const field of fieldsOf(SETTINGS)) {
    const setting = SETTINGS[field];
    if ((field as string) !== 'goal' && sinceOf(setting) === 2)
      file.settings[field] = setting.default;
  }
  return file;
}

it("writes the newest setting's version", () => {
  expect(DATA_FILE_VERSION).toBe(2);
});

it('imports a file of the first version, the later setting at its default', () => {
  const old = fileOfVersion1();
  expect(old.version).toBe(1);
  const check = checkDataFile(JSON.stringify(old), TODAY);
  expect(check).toMatchObject({ ok: true, file: { settings: { ...old.settings, goal: 0 } } });
});

it.each<[string, (file: Record<string, any>) => void, object]>([
  [
    'a first-version file with the later setting',
    (file) => (file.settings.goal = 108),
    { reason: 'unknown', field: 'settings.goal' },
  ],
  [
    'a second-version file without it',
    (file) => asVersion2(file),
    { reason: 'missing', field: 'settings.goal' },
  ],
  [
    'a second-version file with it out of range',
    (file) => Object.assign(asVersion2(file).settings, { goal: -1 }),
    { reason: 'number', field: 'settings.goal', min: 0, max: 100_000 },
  ],
  ['a file of a version still to come', (file) => (file.version = 3), { reason: 'version' }],
  ['a file of version 0', (file) => (file.version = 0), { reason: 'version' }],
  ['a version given as text', (file) => (file.version = '1'), { reason: 'version' }],
])('refuses %s', (_, spoil, error) => {
  const file = fileOfVersion1();
  spoil(file);
  expect(checkDataFile(JSON.stringify(file), TODAY)).toEqual({ ok: false, error });
});

it('takes a second-version file with the setting as it is', () => {
  const file = fileOfVersion1();
  Object.assign(asVersion2(file).settings, { goal: 1080 });
  expect(checkDataFile(JSON.stringify(file), TODAY)).toMatchObject({
    ok: true,
    file: { settings: { goal: 1080 } },
  });
});
