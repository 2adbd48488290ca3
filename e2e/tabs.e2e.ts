/* The app open in two tabs of one browser: they share the store, so taps in either
   are all counted, and each tab shows what the other changed. */
import type { Page } from '@playwright/test';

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
  watchErrors,
} from './fixtures';

async function twoTabs(page: Page, consoleErrors: string[]) {
  await openApp(page);
  const other = await page.context().newPage();
  watchErrors(other, consoleErrors);
  await openApp(other);
  return [page, other] as const;
}

test('10 taps alternating between two tabs: both show and store 10', async ({
  page,
  consoleErrors,
}) => {
  const tabs = await twoTabs(page, consoleErrors);
  for (let i = 0; i < 10; i++) {
    const tab = tabs[i % 2]!;
    await tapFish(tab);
    // Each tab shows the count with the other's taps, before the next tap lands.
    await expect(tab.getByTestId('counter')).toHaveText(String(i + 1));
    // Spaced so that two taps in one tab are never inside its 100 ms throttle window.
    await sinceLastInput(tabs[(i + 1) % 2]!, 120);
  }
  for (const tab of tabs) {
    await expect(tab.getByTestId('counter')).toHaveText('10', { timeout: 1_000 });
    expect(await storedValue(tab, 'count')).toBe('10');
  }
});

test('a setting changed in one tab shows in the other within a second', async ({
  page,
  consoleErrors,
}) => {
  const [first, second] = await twoTabs(page, consoleErrors);
  await tapFish(first);
  await expect(second.getByTestId('counter')).toHaveText('1', { timeout: 1_000 });

  await openSettings(first);
  await tap(first, 'counter-switch-off');
  await expect(second.getByTestId('counter')).toHaveCount(0, { timeout: 1_000 });
  await tap(first, 'counter-switch-on');
  await expect(second.getByTestId('counter')).toHaveText('1', { timeout: 1_000 });
  await backHome(first);
});
