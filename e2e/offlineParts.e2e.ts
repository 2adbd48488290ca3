/* Parts of the app whose code is fetched after the first screen, when that fetch fails
   (the network lost on a first visit): a screen says so with a retry and Back still
   works; export and import say so in a toast. Nothing is left blank, nothing throws. */
import type { Page } from '@playwright/test';

import { expect, openApp, openSettings, storedValue, tap, tapFish, test } from './fixtures';

const LATER_CHUNK = '**/_expo/static/js/web/later-*.js';
const SCHEMA_CHUNK = '**/_expo/static/js/web/schema-*.js';

/** Makes every request for `pattern` fail as it would offline; returns the undo. */
async function cutOff(page: Page, pattern: string) {
  const fail = (route: { abort: (code: string) => Promise<void> }) =>
    route.abort('internetdisconnected');
  await page.route(pattern, fail);
  return () => page.unroute(pattern, fail);
}

const SCREENS = [
  { path: '/settings', title: 'Cài đặt', screen: 'settings-screen' },
  { path: '/history', title: 'Lịch sử', screen: 'history-screen' },
  { path: '/privacy', title: 'Chính sách quyền riêng tư', screen: 'privacy-screen' },
];

for (const { path, title, screen } of SCREENS) {
  test(`${path} without its code: a message and a retry, Back works, and the retry brings the screen`, async ({
    page,
    allowConsoleError,
  }) => {
    // The browser reports the failed fetch, and React the screen it could not draw.
    allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
    const reconnect = await cutOff(page, LATER_CHUNK);
    await openApp(page, { path, waitFor: 'load-failed' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(page.getByRole('alert')).toHaveText(
      'Không tải được trang này. Hãy kiểm tra kết nối rồi thử lại.',
    );
    const retry = page.getByRole('button', { name: 'Thử lại' });
    await expect(retry).toBeVisible();

    // Still offline: the retry fails again, says so again, and keeps the focus.
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('load-failed')).toBeVisible();
    await expect(retry).toBeFocused();

    // Back leads home, which works as ever.
    await page.getByRole('button', { name: 'Quay lại', exact: true }).tap();
    await expect(page.getByTestId('fish')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    await tapFish(page);
    await expect.poll(() => storedValue(page, 'count')).toBe('1');

    // Opened again, still offline, then back online: the retry brings the screen.
    await openApp(page, { path, waitFor: 'load-failed' });
    await reconnect();
    await tap(page, 'load-retry');
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByTestId('load-failed')).toHaveCount(0);
  });
}

test('without the file check, export and import say so in a toast and change nothing', async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
  await openApp(page, { stored: { count: '9' } });
  await openSettings(page);
  const reconnect = await cutOff(page, SCHEMA_CHUNK);
  const toast = page.getByTestId('toast');

  await tap(page, 'export-button');
  await expect(toast).toContainText('Không xuất được dữ liệu');
  await expect(toast).toContainText('Không tải được phần kiểm tra tệp');
  await tap(page, 'toast-close');
  await expect(toast).toHaveCount(0);

  await page.getByTestId('import-file-input').setInputFiles({
    name: 'data.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{}'),
  });
  await expect(toast).toContainText('Không nhập được tệp');
  await expect(toast).toContainText('Không tải được phần kiểm tra tệp');
  await expect(page.getByTestId('alert-modal')).toBeHidden();
  expect(await storedValue(page, 'count')).toBe('9');

  // Back online, the same row works.
  await reconnect();
  const download = page.waitForEvent('download');
  await tap(page, 'export-button');
  await download;
  await expect(toast.filter({ hasText: 'Đã xuất dữ liệu' })).toBeVisible();
});
