import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { allowConsole } from '../../../../jest/consoleGuard';
import { acceptWrites, blockWrites } from '../../../../jest/storeFaults';
import { type ConfirmAlertOptions } from '../../../lib/AlertModal/confirmAlert';
import { setLanguage } from '../../../lib/i18n';
import { clearAllToast, ToastManager } from '../../../lib/ToastNotify';
import { CountService } from '../../../services/CountService';
import { type DataFileError } from '../../../services/dataFile/schema';
import { clearEntries } from '../../../services/globalState';
import { addDays, dayKey, yearsBefore } from '../../../services/history/days';
import { HistoryService } from '../../../services/HistoryService';
import { storage, type StoredValue } from '../../../services/storage';
import { describeError, importPickedFile } from '../dataTransfer';

jest.mock('react-native-mmkv', () =>
  jest
    .requireActual<typeof import('../../../../jest/storeFaults')>('../../../../jest/storeFaults')
    .refusingMMKV(),
);

// The dialog itself is tested on its own; here its OK is pressed by calling what it was given.
const mockConfirm = jest.fn<void, [ConfirmAlertOptions]>();
jest.mock('../../../lib/AlertModal', () => ({
  confirmAlert: (options: ConfirmAlertOptions) => mockConfirm(options),
}));

beforeEach(() => {
  jest.useFakeTimers();
  acceptWrites();
  storage.clearAll();
  clearEntries();
  mockConfirm.mockReset();
  setLanguage(undefined);
  // Toasts asked for while no host was mounted wait for the next one: none from an
  // earlier test may reach this one's host.
  clearAllToast();
});

afterEach(() => {
  acceptWrites();
  jest.useRealTimers();
});

const TODAY = dayKey();
const shownToasts = () => screen.queryAllByTestId('toast');

function everything(): Record<string, StoredValue> {
  const all: Record<string, StoredValue> = {};
  for (const key of storage.getAllKeys()) {
    const value = storage.getString(key) ?? storage.getNumber(key) ?? storage.getBoolean(key);
    if (value !== undefined) all[key] = value;
  }
  return all;
}

const SETTINGS = {
  hasCount: true,
  text: 'Ting! + 1',
  textSize: 19,
  lang: 'en',
  haptics: true,
  sound: true,
  volume: 100,
  tempo: 60,
};

const fileOf = (fields: Record<string, unknown> = {}) => ({
  text: async () =>
    JSON.stringify({
      format: 'wooden-fish',
      version: 1,
      exportedAt: '2026-12-30T06:00:00.000Z',
      count: 321,
      settings: { ...SETTINGS, text: 'Om' },
      history: { [TODAY]: 4, [addDays(TODAY, -1)]: 9 },
      ...fields,
    }),
});

/** Chooses the file, and gives the confirmation the import asked for. */
async function choose(file: ReturnType<typeof fileOf>): Promise<ConfirmAlertOptions> {
  await act(() => importPickedFile(file));
  expect(mockConfirm).toHaveBeenCalledTimes(1);
  return mockConfirm.mock.calls[0]![0];
}

/** Presses OK on the confirmation and lets the import finish. */
async function pressOk(options: ConfirmAlertOptions) {
  const close = jest.fn();
  await act(async () => {
    options.onOk?.(jest.fn(), jest.fn(), close);
    await jest.runOnlyPendingTimersAsync();
  });
  expect(close).toHaveBeenCalledTimes(1);
}

/** Twenty days of history and a count of 500, stored as the app stores them. */
function seedTwentyDays() {
  for (let n = 0; n < 20; n++) storage.set(`history:${addDays(TODAY, -n)}`, 10 + n);
  storage.set('count', 500);
  storage.set('lang', 'en');
}

describe('importPickedFile', () => {
  it('refuses a file over 1 MB by its size, without reading it', async () => {
    render(<ToastManager />);
    const text = jest.fn(async () => '{}');
    await act(() => importPickedFile({ size: 1024 * 1024 + 1, text }));
    expect(text).not.toHaveBeenCalled();
    expect(shownToasts()[0]).toHaveTextContent(/Could not import the file.*larger than 1 MB/);
  });

  it('says so when the file cannot be read, and changes nothing', async () => {
    storage.set('count', 9);
    render(<ToastManager />);
    await act(() =>
      importPickedFile({
        text: async () => {
          throw new Error('gone');
        },
      }),
    );
    expect(shownToasts()[0]).toHaveTextContent(/could not be read/);
    expect(storage.getNumber('count')).toBe(9);
    expect(storage.getAllKeys()).toEqual(['count']);
  });

  it('onto storage that refuses writes: an error toast, never a success, and nothing changed', async () => {
    allowConsole('error', /Could not store/);
    seedTwentyDays();
    render(<ToastManager />);
    const before = everything();
    const confirm = await choose(fileOf());
    blockWrites();
    await pressOk(confirm);
    const toasts = shownToasts();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toHaveTextContent(/Could not save: storage is full or blocked/);
    expect(screen.queryByText('Data imported')).toBeNull();
    expect(screen.queryByTestId('toast-action')).toBeNull();
    expect(everything()).toEqual(before);
    expect(CountService.current()).toBe(500);
    expect(Object.keys(HistoryService.readAll())).toHaveLength(20);
  });

  it('an undo that storage refuses says so and leaves the imported data', async () => {
    allowConsole('error', /Could not store/);
    seedTwentyDays();
    render(<ToastManager />);
    await pressOk(await choose(fileOf()));
    expect(screen.getByText('Data imported')).toBeTruthy();
    const imported = everything();
    blockWrites();
    await act(async () => {
      fireEvent.press(screen.getByTestId('toast-action'));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Could not save: storage is full or blocked')).toBeTruthy();
    expect(everything()).toEqual(imported);
    expect(CountService.current()).toBe(321);
  });

  it('leaves out days older than three years, and the question says how many', async () => {
    storage.set('count', 5);
    const first = yearsBefore(TODAY, 3);
    const confirm = await choose(
      fileOf({
        history: {
          [TODAY]: 4,
          [first]: 2,
          [addDays(first, -1)]: 6,
          '2001-05-01': 1,
          '2002-05-01': 0,
        },
      }),
    );
    expect(confirm.message).toBe(
      [
        'Counter: 5 → 321',
        'History: 0 → 2 days',
        'The settings are replaced by those in the file.',
        '2 days older than three years are left out.',
      ].join('\n'),
    );
    await pressOk(confirm);
    expect(HistoryService.readAll()).toEqual({ [TODAY]: 4, [first]: 2 });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the same count and days, other taps and settings',
      { count: 500, history: { [TODAY]: 1 }, settings: { ...SETTINGS, volume: 50 } },
      'History: the taps of 1 day change\nThe settings are replaced by those in the file.',
    ],
    [
      'only another count',
      { count: 7, history: { [TODAY]: 2 }, settings: SETTINGS },
      'Counter: 500 → 7',
    ],
    [
      'what the app holds now',
      { count: 500, history: { [TODAY]: 2 }, settings: SETTINGS },
      'The file holds what the app has now: nothing changes.',
    ],
  ])('asks about %s with only what changes', async (_, fields, question) => {
    storage.set('count', 500);
    storage.set(`history:${TODAY}`, 2);
    storage.set('lang', 'en');
    expect((await choose(fileOf(fields))).message).toBe(question);
  });

  it('refuses a day after tomorrow and says which', async () => {
    render(<ToastManager />);
    await act(() => importPickedFile(fileOf({ history: { '2099-01-01': 50_000 } })));
    expect(mockConfirm).not.toHaveBeenCalled();
    expect(shownToasts()[0]).toHaveTextContent(
      /Could not import the file.*The history has a day that has not come yet: 2099-01-01/,
    );
  });
});

describe('describeError', () => {
  const CASES: [DataFileError, Record<'en' | 'vi' | 'zh', string>][] = [
    [
      { reason: 'unknown', field: 'settings.foo' },
      {
        en: 'The file has a field this app does not know: settings.foo',
        vi: 'Tệp có một trường mà ứng dụng này không biết: settings.foo',
        zh: '文件中有本应用不认识的字段：settings.foo',
      },
    ],
    [
      { reason: 'missing', field: 'settings.volume' },
      {
        en: 'settings.volume is missing.',
        vi: 'Thiếu settings.volume.',
        zh: '缺少 settings.volume。',
      },
    ],
    [
      { reason: 'number', field: 'settings.tempo', min: 30, max: 200 },
      {
        en: 'settings.tempo must be a whole number from 30 to 200.',
        vi: 'settings.tempo phải là số nguyên từ 30 đến 200.',
        zh: 'settings.tempo 必须是 30 到 200 之间的整数。',
      },
    ],
  ];
  it.each(
    CASES.flatMap(([error, texts]) =>
      Object.entries(texts).map(([lang, text]) => [lang, error, text]),
    ),
  )('in %s, says %j plainly', (lang, error, text) => {
    setLanguage(lang as string);
    expect(describeError(error as DataFileError)).toBe(text);
  });
});
