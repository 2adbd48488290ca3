/* Focus between screens: each screen that comes on top takes focus (a new one on its
   heading, one coming back on the control that left it), so neither the keyboard nor a
   screen reader is left on the page's body; Escape on a screen above home goes back, as it
   closes a dialog. */
import type { Page } from '@playwright/test';

import { expect, openApp, openSettings, storedValue, tap, test } from './fixtures';

/** The focused element, told by its test id, or by its role and text for a heading. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const id = el.getAttribute('data-testid');
    if (id) return id;
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.textContent}`;
  });

/** Touches the back button of the screen on top (those of the screens beneath are hidden). */
const tapBack = (page: Page) =>
  page.getByRole('button', { name: 'Quay lại', exact: true }).filter({ visible: true }).tap();

const HEADINGS = {
  settings: 'heading: Cài đặt',
  history: 'heading: Lịch sử',
  privacy: 'heading: Chính sách quyền riêng tư',
};

test('by keyboard: into settings onto its heading, Escape back home onto the menu button', async ({
  page,
}) => {
  await openApp(page);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('menu-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect.poll(() => focused(page)).toBe(HEADINGS.settings);
  // The heading is where reading starts, not a tab stop: Tab goes on to the next control.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('language-pill');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fish')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect.poll(() => focused(page)).toBe('menu-button');
  // Escape on home does nothing more.
  await page.keyboard.press('Escape');
  expect(new URL(page.url()).pathname).toBe('/');
});

test('by touch: the header and the browser go back, and focus follows to the control that left', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await expect.poll(() => focused(page)).toBe(HEADINGS.settings);
  await tap(page, 'history-button');
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await expect.poll(() => focused(page)).toBe(HEADINGS.history);
  await tapBack(page);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('history-button');

  await tap(page, 'privacy-button');
  await expect(page.getByTestId('privacy-screen')).toBeVisible();
  await expect.poll(() => focused(page)).toBe(HEADINGS.privacy);
  await page.goBack();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('privacy-button');
  await page.goBack();
  await expect(page.getByTestId('fish')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('menu-button');
});

test('Escape goes back from history and privacy one screen at a time', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  for (const [row, screen, heading] of [
    ['history-button', 'history-screen', HEADINGS.history],
    ['privacy-button', 'privacy-screen', HEADINGS.privacy],
  ] as const) {
    await tap(page, row);
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect.poll(() => focused(page)).toBe(heading);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe(row);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fish')).toBeVisible();
});

test('with a dialog open, Escape closes the dialog only; the next one goes back', async ({
  page,
}) => {
  await openApp(page, { stored: { count: '3' } });
  await openSettings(page);
  await tap(page, 'reset-button');
  await expect(page.getByTestId('alert-modal')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert-modal')).toBeHidden();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(await focused(page)).toBe('reset-button');
  expect(await storedValue(page, 'count')).toBe('3');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fish')).toBeVisible();
});

test('a page opened at /settings: Escape leads home, onto its first control', async ({ page }) => {
  await openApp(page, { path: '/settings' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fish')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect.poll(() => focused(page)).toBe('menu-button');
});
