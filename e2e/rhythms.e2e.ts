/* Auto-tap's rhythms in the browser: chosen on settings, played by the play button on home,
   each strike a whole tap with the strong ones louder. Timed on the page's own clock
   (Playwright's), which runs its timers exactly when due, so the gaps measured are the
   scheduler's and not the test machine's load. */
import type { Page } from '@playwright/test';

import {
  backHome,
  expect,
  openApp,
  openSettings,
  shownCount,
  storedValue,
  tap,
  test,
} from './fixtures';
import { recorded, recordSounds, warmedUp } from './soundRecorder';

/** Picks `key` in the rhythm field and confirms it, as a finger would. */
async function chooseRhythm(page: Page, key: string) {
  await tap(page, 'rhythm-field');
  await tap(page, `rhythm-option-${key}`);
  const ok = page.getByTestId('rhythm-ok');
  const box = await ok.boundingBox();
  if (!box) throw new Error('the OK button is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('rhythm')).toBeHidden();
  await expect.poll(() => storedValue(page, 'rhythm')).toBe(key);
}

test('"three" at 120 a minute strikes 0.5 s apart with a 1.0 s gap after every third, the first of each three louder', async ({
  page,
}) => {
  await recordSounds(page);
  await page.clock.install();
  await openApp(page, { stored: { tempo: '120', lang: 'en' } });
  const warm = await warmedUp(page);

  await openSettings(page);
  await expect(page.getByTestId('rhythm-field')).toHaveAttribute(
    'aria-label',
    'Auto-tap rhythm: Steady',
  );
  await chooseRhythm(page, 'three');
  await expect(page.getByTestId('rhythm-field')).toHaveAttribute(
    'aria-label',
    'Auto-tap rhythm: Three, then a rest',
  );
  await backHome(page);

  await tap(page, 'auto-tap');
  await expect(page.getByTestId('auto-tap')).toHaveAttribute('aria-pressed', 'true');
  await page.clock.runFor(6_000);
  await tap(page, 'auto-tap');
  await expect(page.getByTestId('auto-tap')).toHaveAttribute('aria-pressed', 'false');

  const strikes = (await recorded(page)).starts.slice(warm);
  const gaps = strikes.slice(1).map((knock, i) => knock.at - strikes[i]!.at);
  // 6 s of it: strikes at 0, 0.5, 1, then 2, 2.5, 3, then 4, 4.5, 5, then 6.
  expect(strikes.length, JSON.stringify(gaps)).toBe(10);
  const expected = [500, 500, 1000, 500, 500, 1000, 500, 500, 1000];
  gaps.forEach((gap, i) =>
    expect(Math.abs(gap - expected[i]!), `gap ${i}: ${gap}`).toBeLessThan(40),
  );
  // The gain as the audio graph holds it (32-bit), to three places.
  const gains = strikes.map((knock) => Math.round((knock.gain ?? 0) * 1000) / 1000);
  expect(gains).toEqual([1, 0.7, 0.7, 1, 0.7, 0.7, 1, 0.7, 0.7, 1]);
  // Each strike is a whole tap: counted and kept.
  await expect.poll(() => shownCount(page)).toBe('10');
  expect(await storedValue(page, 'count')).toBe('10');
});

test('"steady", as before, strikes every beat at full strength', async ({ page }) => {
  await recordSounds(page);
  await page.clock.install();
  await openApp(page, { stored: { tempo: '120' } });
  const warm = await warmedUp(page);
  await tap(page, 'auto-tap');
  await page.clock.runFor(2_000);
  await tap(page, 'auto-tap');
  const strikes = (await recorded(page)).starts.slice(warm);
  expect(strikes.map((knock) => knock.gain)).toEqual([1, 1, 1, 1, 1]);
  const gaps = strikes.slice(1).map((knock, i) => knock.at - strikes[i]!.at);
  for (const gap of gaps) expect(Math.abs(gap - 500)).toBeLessThan(40);
});

test('the rhythm field works from the keyboard', async ({ page }) => {
  await openApp(page, { stored: { lang: 'vi' } });
  await openSettings(page);
  const field = page.getByTestId('rhythm-field');
  await expect(field).toHaveAttribute('role', 'button');
  await expect(field).toHaveAttribute('aria-label', 'Tiết tấu tự gõ: Đều đặn');
  await field.focus();
  await page.keyboard.press('Enter');
  const list = page.getByTestId('rhythm');
  await expect(list.getByRole('radiogroup', { name: 'Tiết tấu tự gõ' })).toBeVisible();
  const roll = page.getByTestId('rhythm-option-roll');
  await expect(roll).toHaveAttribute('role', 'radio');
  await roll.focus();
  await page.keyboard.press('Enter');
  await expect(roll).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('rhythm-ok').focus();
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect.poll(() => storedValue(page, 'rhythm')).toBe('roll');
  await expect(field).toHaveAttribute('aria-label', 'Tiết tấu tự gõ: Đổ hồi');
  await backHome(page);
});
