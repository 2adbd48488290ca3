/* A page opened straight at /settings (a reload, a bookmark, a shared link): its first
   presses on a dialog or a notice are never lost while the rest of the app's code arrives. */
import { expect, openApp, storedValue, tap, test } from './fixtures';

test('the first press on "Reset counter" opens the confirmation, and the reset is offered back', async ({
  page,
}) => {
  await openApp(page, { path: '/settings', stored: { count: '42' } });
  await tap(page, 'reset-button');
  await expect(page.getByTestId('alert-modal')).toBeVisible({ timeout: 1_000 });
  await tap(page, 'alert-ok');
  await expect.poll(() => storedValue(page, 'count')).toBe('0');
  await expect(page.getByTestId('toast-action')).toBeVisible();
});

test('a refused file chosen at once says why in a toast', async ({ page }) => {
  await openApp(page, { path: '/settings' });
  // Chosen without a touch: no input of the page's own has started anything yet.
  await page.getByTestId('import-file-input').setInputFiles({
    name: 'notes.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"format": "wooden-fish",'),
  });
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('Không nhập được tệp', { timeout: 1_000 });
  await expect(toast).toContainText('không phải JSON');
});

test('a file chosen at once is checked and its import asked for', async ({ page }) => {
  await openApp(page, { path: '/settings', stored: { count: '5' } });
  const file = {
    format: 'wooden-fish',
    version: 1,
    exportedAt: '2026-12-01T08:00:00.000Z',
    count: 321,
    settings: {
      hasCount: true,
      text: 'Om mani',
      textSize: 22,
      haptics: false,
      sound: true,
      volume: 50,
      tempo: 90,
    },
    history: {},
  };
  await page.getByTestId('import-file-input').setInputFiles({
    name: 'data.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
  await expect(page.getByTestId('alert-modal')).toBeVisible({ timeout: 1_000 });
  await expect(page.getByTestId('alert-modal')).toContainText('321');
});
