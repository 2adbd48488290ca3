import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import en from '../src/lib/i18n/en';
import {
  backHome,
  expect,
  openApp,
  openSettings,
  sinceLastInput,
  storedValue,
  tap,
  tapFish,
  test,
} from './fixtures';

/** Fails when any translation key shows as such. Keys that are plain words ("on",
 *  "back") are only looked for where the screen is not English. */
async function expectNoRawKeys(page: Page, english: boolean) {
  const shown = await page.locator('body').innerText();
  const keys = Object.keys(en).filter((key) => !english || /[_ ]/.test(key));
  for (const key of keys) {
    expect(shown, `raw key "${key}" on screen`).not.toMatch(
      new RegExp(`(^|[^\\w])${key}([^\\w]|$)`),
    );
  }
}

const settle = (page: Page) => sinceLastInput(page, 150);

test.describe('settings', () => {
  test('the menu opens settings and the back button returns home', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await expectNoRawKeys(page, false);
    await backHome(page);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('"off" hides the counter while taps still count', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await tap(page, 'counter-switch-off');
    await expect.poll(() => storedValue(page, 'hasCount')).toBe('false');
    await backHome(page);
    await expect(page.getByTestId('counter')).toHaveCount(0);
    for (let i = 0; i < 2; i++) {
      await tapFish(page);
      await settle(page);
    }
    await expect.poll(() => storedValue(page, 'count')).toBe('2');
    await openSettings(page);
    await tap(page, 'counter-switch-on');
    await expect.poll(() => storedValue(page, 'hasCount')).toBe('true');
    await backHome(page);
    await expect(page.getByTestId('counter')).toHaveText('2');
  });

  test('typed text is stored 500 ms after the last key and rises on the next tap', async ({
    page,
  }) => {
    await openApp(page);
    await openSettings(page);
    const input = page.getByTestId('display-text-input');
    await tap(page, 'display-text-input');
    await input.selectText();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Nam mo', { delay: 60 });
    const lastKey = Date.now();
    // Still the old text right after the burst.
    expect(await storedValue(page, 'text')).not.toBe('Nam mo');
    await expect.poll(() => storedValue(page, 'text'), { intervals: [25] }).toBe('Nam mo');
    expect(Date.now() - lastKey).toBeGreaterThanOrEqual(450);
    await backHome(page);
    await tapFish(page);
    await expect(page.getByTestId('floating-text').first()).toHaveText('Nam mo');
  });

  test('the input shows the stored text on re-entry', async ({ page }) => {
    await openApp(page, { stored: { text: 'Hello' } });
    await openSettings(page);
    const input = page.getByTestId('display-text-input');
    await expect(input).toHaveValue('Hello');
    await tap(page, 'display-text-input');
    await page.keyboard.press('End');
    await page.keyboard.type(' again');
    await expect.poll(() => storedValue(page, 'text')).toBe('Hello again');
    await backHome(page);
    await openSettings(page);
    await expect(page.getByTestId('display-text-input')).toHaveValue('Hello again');
  });

  test('reset: Cancel keeps the count; OK shows the busy indicator, then the count is 0', async ({
    page,
  }) => {
    await openApp(page, { stored: { count: '7' } });
    await openSettings(page);
    await tap(page, 'reset-button');
    await expect(page.getByTestId('alert-cancel')).toBeVisible();
    await expectNoRawKeys(page, false);
    await tap(page, 'alert-cancel');
    await expect(page.getByTestId('alert-ok')).toBeHidden();
    expect(await storedValue(page, 'count')).toBe('7');

    await tap(page, 'reset-button');
    await expect(page.getByTestId('alert-ok')).toBeVisible();
    await tap(page, 'alert-ok');
    const busy = page.getByTestId('alert-busy');
    await expect(busy).toBeVisible();
    const shownAt = Date.now();
    await expect(page.getByTestId('alert-ok')).toBeHidden({ timeout: 2_000 });
    const busyFor = Date.now() - shownAt;
    expect(busyFor).toBeGreaterThanOrEqual(300);
    expect(busyFor).toBeLessThan(1_500);
    expect(await storedValue(page, 'count')).toBe('0');
    await backHome(page);
    await expect(page.getByTestId('counter')).toHaveText('0');
  });

  test('reset: Cancel while busy, then reset again: the new dialog stays open', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, { stored: { count: '7' } });
    await openSettings(page);
    await tap(page, 'reset-button');
    await tap(page, 'alert-ok');
    await expect(page.getByTestId('alert-busy')).toBeVisible();
    await tap(page, 'alert-cancel');
    await expect(page.getByTestId('alert-ok')).toBeHidden();

    await tap(page, 'reset-button');
    await expect(page.getByTestId('alert-ok')).toBeVisible();
    // Well past the first dialog's 500 ms close.
    await page.clock.runFor(1_500);
    await expect(page.getByTestId('alert-ok')).toBeVisible();
    await expect(page.getByTestId('alert-busy')).toHaveCount(0);
    expect(await storedValue(page, 'count')).toBe('0');
  });

  test('the text stops at 500 characters, and the exported file imports back', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    const input = page.getByTestId('display-text-input');
    await tap(page, 'display-text-input');
    await input.selectText();
    await page.keyboard.press('Backspace');
    // A paste of 630 characters, letters and Chinese.
    await page.keyboard.insertText('Nam mô 木鱼 '.repeat(63));
    await expect(input).toHaveValue('Nam mô 木鱼 '.repeat(50));
    await expect.poll(async () => (await storedValue(page, 'text'))?.length).toBe(500);
    // Typing more changes nothing.
    await page.keyboard.type('abc');
    await expect(input).toHaveValue('Nam mô 木鱼 '.repeat(50));

    const download = page.waitForEvent('download');
    await tap(page, 'export-button');
    const text = await readFile((await (await download).path())!, 'utf8');
    expect(JSON.parse(text).settings.text).toBe('Nam mô 木鱼 '.repeat(50));
    await page.getByTestId('import-file-input').setInputFiles({
      name: 'wooden-fish.json',
      mimeType: 'application/json',
      buffer: Buffer.from(text),
    });
    await expect(page.getByTestId('alert-modal')).toContainText(
      'Tệp giống hệt dữ liệu hiện có: không có gì thay đổi.',
    );
    await expect(page.getByText('Không nhập được tệp')).toHaveCount(0);
  });

  test("a tap at the slider's right end stores 28", async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    // Below the practice rows: scrolled to, as a finger would.
    await page.getByTestId('text-size-slider').scrollIntoViewIfNeeded();
    const box = await page.getByTestId('text-size-slider').boundingBox();
    if (!box) throw new Error('no slider on screen');
    await page.touchscreen.tap(box.x + box.width - 2, box.y + box.height / 2);
    await expect.poll(() => storedValue(page, 'textSize')).toBe('28');
  });
});

test.describe('language', () => {
  const pill = (page: Page) => page.getByTestId('language-pill');
  const row = (page: Page, key: string) => page.getByTestId(`language-option-${key}`);

  test('English and OK turn the screen English and survive a reload; Cancel changes nothing', async ({
    page,
  }) => {
    await openApp(page, { stored: { lang: 'zh' } });
    await openSettings(page);
    await expect(pill(page)).toHaveText('简体中文');
    await tap(page, 'language-pill');
    await expect(row(page, 'zh')).toBeVisible();
    await expect(row(page, 'zh')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('picker-ok')).toHaveText('确定');
    await expect(page.getByTestId('picker-cancel')).toHaveText('取消');
    await tap(page, 'language-option-en');
    await expect(row(page, 'en')).toHaveAttribute('aria-checked', 'true');
    await tap(page, 'picker-ok');
    await expect(row(page, 'en')).toBeHidden();

    const screen = page.getByTestId('settings-screen');
    await expect(screen).toContainText('Reset counter');
    await expect(screen).toContainText('Display text');
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    await expect(pill(page)).toHaveText('English');
    expect(await storedValue(page, 'lang')).toBe('en');
    await expectNoRawKeys(page, true);

    await page.reload();
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('settings-screen')).toContainText('Reset counter');
    await expect(pill(page)).toHaveText('English');

    await tap(page, 'language-pill');
    await expect(row(page, 'en')).toHaveAttribute('aria-checked', 'true');
    await tap(page, 'language-option-vi');
    await tap(page, 'picker-cancel');
    await expect(row(page, 'vi')).toBeHidden();
    await expect(page.getByTestId('settings-screen')).toContainText('Reset counter');
    expect(await storedValue(page, 'lang')).toBe('en');
    // The abandoned choice does not come back on the next opening.
    await tap(page, 'language-pill');
    await expect(row(page, 'en')).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, 'vi')).toHaveAttribute('aria-checked', 'false');
  });

  test.describe('on a French-language browser', () => {
    test.use({ locale: 'fr-FR' });

    test('the pill and the picker show English, the language in use, and nothing is stored until a pick', async ({
      page,
    }) => {
      await openApp(page);
      await openSettings(page);
      await expect(pill(page)).toHaveText('English');
      await expect(page.getByTestId('settings-screen')).toContainText('Reset counter');
      await tap(page, 'language-pill');
      await expect(row(page, 'en')).toHaveAttribute('aria-checked', 'true');
      for (const key of ['vi', 'zh']) {
        await expect(row(page, key)).toHaveAttribute('aria-checked', 'false');
      }
      await tap(page, 'picker-cancel');
      await expect(row(page, 'en')).toBeHidden();
      expect(await storedValue(page, 'lang')).toBeNull();
      await expectNoRawKeys(page, true);

      await tap(page, 'language-pill');
      await tap(page, 'language-option-vi');
      await tap(page, 'picker-ok');
      await expect(pill(page)).toHaveText('Tiếng Việt');
      expect(await storedValue(page, 'lang')).toBe('vi');
    });
  });
});
