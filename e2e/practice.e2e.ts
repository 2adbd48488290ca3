/* Practice features in the browser: the sound switch and volume, the vibration tick,
   auto-tap, and full-screen ads kept from under a tapping finger. */
import type { Page } from '@playwright/test';

import {
  backHome,
  expect,
  openApp,
  openSettings,
  settled,
  shownCount,
  sinceLastInput,
  storedValue,
  tap,
  tapFish,
  test,
} from './fixtures';
import { recorded, recordSounds, warmedUp } from './soundRecorder';

async function tapTimes(page: Page, taps: number, gapMs = 200) {
  for (let i = 0; i < taps; i++) {
    await tapFish(page);
    await sinceLastInput(page, gapMs);
  }
}

test.describe('sound', () => {
  test('with sound off a tap starts no knock; on again, it knocks at once', async ({ page }) => {
    await recordSounds(page);
    await openApp(page, { stored: { sound: 'false' } });
    const warm = await warmedUp(page);
    await tapTimes(page, 3);
    await expect(page.getByTestId('counter')).toHaveText('3');
    expect((await recorded(page)).starts.length).toBe(warm);

    await openSettings(page);
    await expect(page.getByTestId('volume-slider')).toHaveAttribute('aria-disabled', 'true');
    await tap(page, 'sound-switch-on');
    await expect.poll(() => storedValue(page, 'sound')).toBe('true');
    await expect(page.getByTestId('volume-slider')).not.toHaveAttribute('aria-disabled', 'true');
    await backHome(page);
    await tapTimes(page, 2);
    expect((await recorded(page)).starts.length).toBe(warm + 2);
  });

  test('volume 50 set on the slider plays the knock at gain 0.5', async ({ page }) => {
    await recordSounds(page);
    await openApp(page);
    const warm = await warmedUp(page);
    await tapFish(page);
    await openSettings(page);
    const slider = page.getByTestId('volume-slider');
    await slider.focus();
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    await expect.poll(() => storedValue(page, 'volume')).toBe('50');
    await expect(page.getByTestId('volume-value')).toHaveText('50 %');
    await backHome(page);
    await tapTimes(page, 2);
    const gains = (await recorded(page)).starts.slice(warm).map((start) => start.gain);
    expect(gains).toEqual([1, 0.5, 0.5]);
  });
});

test.describe('vibration', () => {
  test('each accepted tap vibrates once, 10 ms; a dropped one does not', async ({ page }) => {
    await recordSounds(page);
    // A stored value of the wrong kind reads as absent: vibration stays on by default.
    await openApp(page, { stored: { haptics: 'yes' } });
    await tapTimes(page, 3);
    await expect(page.getByTestId('counter')).toHaveText('3');
    expect((await recorded(page)).vibrations).toEqual([10, 10, 10]);

    // Two touches closer than the throttle's 100 ms: one tap, one tick.
    const box = (await page.getByTestId('fish').boundingBox())!;
    const before = (await recorded(page)).touches.length;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const { touches } = await recorded(page);
    const gap = touches[before + 1]! - touches[before]!;
    await settled(page);
    const taps = Number(await shownCount(page)) - 3;
    expect(taps).toBe(gap < 100 ? 1 : 2);
    expect((await recorded(page)).vibrations).toHaveLength(3 + taps);
  });

  test('with vibration off no tap vibrates', async ({ page }) => {
    await recordSounds(page);
    await openApp(page);
    await openSettings(page);
    await tap(page, 'haptics-switch-off');
    await expect.poll(() => storedValue(page, 'haptics')).toBe('false');
    await backHome(page);
    await tapTimes(page, 3);
    await expect(page.getByTestId('counter')).toHaveText('3');
    expect((await recorded(page)).vibrations).toEqual([]);
  });
});

test.describe('auto-tap', () => {
  test('at 120 a minute it counts 10 in 5 s, and stops when settings opens', async ({ page }) => {
    await recordSounds(page);
    await page.clock.install();
    await openApp(page, { stored: { tempo: '120' } });
    const warm = await warmedUp(page);
    const button = page.getByTestId('auto-tap');
    await expect(button).toHaveAttribute('aria-label', 'Tự gõ');
    await expect(button).toHaveAttribute('aria-pressed', 'false');

    await tap(page, 'auto-tap');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await page.clock.runFor(5_000); // the span being measured
    await openSettings(page);
    const counted = Number(await storedValue(page, 'count'));
    expect(Math.abs(counted - 10), `${counted} taps in 5 s`).toBeLessThanOrEqual(1);
    // Each automatic tap is a whole tap: knock, tick and count.
    const { starts, vibrations } = await recorded(page);
    expect(starts.length - warm).toBe(counted);
    expect(vibrations).toHaveLength(counted);

    // Stopped: nothing more while settings shows, nor back on home.
    await page.clock.runFor(1_200);
    await backHome(page);
    await page.clock.runFor(1_200);
    expect(await shownCount(page)).toBe(String(counted));
    await expect(button).toHaveAttribute('aria-pressed', 'false');
  });

  test('keeps the screen awake while it runs, and lets it sleep once stopped', async ({ page }) => {
    // A wake lock that notes what is asked of it (headless browsers have no screen to keep).
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { __wake: string[] }).__wake = log;
      Object.defineProperty(navigator, 'wakeLock', {
        configurable: true,
        value: {
          request: async (type: string) => {
            log.push(`request ${type}`);
            return {
              released: false,
              type,
              onrelease: null,
              release: async () => void log.push('release'),
              addEventListener: () => {},
              removeEventListener: () => {},
            };
          },
        },
      });
    });
    const wake = () => page.evaluate(() => (window as unknown as { __wake: string[] }).__wake);
    await openApp(page);
    expect(await wake()).toEqual([]);
    await tap(page, 'auto-tap');
    await expect.poll(wake).toEqual(['request screen']);
    await tap(page, 'auto-tap');
    await expect.poll(wake).toEqual(['request screen', 'release']);
  });

  test('Enter and Space on the focused button start and stop it', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { stored: { tempo: '200', lang: 'en' } });
    const button = page.getByTestId('auto-tap');
    await expect(button).toHaveAttribute('aria-label', 'Auto-tap');
    await expect(button).toHaveAttribute('role', 'button');
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => shownCount(page)).not.toBe('0');
    await page.keyboard.press(' ');
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    const last = await shownCount(page);
    await page.clock.runFor(700);
    expect(await shownCount(page)).toBe(last);
  });

  test('stops when the page is hidden, and when pressed again', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { stored: { tempo: '200' } });
    await tap(page, 'auto-tap');
    await expect.poll(() => shownCount(page)).not.toBe('0');
    // The page goes to the background, as when the user switches tabs or apps.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, value: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.getByTestId('auto-tap')).toHaveAttribute('aria-pressed', 'false');
    const stopped = await shownCount(page);
    await page.clock.runFor(1_000);
    expect(await shownCount(page)).toBe(stopped);

    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
      Object.defineProperty(document, 'hidden', { configurable: true, value: false });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await tap(page, 'auto-tap');
    await expect.poll(() => shownCount(page)).not.toBe(stopped);
    await tap(page, 'auto-tap');
    await expect(page.getByTestId('auto-tap')).toHaveAttribute('aria-pressed', 'false');
    const last = await shownCount(page);
    await page.clock.runFor(1_000);
    expect(await shownCount(page)).toBe(last);
  });
});

test.describe('ads and tapping', () => {
  const testAd = (page: Page) => page.getByTestId('test-ad');

  test('a tap before the app-open ad is due skips it for the launch', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { path: '/?testAds=1' });
    await tapFish(page);
    await expect(page.getByTestId('counter')).toHaveText('1');
    // Well past the splash hold, when the loaded app-open ad would show.
    await page.clock.fastForward('00:05');
    await page.clock.fastForward('00:05');
    await expect(testAd(page)).toHaveCount(0);
    // The ads service itself works: the menu still shows the interstitial.
    await tap(page, 'menu-button');
    await expect(testAd(page)).toBeVisible();
  });

  test('touches on the fish in the 500 ms after an interstitial closes do not count', async ({
    page,
  }) => {
    // No cool-down between test ads, so that every round can show an interstitial; and no
    // app-open ad, which a tap before it is due skips (after it the interstitial would wait
    // a minute).
    await openApp(page, { path: '/?testAds=1&adsCoolDown=0' });
    await tapFish(page);
    await expect(page.getByTestId('counter')).toHaveText('1');
    // Settings, past the interstitial if one loaded in time, and back.
    await tap(page, 'menu-button');
    const settings = page.getByTestId('settings-screen');
    await expect(testAd(page).or(settings)).toBeVisible();
    if (await testAd(page).isVisible()) await tap(page, 'test-ad-close');
    await expect(settings).toBeVisible();
    await backHome(page);

    // The app notes the close between two moments the page can see: the touch on the close
    // button (before it) and the ad leaving the page (after it).
    type Seen = { closeTouchAt?: number; goneAt?: number; touches: number[] };
    await page.evaluate(() => {
      const w = window as unknown as { __seen: Seen };
      w.__seen = { touches: [] };
      window.addEventListener(
        'touchstart',
        (event) => {
          const target = event.target as Element;
          if (target.closest?.('[data-testid="fish"]')) w.__seen.touches.push(event.timeStamp);
          if (target.closest?.('[data-testid="test-ad-close"]')) {
            w.__seen.closeTouchAt = event.timeStamp;
          }
        },
        true,
      );
      new MutationObserver(() => {
        const seen = w.__seen;
        const shown = document.querySelector('[data-testid="test-ad"]');
        if (seen.closeTouchAt !== undefined && seen.goneAt === undefined && !shown) {
          seen.goneAt = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });

    // A loaded machine can keep the interstitial from loading in time, or the first touch
    // from landing inside the 500 ms; only rounds where both happened say anything.
    let tested = 0;
    for (let round = 0; round < 4 && tested === 0; round++) {
      await expect(page.locator('html')).toHaveAttribute(
        'data-test-ads-loaded',
        /\btest-interstitial\b/,
      ); // the interstitial loads on home
      await tap(page, 'menu-button');
      await expect(testAd(page).or(settings)).toBeVisible();
      if (!(await testAd(page).isVisible())) {
        await backHome(page);
        continue;
      }
      const before = Number(await shownCount(page));
      await page.evaluate(() => {
        (window as unknown as { __seen: Seen }).__seen = { touches: [] };
      });
      await tap(page, 'test-ad-close');
      await expect(settings).toBeVisible();
      // Straight back to the fish, tapping as a reflex would, then on past the 500 ms.
      await page.goBack();
      for (let i = 0; i < 8; i++) {
        await tapFish(page);
        await sinceLastInput(page, 130);
      }
      const seen = await page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
      const from = seen.closeTouchAt!;
      const to = seen.goneAt!;
      // Surely inside the 500 ms: before 500 ms after the close touch; surely past them:
      // 500 ms or more after the ad was seen gone. Touches in between may go either way.
      const ignored = seen.touches.filter((t) => t < from + 500).length;
      const counted = seen.touches.filter((t) => t >= to + 500).length;
      const shown = Number(await shownCount(page)) - before;
      const note =
        `close between ${Math.round(to - from)} ms; touches after the close touch, ms: ` +
        `${seen.touches.map((t) => Math.round(t - from))}; counted ${shown}`;
      expect(shown, note).toBeGreaterThanOrEqual(counted);
      expect(shown, note).toBeLessThanOrEqual(seen.touches.length - ignored);
      if (ignored > 0 && counted > 0) tested++;
    }
    expect(tested, 'rounds with touches inside and after the 500 ms').toBeGreaterThan(0);
  });
});
