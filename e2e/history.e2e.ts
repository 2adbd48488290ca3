import { readFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  backHome,
  expect,
  openApp,
  openSettings,
  sinceLastInput,
  STORE_PREFIX,
  storedValue,
  tap,
  tapFish,
  test,
  watchErrors,
} from './fixtures';

/** A day of the page's own calendar, `offset` days from today, as "YYYY-MM-DD". */
function pageDay(page: Page, offset = 0): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);
}

/** Today in the test's own clock (the page runs on the same machine and zone). */
function localDay(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function openHistory(page: Page) {
  await openSettings(page);
  await tap(page, 'history-button');
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

function storedAll(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) all[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return all;
  }, STORE_PREFIX);
}

const spaced = (page: Page) => sinceLastInput(page, 150);

/** Accessibility violations of impact "serious" or "critical" on the page as it is now. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('history', () => {
  test("taps show in today's figure and bar, beside earlier days", async ({ page }) => {
    const yesterday = localDay(-1);
    await openApp(page, { stored: { [`history:${yesterday}`]: '5', count: '40' } });
    for (let i = 0; i < 3; i++) {
      await tapFish(page);
      await spaced(page);
    }
    const today = await pageDay(page);
    await expect.poll(() => storedValue(page, `history:${today}`)).toBe('3');
    await expect(page.getByTestId('counter')).toHaveText('43');

    await openHistory(page);
    expect(new URL(page.url()).pathname).toBe('/history');
    await expect(page.getByTestId('history-today')).toHaveText('3');
    await expect(page.getByTestId('history-streak')).toHaveText('2 ngày');
    await expect(page.getByTestId('history-best')).toHaveText('5');
    const [dd, mm] = [today.slice(8), today.slice(5, 7)];
    await expect(page.getByTestId(`history-bar-${today}`)).toHaveAttribute(
      'aria-label',
      `Hôm nay, ${dd}/${mm}: 3 lần gõ`,
    );
    await expect(page.getByTestId(`history-bar-${yesterday}`)).toHaveAttribute(
      'aria-label',
      /: 5 lần gõ$/,
    );
    // Seven bars, the empty days drawn as bars with no taps.
    const bars = page.locator('[data-testid^="history-bar-"]');
    await expect(bars).toHaveCount(7);
    await expect(page.getByTestId(`history-bar-${localDay(-6)}`)).toHaveAttribute(
      'aria-label',
      /: 0 lần gõ$/,
    );
    expect(await seriousViolations(page)).toEqual([]);
    await tap(page, 'history-range-30');
    await expect(bars).toHaveCount(30);
    await expect(page.getByTestId('history-range-30')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId(`history-bar-${localDay(-29)}`)).toBeVisible();

    // Back goes to settings.
    await page.goBack();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page.getByTestId('history-screen')).toHaveCount(0);
  });

  test('works from the keyboard: the settings row, the range and the clear button', async ({
    page,
  }) => {
    await openApp(page);
    await openSettings(page);
    await page.getByTestId('history-button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('history-screen')).toBeVisible();
    const bars = page.locator('[data-testid^="history-bar-"]');
    const [week, month] = [
      page.getByTestId('history-range-7'),
      page.getByTestId('history-range-30'),
    ];
    // The checked range is the one tab stop of the pair; an arrow moves to the other.
    await expect(week).toHaveAttribute('tabindex', '0');
    await expect(month).toHaveAttribute('tabindex', '-1');
    await week.focus();
    await page.keyboard.press('ArrowRight');
    await expect(bars).toHaveCount(30);
    await expect(month).toBeFocused();
    await expect(month).toHaveAttribute('aria-checked', 'true');
    await expect(week).toHaveAttribute('aria-checked', 'false');
    await week.focus();
    await page.keyboard.press('Space');
    await expect(bars).toHaveCount(7);
    await month.focus();
    await page.keyboard.press('Enter');
    await expect(bars).toHaveCount(30);
    await page.getByTestId('clear-history-button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('alert-ok')).toBeVisible();
  });

  test("taps in another tab show on this tab's history at once", async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await openHistory(page);
    await expect(page.getByTestId('history-today')).toHaveText('0');
    const other = await page.context().newPage();
    watchErrors(other, consoleErrors);
    await openApp(other);
    await tapFish(other);
    await spaced(other);
    await tapFish(other);
    await expect(page.getByTestId('history-today')).toHaveText('2', { timeout: 1_000 });
    await expect(page.getByTestId('history-streak')).toHaveText('1 ngày');
  });

  test('clearing the history can be undone, keeping taps made meanwhile', async ({ page }) => {
    const yesterday = localDay(-1);
    await openApp(page, { stored: { [`history:${yesterday}`]: '8' } });
    await tapFish(page);
    await openHistory(page);
    await expect(page.getByTestId('history-today')).toHaveText('1');
    await tap(page, 'clear-history-button');
    await tap(page, 'alert-ok');
    await expect(page.getByTestId('history-today')).toHaveText('0');
    await expect(page.getByTestId('history-best')).toHaveText('Chưa có');
    await expect.poll(() => storedValue(page, `history:${yesterday}`)).toBeNull();
    await expect(page.getByTestId('history-bar-' + yesterday)).toHaveAttribute(
      'aria-label',
      /: 0 lần gõ$/,
    );
    await expect(page.getByTestId('toast-action')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // The undo works from the keyboard too.
    await page.getByTestId('toast-action').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('history-best')).toHaveText('8');
    await expect(page.getByTestId('history-today')).toHaveText('1');
    expect(await storedValue(page, `history:${yesterday}`)).toBe('8');
    // The counter is not touched by any of it.
    expect(await storedValue(page, 'count')).toBe('1');
  });
});

test.describe('undo of a reset', () => {
  test('restores the count in view and in storage, with the taps made since on top', async ({
    page,
  }) => {
    await openApp(page, { stored: { count: '12' } });
    await openSettings(page);
    await tap(page, 'reset-button');
    await tap(page, 'alert-ok');
    const undo = page.getByTestId('toast-action');
    await expect(undo).toBeVisible();
    await expect(undo).toHaveText('Hoàn tác');
    expect(await storedValue(page, 'count')).toBe('0');
    await backHome(page);
    await expect(page.getByTestId('counter')).toHaveText('0');
    await tapFish(page);
    await spaced(page);
    await tapFish(page);
    await expect(page.getByTestId('counter')).toHaveText('2');
    await tap(page, 'toast-action');
    await expect(page.getByTestId('counter')).toHaveText('14');
    await expect.poll(() => storedValue(page, 'count')).toBe('14');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 2_000 });
    await page.reload();
    await expect(page.getByTestId('counter')).toHaveText('14', { timeout: 20_000 });
  });

  test('the undo is gone 5 s after it appeared', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { stored: { count: '3' } });
    await openSettings(page);
    await tap(page, 'reset-button');
    await tap(page, 'alert-ok');
    await page.clock.runFor(500);
    await expect(page.getByTestId('toast-action')).toBeVisible();
    // Entry (200 ms), then 5 s up, then the 400 ms exit.
    await page.clock.runFor(200 + 4900);
    await expect(page.getByTestId('toast-action')).toBeVisible();
    await page.clock.runFor(100 + 400 + 100);
    await expect(page.getByTestId('toast-action')).toHaveCount(0);
    expect(await storedValue(page, 'count')).toBe('0');
  });
});

const GOOD_FILE = (today: string, yesterday: string) => ({
  format: 'wooden-fish',
  version: 1,
  exportedAt: '2026-12-01T08:00:00.000Z',
  count: 321,
  settings: {
    hasCount: true,
    text: 'Om mani',
    textSize: 22,
    lang: 'en',
    haptics: false,
    sound: true,
    volume: 50,
    tempo: 90,
  },
  history: { [today]: 4, [yesterday]: 9 },
});

test.describe('data file', () => {
  test('export writes the count, every setting and the history', async ({ page }) => {
    const yesterday = localDay(-1);
    await openApp(page, {
      stored: {
        count: '7',
        text: 'Nam mo',
        textSize: '24',
        hasCount: 'false',
        lang: 'zh',
        volume: '30',
        instrument: 'bell',
        [`history:${yesterday}`]: '6',
      },
    });
    await tapFish(page);
    const today = await pageDay(page);
    await expect.poll(() => storedValue(page, 'count')).toBe('8');
    await openSettings(page);
    const download = page.waitForEvent('download');
    await tap(page, 'export-button');
    const file = await download;
    expect(file.suggestedFilename()).toBe(`wooden-fish-${today}.json`);
    const data = JSON.parse(await readFile((await file.path())!, 'utf8'));
    expect(data).toEqual({
      format: 'wooden-fish',
      version: 2,
      exportedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      count: 8,
      settings: {
        hasCount: false,
        text: 'Nam mo',
        textSize: 24,
        lang: 'zh',
        haptics: true,
        sound: true,
        volume: 30,
        tempo: 60,
        round: 0,
        goal: 0,
        motion: false,
        motionSensitivity: 'medium',
        tapAnywhere: false,
        sleepTimer: 0,
        instrument: 'bell',
        rhythm: 'steady',
      },
      history: { [yesterday]: 6, [today]: 1 },
    });
    expect(Math.abs(Date.parse(data.exportedAt) - Date.now())).toBeLessThan(60_000);
    await expect(page.getByTestId('toast')).toContainText('数据已导出');
  });

  const BAD_FILES: { name: string; body: (today: string) => string; message: RegExp }[] = [
    { name: 'not JSON', body: () => '{"format": "wooden-fish",', message: /không phải JSON/ },
    {
      name: 'a negative count',
      body: (today) => JSON.stringify({ ...GOOD_FILE(today, localDay(-1)), count: -4 }),
      message: /count phải là số nguyên từ 0 đến/,
    },
    {
      name: 'a later version',
      body: (today) => JSON.stringify({ ...GOOD_FILE(today, localDay(-1)), version: 3 }),
      message: /Phiên bản/,
    },
  ];
  for (const bad of BAD_FILES) {
    test(`importing a file with ${bad.name} changes nothing`, async ({ page }) => {
      const yesterday = localDay(-1);
      await openApp(page, {
        stored: { count: '5', text: 'Ting', [`history:${yesterday}`]: '2' },
      });
      await openSettings(page);
      const before = await storedAll(page);
      await page.getByTestId('import-file-input').setInputFiles({
        name: 'data.json',
        mimeType: 'application/json',
        buffer: Buffer.from(bad.body(localDay())),
      });
      const toast = page.getByTestId('toast');
      await expect(toast).toContainText('Không nhập được tệp');
      await expect(toast).toContainText(bad.message);
      await expect(page.getByTestId('alert-ok')).toBeHidden();
      expect(await storedAll(page)).toEqual(before);
      await backHome(page);
      await expect(page.getByTestId('counter')).toHaveText('5');
    });
  }

  test('importing a good file asks first, applies it at once and survives a reload', async ({
    page,
  }) => {
    const today = localDay();
    const yesterday = localDay(-1);
    await openApp(page, { stored: { count: '5', text: 'Ting', textSize: '18', lang: 'vi' } });
    await openSettings(page);
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'import-button');
    await (
      await chooser
    ).setFiles({
      name: 'wooden-fish.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(GOOD_FILE(today, yesterday))),
    });
    const dialog = page.getByTestId('alert-modal');
    await expect(dialog).toContainText('5 → 321');
    await expect(dialog).toContainText('0 → 2');
    // Nothing has changed while the question is open.
    expect(await storedValue(page, 'count')).toBe('5');
    await tap(page, 'alert-ok');
    await expect.poll(() => storedValue(page, 'count')).toBe('321');
    // The file's language is in use at once.
    await expect(page.getByText('Your data')).toBeVisible();
    // And so is its text, in the settings' own input too.
    await expect(page.getByTestId('display-text-input')).toHaveValue('Om mani');
    expect(await storedValue(page, 'lang')).toBe('en');
    expect(await storedValue(page, 'text')).toBe('Om mani');
    expect(await storedValue(page, 'textSize')).toBe('22');
    expect(await storedValue(page, 'haptics')).toBe('false');
    expect(await storedValue(page, 'volume')).toBe('50');
    expect(await storedValue(page, 'tempo')).toBe('90');
    expect(await storedValue(page, `history:${yesterday}`)).toBe('9');
    await expect(page.getByTestId('toast-action')).toHaveText('Undo');

    await page.reload();
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('display-text-input')).toHaveValue('Om mani');
    await tap(page, 'history-button');
    await expect(page.getByTestId('history-today')).toHaveText('4');
    await expect(page.getByTestId('history-best')).toHaveText('9');
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('counter')).toHaveText('321');
  });
});

/** Chooses `file` in the settings' import control, as the file picker would. */
async function chooseFile(page: Page, file: unknown) {
  await page.getByTestId('import-file-input').setInputFiles({
    name: 'wooden-fish.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
}

test.describe('data file on storage that refuses writes', () => {
  test('an import is all or nothing: an error toast, and storage and screen keep what they had', async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError(/Could not store/);
    const stored: Record<string, string> = { count: '500' };
    for (let n = 0; n < 20; n++) stored[`history:${localDay(-n)}`] = String(10 + n);
    await openApp(page, { stored });
    await openSettings(page);
    const before = await storedAll(page);
    // Storage full or blocked from here on, as in a private window.
    await page.evaluate(() => {
      Storage.prototype.setItem = function refuseSetItem() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await chooseFile(page, GOOD_FILE(localDay(), localDay(-1)));
    await expect(page.getByTestId('alert-modal')).toContainText('500 → 321');
    await tap(page, 'alert-ok');
    const toast = page.getByTestId('toast');
    await expect(toast).toContainText('Không lưu được: bộ nhớ đã đầy hoặc bị chặn');
    await expect(toast).toHaveCount(1);
    await expect(page.getByText('Đã nhập dữ liệu')).toHaveCount(0);
    await expect(page.getByTestId('toast-action')).toHaveCount(0);
    expect(await storedAll(page)).toEqual(before);
    // The screens show what storage holds: Vietnamese still, the old days and count.
    await expect(page.getByTestId('display-text-input')).toHaveValue('Ting! + 1');
    await tap(page, 'history-button');
    await expect(page.getByTestId('history-today')).toHaveText('10');
    await expect(page.getByTestId('history-best')).toHaveText('29');
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('counter')).toHaveText('500');
  });

  test('the undo of an import is all or nothing too', async ({ page, allowConsoleError }) => {
    allowConsoleError(/Could not store/);
    await openApp(page, { stored: { count: '5', [`history:${localDay(-3)}`]: '8' } });
    await openSettings(page);
    await chooseFile(page, GOOD_FILE(localDay(), localDay(-1)));
    await tap(page, 'alert-ok');
    await expect(page.getByTestId('toast-action')).toHaveText('Undo');
    const imported = await storedAll(page);
    await page.evaluate(() => {
      Storage.prototype.setItem = function refuseSetItem() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await tap(page, 'toast-action');
    await expect(page.getByText('Could not save: storage is full or blocked')).toBeVisible();
    expect(await storedAll(page)).toEqual(imported);
    await expect(page.getByTestId('display-text-input')).toHaveValue('Om mani');
  });
});

test.describe('data file days', () => {
  test('a day after tomorrow is refused, and says which', async ({ page }) => {
    await openApp(page, { stored: { count: '5' } });
    await openSettings(page);
    const before = await storedAll(page);
    const file = { ...GOOD_FILE(localDay(), localDay(-1)), history: { '2099-01-01': 50_000 } };
    await chooseFile(page, file);
    const toast = page.getByTestId('toast');
    await expect(toast).toContainText('Không nhập được tệp');
    await expect(toast).toContainText('Lịch sử có một ngày chưa đến: 2099-01-01');
    await expect(page.getByTestId('alert-ok')).toBeHidden();
    expect(await storedAll(page)).toEqual(before);
  });

  test('days older than three years are left out and counted; what stays the same is not listed; a best day of last year shows its year', async ({
    page,
  }) => {
    const today = localDay();
    const year = Number(today.slice(0, 4));
    const lastYear = `${year - 1}-06-15`;
    await openApp(page, { stored: { count: '321', [`history:${today}`]: '4' } });
    await openSettings(page);
    await chooseFile(page, {
      ...GOOD_FILE(today, localDay(-1)),
      history: { [today]: 4, [lastYear]: 60, [`${year - 5}-01-01`]: 9, [`${year - 4}-03-01`]: 2 },
    });
    const dialog = page.getByTestId('alert-modal');
    await expect(dialog).toContainText('Lịch sử: 1 → 2 ngày');
    await expect(dialog).toContainText('Bỏ qua 2 ngày cũ hơn ba năm.');
    await expect(dialog).toContainText('Cài đặt sẽ được thay bằng cài đặt trong tệp.');
    // The count is the file's already: no line for it.
    await expect(dialog).not.toContainText('Bộ đếm');
    await tap(page, 'alert-ok');
    await expect.poll(() => storedValue(page, `history:${lastYear}`)).toBe('60');
    const keys = Object.keys(await storedAll(page)).filter((k) => k.startsWith('history:'));
    expect(keys.sort()).toEqual([`history:${lastYear}`, `history:${today}`]);

    // The file's language, English, is in use now.
    await tap(page, 'history-button');
    await expect(page.getByTestId('history-best')).toHaveText('60');
    await expect(page.getByTestId('history-best-day')).toHaveText(`Jun 15, ${year - 1}`);
  });
});

test.describe('loading', () => {
  /** The scripts the page fetches from the moment this is called, with their text. */
  function watchScripts(page: Page) {
    const scripts: { url: string; text: Promise<string> }[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push({ url: response.url(), text: response.text() });
      }
    });
    return async () => Promise.all(scripts.map(async (s) => ({ url: s.url, text: await s.text })));
  }

  test('the history screen and the file check are not in the first load; the file check arrives when first needed', async ({
    page,
  }) => {
    const scripts = watchScripts(page);
    await openApp(page);
    const first = await scripts();
    expect(first.length).toBeGreaterThan(0);
    // Text found only in those parts: the screen's test id and an issue code of the schema library.
    const holds = (list: { text: string }[], text: string) =>
      list.some((s) => s.text.includes(text));
    expect(holds(first, 'history-screen')).toBe(false);
    expect(holds(first, 'unrecognized_keys')).toBe(false);

    // The screens after home come as one later script (with settings), the file check apart.
    await openSettings(page);
    await tap(page, 'history-button');
    await expect(page.getByTestId('history-screen')).toBeVisible();
    const withHistory = await scripts();
    expect(holds(withHistory.slice(first.length), 'history-screen')).toBe(true);
    expect(holds(withHistory, 'unrecognized_keys')).toBe(false);

    await page.goBack();
    const download = page.waitForEvent('download');
    await tap(page, 'export-button');
    await download;
    expect(holds((await scripts()).slice(withHistory.length), 'unrecognized_keys')).toBe(true);
  });
});
