/* Toasts as a person meets them: opaque, so nothing beneath reads through their text; in a
   polite status region, so a screen reader reads them; in place within 250 ms (at once with
   reduced motion); and an undo toast's 5 s are all spent fully shown. */
import type { Locator, Page } from '@playwright/test';

import vi from '../src/lib/i18n/vi';
import { expect, openApp, openSettings, storedValue, tap, test } from './fixtures';

/** Whether the toast is fully shown: at rest, fully opaque, not shifted. */
const atRest = (toast: Locator) =>
  toast.evaluate((el) => {
    const style = getComputedStyle(el);
    const unshifted = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
    return style.opacity === '1' && unshifted;
  });

/** Confirms a reset of the counter with the page's clock stopped, and lets it run until
 *  the undo toast is there: from then on time moves only by `page.clock.runFor`. */
async function resetWithClockStopped(page: Page) {
  await page.clock.install();
  await openApp(page, { stored: { count: '12' } });
  await openSettings(page);
  await tap(page, 'reset-button');
  await expect(page.getByTestId('alert-ok')).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await tap(page, 'alert-ok');
  // The reset's busy moment, then the toast.
  await page.clock.runFor(500);
  const toast = page.getByTestId('toast');
  await expect(toast).toBeAttached();
  return toast;
}

/** WCAG contrast ratio of two computed colours ("rgb(…)" or "rgba(…)", opaque). */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = color
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((v) => {
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test('a toast is opaque, every text on it in contrast, and it is read out politely', async ({
  page,
}) => {
  await openApp(page, { stored: { count: '12' } });
  await openSettings(page);
  await tap(page, 'reset-button');
  await tap(page, 'alert-ok');
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('Đã đặt lại bộ đếm');
  await expect.poll(() => atRest(toast)).toBe(true);

  // Opaque all the way up: nothing of the page beneath is mixed into it.
  const look = await toast.evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const texts = [...el.querySelectorAll('[dir="auto"]')]
      .filter((t) => t.textContent?.trim())
      .map((t) => ({ text: t.textContent!, color: getComputedStyle(t).color }));
    return { opacity, background: getComputedStyle(el).backgroundColor, texts };
  });
  expect(look.opacity).toBe(1);
  expect(look.background).toMatch(/^rgb\(/);
  expect(look.texts.map((t) => t.text)).toEqual(
    expect.arrayContaining(['Đã đặt lại bộ đếm', 'Hoàn tác', '×']),
  );
  for (const { text, color } of look.texts) {
    expect(contrast(color, look.background), text).toBeGreaterThanOrEqual(4.5);
  }
  // The "×" is read by its name, in the language in use.
  await expect(toast.getByRole('button', { name: vi.toast_close, exact: true })).toBeVisible();

  // Inside a status region (polite by its role) that was there before the toast came.
  const status = page.getByRole('status');
  await expect(status).toHaveCount(1);
  await expect(status).toContainText('Đã đặt lại bộ đếm');
  expect(await status.getAttribute('aria-live')).not.toBe('assertive');
});

test('a toast is in place within 250 ms, and its undo lasts 5 s from then', async ({ page }) => {
  const toast = await resetWithClockStopped(page);
  expect(await atRest(toast)).toBe(false);
  await page.clock.runFor(250);
  expect(await atRest(toast), 'in place 250 ms after it appeared').toBe(true);
  // Fully shown (and its undo at hand) until 5 s after it was in place...
  await page.clock.runFor(4_900);
  expect(await atRest(toast), '5.15 s after it appeared').toBe(true);
  await expect(page.getByTestId('toast-action')).toBeVisible();
  // ...and leaving right after.
  await page.clock.runFor(100);
  expect(await atRest(toast), '5.25 s after it appeared').toBe(false);
  await page.clock.runFor(500);
  await expect(toast).toHaveCount(0);
  expect(await storedValue(page, 'count')).toBe('0');
});

test('with reduced motion a toast is in place at once, for the whole 5 s', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const toast = await resetWithClockStopped(page);
  await page.clock.runFor(20);
  expect(await atRest(toast), 'on its first frame').toBe(true);
  await page.clock.runFor(4_900);
  expect(await atRest(toast)).toBe(true);
  await page.clock.runFor(200);
  await expect(toast).toHaveCount(0);
});
