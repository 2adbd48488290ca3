/* The import's check, fed random texts, random JSON and good files with one thing
   damaged: it never throws; a file is either taken whole (exactly what it holds) or
   refused with a plain message that names what is wrong; and an import never changes
   anything partly. */
import * as fc from 'fast-check';

import * as arb from '../../../../jest/dataArbitraries';
import { type ConfirmAlertOptions } from '../../../lib/AlertModal/confirmAlert';
import { setLanguage } from '../../../lib/i18n';
import { dictionaries } from '../../../lib/i18n/dictionaries';
import { type ToastInput } from '../../../lib/ToastNotify';
import { toastSlot } from '../../../lib/ToastNotify/toastSlot';
import { takeSnapshot } from '../../../services/dataFile/apply';
import {
  buildDataFile,
  checkDataFile,
  type DataFileError,
  dataFileText,
} from '../../../services/dataFile/schema';
import { clearEntries } from '../../../services/globalState';
import { dayKey } from '../../../services/history/days';
import { HistoryService } from '../../../services/HistoryService';
import { fieldsOf, SETTINGS } from '../../../services/settings';
import { storage, type StoredValue } from '../../../services/storage';
import { describeError, importPickedFile } from '../dataTransfer';

const mockConfirm = jest.fn<void, [ConfirmAlertOptions]>();
jest.mock('../../../lib/AlertModal', () => ({
  confirmAlert: (options: ConfirmAlertOptions) => mockConfirm(options),
}));

const NOW = new Date();
const TODAY = dayKey(NOW);
const toasts: ToastInput[] = [];

beforeAll(() => {
  toastSlot.current = { show: (toast) => toasts.push(toast), clear: () => {} };
});
afterAll(() => {
  toastSlot.current = null;
});
beforeEach(() => setLanguage(undefined));

type Json = unknown;

/** A good file's JSON for `content`. */
const goodFile = arb
  .content(TODAY, 8)
  .map((content) => JSON.parse(dataFileText(buildDataFile(content, NOW))) as Record<string, Json>);

const odd = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(null, -1, 1.5, 2 ** 60, '', true, [], {}, '2099-01-01', 'NaN'),
  // Just outside, and just inside, what each setting can hold.
  fc.constantFrom(...fieldsOf(SETTINGS)).chain((field) => {
    const setting = SETTINGS[field];
    switch (setting.kind) {
      case 'number':
        return fc.constantFrom(setting.min - 1, setting.max + 1, setting.min, setting.max);
      case 'text':
        return fc.constantFrom('x'.repeat(setting.maxLength + 1), 'x'.repeat(setting.maxLength));
      default:
        return arb.settingValue(setting);
    }
  }),
);
const oddKey = fc.oneof(
  fc.string(),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'foo', '2099-01-01', '2026-02-30'),
);

const SETTING_PATHS = fieldsOf(SETTINGS).map((field) => ['settings', field]);

/** One thing done to a good file: a field removed, given another value, or one added. */
const damage = fc.record({
  path: fc.constantFrom<string[]>(
    [],
    ['format'],
    ['version'],
    ['exportedAt'],
    ['count'],
    ['settings'],
    ['history'],
    ...SETTING_PATHS,
  ),
  kind: fc.constantFrom('remove', 'set', 'add'),
  value: odd,
  key: oddKey,
  /** For the history, which of its days to touch. */
  dayIndex: fc.nat(),
});

type Damage = typeof damage extends fc.Arbitrary<infer T> ? T : never;

function setOwn(node: Record<string, Json>, key: string, value: Json) {
  Object.defineProperty(node, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The damaged file and the path of what was damaged. */
function damaged(file: Record<string, Json>, d: Damage) {
  const path = [...d.path];
  const days = Object.keys(file.history as object);
  if (path[0] === 'history' && d.kind !== 'add' && days.length > 0) {
    path.push(days[d.dayIndex % days.length]!);
  }
  if (path.length === 0) return { text: JSON.stringify(d.value), path };
  let node = file as Record<string, Json>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, Json>;
  const last = path[path.length - 1]!;
  if (d.kind === 'remove') delete node[last];
  else if (d.kind === 'set') setOwn(node, last, d.value);
  else if (typeof node[last] === 'object' && node[last] !== null && !Array.isArray(node[last])) {
    setOwn(node[last] as Record<string, Json>, d.key, d.value);
    path.push(d.key);
  } else setOwn(node, last, d.value);
  return { text: JSON.stringify(file), path };
}

/** The path a refusal names, when it names one. */
function namedPath(error: DataFileError): string | undefined {
  if ('field' in error) return error.field;
  if ('day' in error) return `history.${error.day}`;
  return undefined;
}

/** A message in every language, with every blank filled. */
function expectPlainMessage(error: DataFileError) {
  for (const lang of Object.keys(dictionaries)) {
    setLanguage(lang);
    const message = describeError(error);
    expect(message.trim()).not.toBe('');
    expect(message).not.toMatch(/\{\w+\}|import_error_/);
    const named = namedPath(error);
    if (named !== undefined) expect(message).toContain('day' in error ? error.day : named);
  }
  setLanguage(undefined);
}

describe('the import check', () => {
  it('property: any text is taken whole or refused with a message, without throwing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          const check = checkDataFile(text, TODAY);
          if (check.ok) expect(check.file).toEqual(JSON.parse(text));
          else expectPlainMessage(check.error);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('property: a good file with one thing damaged is taken whole or refused for that thing', () => {
    fc.assert(
      fc.property(goodFile, damage, (file, d) => {
        const { text, path } = damaged(structuredClone(file), d);
        const check = checkDataFile(text, TODAY);
        if (check.ok) {
          expect(check.file).toEqual(JSON.parse(text));
          return;
        }
        expectPlainMessage(check.error);
        const named = namedPath(check.error);
        if (named === undefined) {
          // A file of another kind or version: the damage was to its head, or the whole.
          expect(['format', 'version', undefined]).toContain(path[0]);
        } else {
          const at = path.join('.');
          expect(named.startsWith(at) || at.startsWith(named)).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});

function everything(): Record<string, StoredValue> {
  const all: Record<string, StoredValue> = {};
  for (const key of storage.getAllKeys()) {
    const value = storage.getString(key) ?? storage.getNumber(key) ?? storage.getBoolean(key);
    if (value !== undefined) all[key] = value;
  }
  return all;
}

describe('an import', () => {
  it('property: leaves storage as it was with an error toast, or holds exactly the file once OK is pressed', async () => {
    await fc.assert(
      fc.asyncProperty(
        arb.content(TODAY, 6),
        goodFile,
        damage,
        fc.boolean(),
        async (old, file, d, spoil) => {
          storage.clearAll();
          clearEntries();
          setLanguage(undefined);
          for (const [day, n] of Object.entries(old.history)) storage.set(`history:${day}`, n);
          storage.set('count', old.count);
          const before = everything();
          const { text } = spoil
            ? damaged(structuredClone(file), d)
            : { text: JSON.stringify(file) };
          mockConfirm.mockReset();
          toasts.length = 0;
          await importPickedFile({ text: async () => text });
          const check = checkDataFile(text, TODAY);
          if (!check.ok) {
            expect(mockConfirm).not.toHaveBeenCalled();
            expect(everything()).toEqual(before);
            expect(toasts).toEqual([
              {
                type: 'error',
                title: 'Could not import the file',
                description: describeError(check.error),
              },
            ]);
            return;
          }
          expect(mockConfirm).toHaveBeenCalledTimes(1);
          expect(everything()).toEqual(before);
          const ok = mockConfirm.mock.calls[0]![0].onOk!;
          await new Promise<void>((done) =>
            ok(
              () => {},
              () => {},
              done,
            ),
          );
          const { count, settings, history } = check.file;
          const kept = HistoryService.keptDays(history, TODAY).kept;
          const goals = HistoryService.goalsOfDays(check.file.goals ?? {}, kept);
          expect(takeSnapshot()).toEqual({
            count,
            settings,
            history: kept,
            ...(Object.keys(goals).length > 0 ? { goals } : {}),
          });
        },
      ),
      { numRuns: 150 },
    );
  });
});
