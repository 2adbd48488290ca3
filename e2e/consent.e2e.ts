/* Ads consent and privacy on the web build, with the stand-in consent platform:
   `consent=required` simulates a user inside the consent regions. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import en from '../src/lib/i18n/en';
import vi from '../src/lib/i18n/vi';
import zh from '../src/lib/i18n/zh';
import { backHome, baseUrl, expect, openApp, tap, test } from './fixtures';

const INSIDE = '/?testAds=1&consent=required';
/** Past the splash hold, when the app-open ad would be shown, by the page's clock (which a
 *  test installs before the app loads). */
const pastSplash = (page: Page) => page.clock.runFor(3_500);

const form = (page: Page) => page.getByTestId('consent-form');
const testAd = (page: Page) => page.getByTestId('test-ad');
const settings = (page: Page) => page.getByTestId('settings-screen');
const banner = (page: Page) => page.getByTestId('banner-ad').getByTestId('test-banner');

async function closeTestAd(page: Page) {
  await expect(testAd(page)).toBeVisible({ timeout: 6_000 });
  await tap(page, 'test-ad-close');
  await expect(testAd(page)).toHaveCount(0);
}

/** Presses the menu and ends on settings, closing an interstitial first if one showed. */
async function openSettingsPastAnyAd(page: Page) {
  await tap(page, 'menu-button');
  await expect(testAd(page).or(settings(page))).toBeVisible();
  if (await testAd(page).isVisible()) await closeTestAd(page);
  await expect(settings(page)).toBeVisible();
}

/** Accessibility violations of impact "serious" or "critical" on the page as it is now. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Scrolls a settings row into view, as a user would, and taps it. */
async function tapRow(page: Page, testId: string) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await tap(page, testId);
}

/** Loads the page again at `path`, as a user coming back would; storage is kept. */
async function loadAgain(page: Page, path = INSIDE) {
  await page.goto(baseUrl() + path);
  await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
}

test('inside the consent regions no ad or banner comes before a choice', async ({ page }) => {
  // Straight to settings, where the banner would be, behind the form.
  await page.clock.install();
  await openApp(page, { path: '/settings?testAds=1&consent=required' });
  await expect(form(page)).toBeVisible();
  await pastSplash(page);
  await expect(form(page)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);
  await expect(page.getByTestId('banner-ad')).toHaveCount(1);
  await expect(banner(page)).toHaveCount(0);

  await tap(page, 'consent-accept');
  await expect(form(page)).toHaveCount(0);
  await expect(banner(page)).toBeVisible();
});

test('the form is drawn in its own faces, loaded before it first shows', async ({ page }) => {
  // Notes, when the form first appears, the state of the faces its text is drawn in.
  await page.addInitScript(() => {
    const win = window as unknown as { __facesAtForm?: Record<string, string[]> };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="consent-form"]')) return;
      const status = (family: string) =>
        [...(document.fonts as unknown as Iterable<FontFace>)]
          .filter((face) => face.family.replace(/"/g, '') === family)
          .map((face) => face.status);
      win.__facesAtForm = {
        bold: status('google-sans-bold'),
        medium: status('google-sans-medium'),
        regular: status('google-sans-regular'),
      };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { path: INSIDE });
  await expect(form(page)).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __facesAtForm?: unknown }).__facesAtForm),
  ).toEqual({ bold: ['loaded'], medium: ['loaded'], regular: ['loaded'] });
  await expect(form(page).getByRole('heading')).toHaveCSS('font-family', 'google-sans-bold');
  await expect(page.getByTestId('consent-accept').getByText(vi.consent_accept)).toHaveCSS(
    'font-family',
    'google-sans-medium',
  );
});

test('accepted before the splash hold ends: no app-open ad on that launch, the banner on settings, and no form next time', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, { path: INSIDE });
  await tap(page, 'consent-accept');
  await expect(form(page)).toHaveCount(0);
  // The app-open ad loads now, but the launch that showed the form does not show it.
  await pastSplash(page);
  await expect(testAd(page)).toHaveCount(0);

  await openSettingsPastAnyAd(page);
  await expect(banner(page)).toBeVisible();
  await expect(page.getByTestId('privacy-options')).toBeVisible();

  // Next time: no form, and ads as for anyone who has consented.
  await loadAgain(page);
  await closeTestAd(page);
  await expect(form(page)).toHaveCount(0);
});

test('declined, no ad is requested: no app-open ad, settings at once, an empty banner box', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, { path: INSIDE });
  await tap(page, 'consent-decline');
  await expect(form(page)).toHaveCount(0);
  await pastSplash(page);
  await expect(testAd(page)).toHaveCount(0);

  for (let round = 0; round < 2; round++) {
    await tap(page, 'menu-button');
    await expect(settings(page)).toBeVisible({ timeout: 1_000 });
    await expect(testAd(page)).toHaveCount(0);
    await expect(page.getByTestId('banner-ad')).toHaveCount(1);
    await expect(banner(page)).toHaveCount(0);
    await backHome(page);
    await page.clock.runFor(400);
  }

  await loadAgain(page);
  await pastSplash(page);
  await expect(form(page)).toHaveCount(0);
  await expect(testAd(page)).toHaveCount(0);
});

test('the privacy options row reopens the form, and the new choice holds', async ({ page }) => {
  await openApp(page, { path: INSIDE });
  await tap(page, 'consent-accept');
  await openSettingsPastAnyAd(page);
  await expect(banner(page)).toBeVisible();

  const row = page.getByTestId('privacy-options');
  await expect(row).toHaveAttribute('role', 'button');
  await expect(row).toHaveAccessibleName(vi.privacy_options);
  await tapRow(page, 'privacy-options');
  await expect(form(page)).toBeVisible();
  await tap(page, 'consent-decline');
  await expect(form(page)).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);

  await tapRow(page, 'privacy-options');
  await tap(page, 'consent-accept');
  await expect(banner(page)).toBeVisible();
});

test('the consent form takes focus, keeps Tab inside and answers to the keyboard', async ({
  page,
}) => {
  await openApp(page, { path: INSIDE });
  await expect(form(page)).toBeVisible();
  await expect(form(page)).toHaveAttribute('role', 'dialog');
  await expect(form(page)).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByRole('dialog', { name: vi.consent_title })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  const focused = () =>
    page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid);
  // Focus starts on the heading, never on a choice; Tab goes to the choices.
  await expect(page.getByRole('heading', { name: vi.consent_title })).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('consent-accept');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('consent-decline');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('consent-accept');
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).toBe('consent-decline');
  await expect(page.getByRole('button', { name: vi.consent_decline })).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(form(page)).toHaveCount(0);
  await openSettingsPastAnyAd(page);
  await expect(banner(page)).toHaveCount(0);
});

for (const path of ['/?testAds=1', '/']) {
  test(`without consent=required no form ever appears (${path})`, async ({ page }) => {
    await page.clock.install();
    await openApp(page, { path });
    await pastSplash(page);
    await expect(form(page)).toHaveCount(0);
    if (path !== '/') await closeTestAd(page);

    await openSettingsPastAnyAd(page);
    await expect(page.getByTestId('privacy-button')).toBeVisible();
    await expect(page.getByTestId('privacy-options')).toHaveCount(0);
    await expect(form(page)).toHaveCount(0);
  });
}

const LANGS = { vi, zh, en } as const;

for (const [lang, dictionary] of Object.entries(LANGS)) {
  test(`/privacy opens in ${lang}`, async ({ page }) => {
    await openApp(page, { path: '/privacy', stored: { lang }, waitFor: 'privacy-screen' });
    const screen = page.getByTestId('privacy-screen');
    await expect(page.getByTestId('privacy-version')).toHaveText(dictionary.privacy_version);
    for (const key of [
      'privacy_keeps_title',
      'privacy_keeps_body',
      'privacy_ads_body',
      'privacy_consent_body',
      'privacy_erase_body',
    ] as const) {
      await expect(screen).toContainText(dictionary[key]);
    }
    await expect(
      page.getByRole('heading', { name: dictionary.privacy_ads_title, exact: true }),
    ).toBeVisible();
    await expect(page.getByText(dictionary.privacy_policy, { exact: true }).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the privacy row on settings opens the page, and back returns to settings', async ({
  page,
}) => {
  await openApp(page, { stored: { lang: 'en' } });
  await openSettingsPastAnyAd(page);
  await expect(page.getByTestId('privacy-button')).toHaveAccessibleName(en.privacy_policy);
  await tapRow(page, 'privacy-button');
  await expect(page.getByTestId('privacy-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/privacy');
  await page.goBack();
  await expect(settings(page)).toBeVisible();
  await expect(page.getByTestId('privacy-screen')).toHaveCount(0);
});

test('the privacy rows are reached with Tab and opened with Enter', async ({ page }) => {
  await openApp(page, { path: INSIDE });
  await tap(page, 'consent-accept');
  await openSettingsPastAnyAd(page);
  expect(await seriousViolations(page)).toEqual([]);

  const focused = () =>
    page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid);
  /** Presses Tab until `testId` has focus, at most `limit` times. */
  async function tabTo(testId: string, limit = 40) {
    for (let i = 0; i < limit && (await focused()) !== testId; i++)
      await page.keyboard.press('Tab');
    expect(await focused()).toBe(testId);
  }

  await tabTo('privacy-options');
  await page.keyboard.press('Enter');
  await expect(form(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: vi.consent_title })).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('consent-accept');
  await page.keyboard.press('Enter');
  await expect(form(page)).toHaveCount(0);
  // Focus goes back to the row that opened the form.
  await expect.poll(focused).toBe('privacy-options');

  await tabTo('privacy-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('privacy-screen')).toBeVisible();
});
