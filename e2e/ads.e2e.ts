/* Advertising on the web build: no ads service by default; with `testAds` in the
   page query the stand-in service shows test ads. */
import type { Page } from '@playwright/test';

import en from '../src/lib/i18n/en';
import vi from '../src/lib/i18n/vi';
import { backHome, expect, openApp, tap, test } from './fixtures';

/** Waits for the full-screen test ad and closes it with a tap. */
async function closeTestAd(page: Page) {
  await expect(page.getByTestId('test-ad')).toBeVisible({ timeout: 6_000 });
  await tap(page, 'test-ad-close');
  await expect(page.getByTestId('test-ad')).toHaveCount(0);
}

const settings = (page: Page) => page.getByTestId('settings-screen');
const testAd = (page: Page) => page.getByTestId('test-ad');

/** The stand-in writes the units holding a loaded ad on the page's root element. */
const loadedAds = (page: Page) => page.locator('html');
const interstitialLoaded = (page: Page) =>
  expect(loadedAds(page)).toHaveAttribute('data-test-ads-loaded', /\btest-interstitial\b/);

/** Past the 3 s splash hold, when the app-open ad would be shown. */
const pastSplash = (page: Page) => page.clock.runFor(3_500);

/** Presses the menu and ends on settings, closing the interstitial first if one had
 *  loaded in time. */
async function openSettingsPastAnyAd(page: Page) {
  await tap(page, 'menu-button');
  await expect(testAd(page).or(settings(page))).toBeVisible();
  if (await testAd(page).isVisible()) await closeTestAd(page);
  await expect(settings(page)).toBeVisible();
}

test('without the ads service no ad is shown and the menu opens settings at once', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.clock.install();
  await openApp(page);
  await pastSplash(page);
  await expect(testAd(page)).toHaveCount(0);

  await tap(page, 'menu-button');
  await expect(settings(page)).toBeVisible({ timeout: 1_000 });
  await expect(testAd(page)).toHaveCount(0);
  // The banner box is there, and stays empty.
  await expect(page.getByTestId('banner-ad')).toHaveCount(1);
  await expect(page.getByTestId('test-banner')).toHaveCount(0);
  // Nothing asks for the network status, so its code is never fetched.
  expect(scripts.filter((path) => /\/netinfo-/.test(path))).toEqual([]);
  expect(scripts.length).toBeGreaterThan(1);
});

test('the app-open ad appears only after the splash hold, and closes', async ({ page }) => {
  // Notes when the fish and the test ad first appear, by the page's own clock.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['fish', 'test-ad']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          seen[id] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { path: '/?testAds=1' });
  await closeTestAd(page);

  const seen = await page.evaluate(
    () => (window as unknown as { __seen: Record<string, number> }).__seen,
  );
  expect(seen['test-ad']! - seen.fish!).toBeGreaterThanOrEqual(2_900);
  await expect(page.getByTestId('fish')).toBeVisible();
  await expect(settings(page)).toHaveCount(0);
});

test('the menu shows a loaded interstitial and opens settings only when it is closed', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, { path: '/?testAds=1' });
  await closeTestAd(page);

  // The interstitial is loaded, but the cool-down after the app-open ad keeps it back: for
  // 3 minutes the menu opens settings at once.
  await interstitialLoaded(page);
  await page.clock.fastForward('02:55');
  await tap(page, 'menu-button');
  await expect(settings(page)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);

  // Once it is over the next press shows the interstitial in front of settings.
  await backHome(page);
  await page.clock.fastForward('00:06');
  await tap(page, 'menu-button');
  await expect(testAd(page)).toBeVisible();
  // However long the ad stays up, settings waits for its close.
  await page.clock.runFor(2_000);
  await expect(testAd(page)).toBeVisible();
  await expect(settings(page)).toHaveCount(0);
  await closeTestAd(page);
  await expect(settings(page)).toBeVisible();
});

test('the settings banner box holds the test banner, labelled in the language in use', async ({
  page,
}) => {
  await openApp(page, { path: '/?testAds=1' });
  await closeTestAd(page);
  await openSettingsPastAnyAd(page);

  const banner = page.getByTestId('banner-ad').getByTestId('test-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toHaveText(vi.test_banner);
  const box = await banner.boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([300, 250]);

  // The banner is made once, yet its label follows a change of language.
  await tap(page, 'language-pill');
  await tap(page, 'language-option-en');
  await tap(page, 'picker-ok');
  await expect(banner).toHaveText(en.test_banner);
});

test('when ads fail to load the menu opens settings at once', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { path: '/?testAds=fail' });
  await pastSplash(page);
  await expect(testAd(page)).toHaveCount(0);

  for (let round = 0; round < 2; round++) {
    await tap(page, 'menu-button');
    await expect(settings(page)).toBeVisible({ timeout: 1_000 });
    await expect(testAd(page)).toHaveCount(0);
    await backHome(page);
    // Long enough for the load asked for on home to fail.
    await page.clock.runFor(400);
    await expect(loadedAds(page)).not.toHaveAttribute('data-test-ads-loaded', /interstitial/);
  }
});

test('when a shown ad never appears, every menu press still opens settings, within 4 s', async ({
  page,
}) => {
  // Home opened only once the ads service is ready, so that it loads an interstitial.
  await openApp(page, { path: '/settings?testAds=stuck' });
  await expect(loadedAds(page)).toHaveAttribute('data-test-ads-ready');
  await backHome(page);
  for (let round = 0; round < 3; round++) {
    // The press shows the loaded interstitial, which is spent but never appears or closes.
    await interstitialLoaded(page);
    await tap(page, 'menu-button');
    await expect(settings(page)).toBeVisible({ timeout: 4_000 });
    await expect(loadedAds(page)).not.toHaveAttribute('data-test-ads-loaded', /interstitial/);
    await expect(testAd(page)).toHaveCount(0);
    // Lost, it starts no cool-down: back on home the next one loads and is tried.
    await backHome(page);
  }
});

test('offline, the menu opens settings with no ad, and no ad is shown for 30 s', async ({
  page,
  allowConsoleError,
}) => {
  await page.clock.install();
  await openApp(page, { path: '/?testAds=1' });
  await closeTestAd(page);
  // Let an interstitial load on home and the cool-down after the app-open ad pass, so only
  // the network block keeps it back.
  await openSettingsPastAnyAd(page);
  await backHome(page);
  await interstitialLoaded(page);
  await page.clock.fastForward('03:01');

  // The browser asks for the page icon again on each route change; that fails offline.
  allowConsoleError(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  // The connection check reads the browser's online flag; the app sends no probes.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/favicon.ico')) requests.push(request.url());
  });
  await page.context().setOffline(true);
  await tap(page, 'menu-button');
  await expect(settings(page)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);

  await page.context().setOffline(false);
  await backHome(page);
  await page.clock.fastForward('00:25');
  await tap(page, 'menu-button');
  await expect(settings(page)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);

  expect(requests).toEqual([]);

  // Once the 30 s have passed the loaded interstitial is shown again.
  await backHome(page);
  await page.clock.fastForward('00:06');
  await tap(page, 'menu-button');
  await closeTestAd(page);
  await expect(settings(page)).toBeVisible();
});

test('while the network check cannot fetch its code no ad is shown; once it can, ads come back', async ({
  page,
  allowConsoleError,
}) => {
  // NetInfo arrives in a chunk of its own once the ads service is up; here it cannot.
  const netInfoChunk = '**/_expo/static/js/web/netinfo-*.js';
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/netinfo-[0-9a-f]+\.js$/.test(request.url())) asked.push(request.url());
  });
  allowConsoleError(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  await page.route(netInfoChunk, (route) => route.abort('internetdisconnected'));
  await page.clock.install();
  await openApp(page, { path: '/?testAds=1' });
  await expect(loadedAds(page)).toHaveAttribute('data-test-ads-ready');
  // The app-open ad loads, but the check counts as offline, so it is not shown.
  await expect(loadedAds(page)).toHaveAttribute('data-test-ads-loaded', /\btest-app-open\b/);
  await pastSplash(page);
  await expect(testAd(page)).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(0);

  await interstitialLoaded(page);
  await tap(page, 'menu-button');
  await expect(settings(page)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);

  // The code can arrive again: past the 30 s offline block the next check fetches it, and
  // the loaded interstitial is shown.
  await page.unroute(netInfoChunk);
  const failedAsks = asked.length;
  await backHome(page);
  await page.clock.fastForward('00:31');
  await tap(page, 'menu-button');
  await closeTestAd(page);
  await expect(settings(page)).toBeVisible();
  expect(asked.length).toBeGreaterThan(failedAsks);
});
