/* Eyes-free practice in the browser: tap anywhere and its dimmed screen, swings of the
   phone told by devicemotion events, and auto-tap's sleep timer on the page's clock. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  backHome,
  expect,
  openApp,
  openSettings,
  shownCount,
  sinceLastInput,
  storedValue,
  tap,
  test,
} from './fixtures';

type Trace = { intervalMs: number; samples: number[][] };
const trace = (name: string): Trace =>
  JSON.parse(
    readFileSync(
      join(__dirname, '../src/practice/motion/__tests__/traces', `${name}.json`),
      'utf8',
    ),
  );

/** The samples of `name` up to 0.4 s after its `swings`-th swing (a stop of over 20 m/s²
 *  along the screen's normal). */
function firstSwings(name: string, swings: number): Trace {
  const { intervalMs, samples } = trace(name);
  let seen = 0;
  let end = samples.length;
  for (let i = 1; i < samples.length; i++) {
    if (samples[i]![2]! > 20 && samples[i - 1]![2]! <= 20 && ++seen === swings) {
      end = i + Math.round(400 / intervalMs);
      break;
    }
  }
  return { intervalMs, samples: samples.slice(0, end) };
}

/** Plays `samples` to the page as its motion sensor would, one devicemotion event each
 *  interval on the page's clock; `withGravityOnly` leaves out the acceleration without
 *  gravity, as some devices do. Resolves once the page's clock has run through them. */
async function playMotion(page: Page, { intervalMs, samples }: Trace, withGravityOnly = false) {
  await page.evaluate(
    ({ intervalMs: every, samples: rows, gravityOnly }) => {
      rows.forEach(([ax, ay, az, gx, gy, gz], k) => {
        setTimeout(
          () =>
            window.dispatchEvent(
              new DeviceMotionEvent('devicemotion', {
                // Left out where a device gives only the reading with gravity.
                ...(gravityOnly ? {} : { acceleration: { x: ax!, y: ay!, z: az! } }),
                accelerationIncludingGravity: { x: gx!, y: gy!, z: gz! },
                interval: every,
              }),
            ),
          k * every,
        );
      });
    },
    { intervalMs, samples, gravityOnly: withGravityOnly },
  );
  await page.clock.runFor(Math.ceil(samples.length * intervalMs) + 100);
}

test.describe('tap anywhere', () => {
  test('a touch at a corner of the screen taps; the top row keeps its buttons', async ({
    page,
  }) => {
    await openApp(page, { stored: { tapAnywhere: 'true' } });
    const { width, height } = page.viewportSize()!;
    await page.touchscreen.tap(width - 4, height - 4);
    await expect(page.getByTestId('counter')).toHaveText('1');
    await sinceLastInput(page, 150); // past the taps' throttle
    await page.touchscreen.tap(4, height - 4);
    await expect(page.getByTestId('counter')).toHaveText('2');
    // Auto-tap's button, drawn over the surface, is still its own.
    await tap(page, 'auto-tap');
    await expect(page.getByTestId('auto-tap')).toHaveAttribute('aria-pressed', 'true');
    await tap(page, 'auto-tap');
    await expect(page.getByTestId('auto-tap')).toHaveAttribute('aria-pressed', 'false');
    // The menu, in the top row, still opens settings.
    await openSettings(page);
  });

  test('after 10 s without a touch the screen dims; a touch lifts the veil and taps', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, { stored: { tapAnywhere: 'true' } });
    const veil = page.getByTestId('dim-veil');
    await page.clock.runFor(9_000);
    await expect(veil).toHaveCount(0);
    // A touch starts the 10 s again.
    const { width, height } = page.viewportSize()!;
    await page.touchscreen.tap(width / 2, height - 40);
    await expect(page.getByTestId('counter')).toHaveText('1');
    await page.clock.runFor(9_000);
    await expect(veil).toHaveCount(0);
    await page.clock.runFor(1_100);
    await expect(veil).toBeVisible();
    // Near black, over the whole screen, the fish faintly behind it.
    const box = (await veil.boundingBox())!;
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, width, height]);
    expect(Number(await veil.evaluate((el) => getComputedStyle(el).opacity))).toBeGreaterThan(0.8);

    // Any touch, even where the menu is, lifts it and counts as a tap.
    await page.touchscreen.tap(20, 30);
    await expect(veil).toHaveCount(0);
    await expect(page.getByTestId('counter')).toHaveText('2');
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  });

  test('with tap anywhere off nothing dims and a corner does not tap', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    const { width, height } = page.viewportSize()!;
    await page.touchscreen.tap(width - 4, height - 4);
    await page.clock.runFor(11_000);
    await expect(page.getByTestId('dim-veil')).toHaveCount(0);
    expect(await shownCount(page)).toBe('0');
  });
});

test.describe('swing to knock', () => {
  test('three swings add 3; a slow tilt adds none', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { stored: { motion: 'true' } });
    await playMotion(page, firstSwings('swings', 3));
    await expect(page.getByTestId('counter')).toHaveText('3');
    // Each a whole tap: the fish's rising text too.
    await playMotion(page, trace('slow-tilt'), true);
    await playMotion(page, trace('slow-tilt'));
    await expect(page.getByTestId('counter')).toHaveText('3');
  });

  test('with the switch off, or on the settings screen, swings do not knock', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await playMotion(page, firstSwings('swings', 2));
    expect(await shownCount(page)).toBe('0');
    await openSettings(page);
    await tap(page, 'motion-switch-on');
    await expect.poll(() => storedValue(page, 'motion')).toBe('true');
    await playMotion(page, firstSwings('swings', 2));
    await backHome(page);
    await expect(page.getByTestId('counter')).toHaveText('0');
    await playMotion(page, firstSwings('swings', 2));
    await expect(page.getByTestId('counter')).toHaveText('2');
  });

  test('turned on where no sensor answers, a note says so after 2 s and it stays on', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, { stored: { lang: 'en' } });
    await openSettings(page);
    await tap(page, 'motion-switch-on');
    await expect.poll(() => storedValue(page, 'motion')).toBe('true');
    await page.clock.runFor(1_900);
    await expect(page.getByTestId('motion-silent')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.getByTestId('motion-silent')).toHaveText(/No motion sensor answered/);
    await expect(page.getByTestId('motion-switch-on')).toHaveAttribute('aria-checked', 'true');
  });

  test('where the browser asks, it asks inside the press; a refusal turns the switch back off', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const asked: boolean[] = [];
      (window as unknown as { __asked: boolean[] }).__asked = asked;
      Object.defineProperty(DeviceMotionEvent, 'requestPermission', {
        configurable: true,
        value: () => {
          // The press is still under way: the browser counts it as the user's.
          asked.push(navigator.userActivation.isActive);
          return Promise.resolve('denied');
        },
      });
    });
    await openApp(page, { stored: { lang: 'en' } });
    await openSettings(page);
    await tap(page, 'motion-switch-on');
    await expect(page.getByText('Motion access refused')).toBeVisible();
    await expect.poll(() => storedValue(page, 'motion')).toBe('false');
    await expect(page.getByTestId('motion-switch-off')).toHaveAttribute('aria-checked', 'true');
    expect(
      await page.evaluate(() => (window as unknown as { __asked: boolean[] }).__asked),
    ).toEqual([true]);
  });

  test('a browser with no motion events at all has the rows off, with a note', async ({ page }) => {
    await page.addInitScript(() => {
      delete (window as unknown as { DeviceMotionEvent?: unknown }).DeviceMotionEvent;
    });
    await openApp(page, { stored: { lang: 'en', motion: 'true' } });
    await openSettings(page);
    await expect(page.getByTestId('motion-unsupported')).toHaveText(/no access to a motion sensor/);
    await expect(page.getByTestId('motion-switch')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('motion-switch-off')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('sleep timer', () => {
  test('set to 5 minutes, auto-tap shows the minutes left and stops at 5:00', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { stored: { tempo: '60' } });
    await openSettings(page);
    await tap(page, 'sleep-timer-field');
    await tap(page, 'sleep-timer-option-5');
    await tap(page, 'sleep-timer-ok');
    await expect.poll(() => storedValue(page, 'sleepTimer')).toBe('5');
    await expect(page.getByTestId('sleep-timer-field')).toHaveAttribute(
      'aria-label',
      'Hẹn giờ tắt tự gõ: 5 phút',
    );
    await backHome(page);

    const button = page.getByTestId('auto-tap');
    await expect(page.getByTestId('counter')).toHaveText('0');
    await tap(page, 'auto-tap');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('counter')).toHaveText('1');
    await expect(button).toHaveAttribute('aria-label', 'Tự gõ, còn 5 phút');
    await expect(page.getByTestId('auto-tap-minutes')).toHaveText('5 phút');
    await page.clock.runFor(60_000);
    await expect(button).toHaveAttribute('aria-label', 'Tự gõ, còn 4 phút');
    await page.clock.runFor(4 * 60_000 - 1_000); // 4:59
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('auto-tap-minutes')).toHaveText('1 phút');
    await page.clock.runFor(1_000); // 5:00
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect(button).toHaveAttribute('aria-label', 'Tự gõ');
    await expect(page.getByTestId('auto-tap-minutes')).toHaveCount(0);
    // A tap each second from 0:00 to 4:59, and none after.
    await expect(page.getByTestId('counter')).toHaveText('300');
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('counter')).toHaveText('300');
  });
});
