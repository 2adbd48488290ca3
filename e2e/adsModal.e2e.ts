/* The consent form and the full-screen ad hold the page as the platform's own windows do:
   nothing behind them counts a tap, takes focus or is read by a screen reader, and nothing
   on them is chosen by a key or a touch meant for the page behind. */
import type { CDPSession, Page } from '@playwright/test';

import vi from '../src/lib/i18n/vi';
import { baseUrl, expect, openApp, shownCount, storedValue, tap, test } from './fixtures';

const INSIDE = '/?testAds=1&consent=required';
/** Where the consent stand-in keeps the user's answer. */
const CHOICE_KEY = 'adsConsentStandIn';

const form = (page: Page) => page.getByTestId('consent-form');
const testAd = (page: Page) => page.getByTestId('test-ad');
const choice = (page: Page) => page.evaluate((key) => localStorage.getItem(key), CHOICE_KEY);

/** Waits until the page's own clock reads `at` (ms of `performance.now()`). */
const untilPageTime = (page: Page, at: number) =>
  page.waitForFunction((t) => performance.now() >= t, at, { polling: 'raf' });

/** After the page has drawn twice: whatever a handled key press changed is on screen. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** Names of the controls the browser's accessibility tree exposes now (ignored nodes left
 *  out), as a screen reader would find them. */
async function exposedNames(cdp: CDPSession): Promise<string[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  return nodes.filter((n) => !n.ignored).map((n) => String(n.name?.value ?? ''));
}

/** Whether focus is inside the element with this test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

type FormWatch = { shownAt?: number; countWhenShown?: string };

/** Notes, by the page's clock, when the consent form first appears, and what the counter
 *  shows two frames later (once any tap handled before it is drawn). */
async function watchForForm(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __form: FormWatch };
    w.__form = {};
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="consent-form"]')) return;
      observer.disconnect();
      w.__form.shownAt = performance.now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const counter = document.querySelector('[data-testid="counter"]');
          w.__form.countWhenShown = counter?.textContent ?? '';
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __form: FormWatch }).__form);
}

test('Space pressed every 150 ms from load neither agrees to the consent form nor taps behind it', async ({
  page,
}) => {
  const formWatch = await watchForForm(page);
  await page.goto(baseUrl() + INSIDE);
  const start = await page.evaluate(() => performance.now());
  // Every 150 ms by the page's clock, from load until 20 presses after the form appeared.
  let lastPressAt = start;
  for (let press = 0; ; press++) {
    const { shownAt } = await formWatch();
    if (shownAt !== undefined && lastPressAt - shownAt >= 20 * 150) break;
    if (press > 200) throw new Error('the consent form never appeared');
    lastPressAt = start + press * 150;
    await untilPageTime(page, lastPressAt);
    await page.keyboard.press('Space');
  }

  await twoFrames(page);
  expect(await choice(page)).toBeNull();
  await expect(form(page)).toBeVisible();
  // The form opens on its heading, never on a choice.
  await expect(page.getByRole('heading', { name: vi.consent_title })).toBeFocused();
  // Three seconds of Space while the form was up, and not one tap behind it.
  const { countWhenShown } = await formWatch();
  expect(countWhenShown).toMatch(/^\d+$/);
  expect(await shownCount(page)).toBe(countWhenShown);
  expect(await storedValue(page, 'count')).toBe(countWhenShown === '0' ? null : countWhenShown);

  // A press of the user's own still answers it.
  await tap(page, 'consent-decline');
  await expect(form(page)).toHaveCount(0);
  expect(await choice(page)).toBe('declined');
});

test('a touch that began before the consent form appeared does not answer it', async ({ page }) => {
  // The form's code is held back, so the finger is down before the form is drawn.
  let letFormIn = () => {};
  const formHeld = new Promise<void>((resolve) => (letFormIn = resolve));
  await page.route('**/_expo/static/js/web/later-*.js', async (route) => {
    await formHeld;
    await route.continue();
  });
  await openApp(page, { path: INSIDE });
  // Where "Agree" is drawn on this screen size (above the fish, over an empty part of home).
  const agree = { x: 195, y: 511 };

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [agree] });
  letFormIn();
  await expect(form(page)).toBeVisible();
  const box = await page.getByTestId('consent-accept').boundingBox();
  expect(box).not.toBeNull();
  expect(agree.x > box!.x && agree.x < box!.x + box!.width).toBe(true);
  expect(agree.y > box!.y && agree.y < box!.y + box!.height).toBe(true);
  // The finger lifts on "Agree".
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await twoFrames(page);
  await expect(form(page)).toBeVisible();
  expect(await choice(page)).toBeNull();
  // A new touch on it does answer.
  await tap(page, 'consent-accept');
  await expect(form(page)).toHaveCount(0);
  expect(await choice(page)).toBe('accepted');
});

test('while a full-screen ad shows nothing behind it counts, takes focus or is read; Escape closes it', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, { path: '/?testAds=1' });
  const fishBox = await page.getByTestId('fish').boundingBox();
  await page.clock.runFor(3_500);
  await expect(testAd(page)).toBeVisible();

  // Focus starts on the ad's title, not on its close button.
  await expect(testAd(page).getByRole('heading', { name: vi.test_ad })).toBeFocused();
  // Keys and touches meant for the fish do nothing behind the ad.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Space');
    await page.clock.runFor(150);
  }
  await page.keyboard.press('Enter');
  await page.touchscreen.tap(fishBox!.x + fishBox!.width / 2, fishBox!.y + fishBox!.height / 2);
  await twoFrames(page);
  await expect(testAd(page)).toBeVisible();
  expect(await shownCount(page)).toBe('0');
  expect(await storedValue(page, 'count')).toBeNull();

  // Tab and Shift+Tab stay on the ad.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(page, 'test-ad'), `focus after ${key}`).toBe(true);
  }

  // Home's controls are out of the accessibility tree while the ad shows, and back after.
  const cdp = await page.context().newCDPSession(page);
  const names = await exposedNames(cdp);
  expect(names).toContain(vi.test_ad_close);
  expect(names).not.toContain(vi.menu);
  expect(names).not.toContain(vi.fish);

  await page.keyboard.press('Escape');
  await expect(testAd(page)).toHaveCount(0);
  await expect.poll(() => exposedNames(cdp)).toContain(vi.menu);
  expect(await exposedNames(cdp)).toContain(vi.fish);

  // Escape on the interstitial opens settings, as its close button does.
  await page.clock.fastForward('03:01');
  await expect(page.locator('html')).toHaveAttribute(
    'data-test-ads-loaded',
    /\btest-interstitial\b/,
  );
  await tap(page, 'menu-button');
  await expect(testAd(page)).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(testAd(page)).toHaveCount(0);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
});
