/* Addresses and titles on web: opening or reloading a screen's address, the back
   buttons from there, unknown addresses, and the tab's title in the current language. */
import type { Page } from '@playwright/test';

import en from '../src/lib/i18n/en';
import vi from '../src/lib/i18n/vi';
import { baseUrl, expect, openApp, openSettings, tap, test } from './fixtures';

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function expectHome(page: Page) {
  await expect(page.getByTestId('fish')).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/');
}

/** The header's back button of the settings screen, named by its title alone. */
const headerBack = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^(${vi.back}|${en.back})$`) });

test.describe('opening "/settings" directly', () => {
  test('puts home beneath it for the header back button', async ({ page }) => {
    await openApp(page, { path: '/settings' });
    await expect(page).toHaveTitle(vi.setting);
    await headerBack(page).click();
    await expectHome(page);
    await expect(page).toHaveTitle(vi.app_name);
  });

  test('puts home beneath it for the browser back button', async ({ page }) => {
    await openApp(page, { path: '/settings' });
    await page.goBack();
    await expectHome(page);
    // And forward again shows settings.
    await page.goForward();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/settings');
  });

  test('after a reload, both back buttons still lead home', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await page.reload();
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expectHome(page);

    await openSettings(page);
    await page.reload();
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 20_000 });
    await headerBack(page).click();
    await expectHome(page);
  });
});

test.describe('an unknown address', () => {
  for (const path of ['/nothing-here', '/settings/more', '/SETTING']) {
    test(`"${path}" opens home`, async ({ page }) => {
      await page.goto(baseUrl() + path);
      await expectHome(page);
      await expect(page).toHaveTitle(vi.app_name);
    });
  }
});

test.describe('the page title', () => {
  test('names the screen in the current language, never a route constant', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle(vi.app_name);
    await openSettings(page);
    await expect(page).toHaveTitle(vi.setting);

    await tap(page, 'language-pill');
    await tap(page, 'language-option-en');
    await tap(page, 'picker-ok');
    await expect(page).toHaveTitle(en.setting);
    await headerBack(page).click();
    await expectHome(page);
    await expect(page).toHaveTitle(en.app_name);
  });
});
