/* The page's first screen, drawn before any script runs: it looks as home does once the app
   is up, so the app takes over with nothing moving or flashing, at a phone's size and a
   desktop window's; and the taps made on it while the script is still on its way are
   counted once the app starts, one knock and one rising text for them all. The script's
   download is held back until the test lets it go. */
import type { Page } from '@playwright/test';

import { baseUrl, expect, noteInputs, sinceLastInput, STORE_PREFIX, test } from './fixtures';
import { recorded, recordSounds } from './soundRecorder';

const SCRIPTS = '**/_expo/static/js/**';

/** Holds every script of the app back until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The first screen as drawn: its picture decoded and its faces loaded. */
async function firstScreenDrawn(page: Page) {
  await page.waitForFunction(() => {
    const fish = document.getElementById('fs-fish') as HTMLImageElement | null;
    return (
      !!fish &&
      fish.complete &&
      fish.naturalWidth > 0 &&
      document.fonts.status === 'loaded' &&
      document.fonts.check('36px entypo-glyphs', '\uf1f8') &&
      document.fonts.check('20px google-sans-medium', '0')
    );
  });
}

/** The app's home as drawn, the first screen gone. */
async function appDrawn(page: Page) {
  await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/** The share of pixels that differ clearly (any channel by more than 48 of 255) between two
 *  PNG screenshots of the same size, compared in the page. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([pixels(first!), pixels(second!)]);
      if (x.width !== y.width || x.height !== y.height) return 1;
      let differ = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        for (let c = 0; c < 3; c++) {
          if (Math.abs(x.data[i + c]! - y.data[i + c]!) > 48) {
            differ++;
            break;
          }
        }
      }
      return differ / (x.width * x.height);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** The layout shifts the page has seen so far, summed (its cumulative layout shift, every
 *  shift counted, not only those of one session window). */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
            if (!shift.hadRecentInput) sum += shift.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        // Buffered entries are delivered in the observer's first callback, before this.
        setTimeout(() => done(sum), 100);
      }),
  );
}

const WINDOWS = [
  { width: 390, height: 844, isMobile: true, hasTouch: true },
  { width: 1280, height: 800, isMobile: false, hasTouch: false },
  // A returning visitor: another instrument chosen, a count with its digits grouped.
  {
    width: 390,
    height: 844,
    isMobile: true,
    hasTouch: true,
    stored: { instrument: 'bowl', count: '12345' },
  },
];

for (const size of WINDOWS) {
  const named = size.stored ? `, with ${JSON.stringify(size.stored)} stored` : '';
  test(`the first screen looks as home does, and gives way to it unmoved, at ${size.width}x${size.height}${named}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: 2,
      isMobile: size.isMobile,
      hasTouch: size.hasTouch,
      locale: 'vi-VN',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      if (size.stored)
        await page.addInitScript(
          ({ prefix, stored }) => {
            for (const [key, value] of Object.entries(stored))
              localStorage.setItem(prefix + key, value);
          },
          { prefix: STORE_PREFIX, stored: size.stored },
        );
      const release = await holdScripts(page);
      await page.goto(baseUrl(), { waitUntil: 'commit' });
      await firstScreenDrawn(page);
      // Only the first screen: the app has not run.
      await expect(page.getByTestId('fish')).toHaveCount(0);
      await expect(page.locator('#first-screen')).toHaveAttribute('aria-hidden', 'true');
      if (size.stored) {
        await expect(page.locator('#fs-count')).toHaveText('12.345');
        await expect(page.locator('#fs-fish')).toHaveAttribute('src', /icon-singing-bowl\./);
      }
      const before = await page.screenshot();

      release();
      await appDrawn(page);
      const after = await page.screenshot();

      const share = await differingShare(page, before, after);
      expect(share, 'share of pixels that differ between the first screen and home').toBeLessThan(
        0.001,
      );
      expect(await layoutShift(page), 'layout shift over the whole start').toBeLessThanOrEqual(
        0.02,
      );
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
}

test('taps on the first screen before the script arrives are counted once the app starts', async ({
  page,
}) => {
  await noteInputs(page);
  await recordSounds(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __texts: number };
    w.__texts = 0;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.getAttribute('data-testid') === 'floating-text' &&
            !node.hasAttribute('data-drift')
          )
            w.__texts++;
    }).observe(document, { childList: true, subtree: true });
  });
  const release = await holdScripts(page);
  await page.goto(baseUrl(), { waitUntil: 'commit' });
  await firstScreenDrawn(page);

  const fish = await page.locator('#fs-fish').boundingBox();
  if (!fish) throw new Error('the first screen has no fish');
  const [x, y] = [fish.x + fish.width / 2, fish.y + fish.height / 2];
  for (let i = 0; i < 3; i++) {
    if (i > 0) await sinceLastInput(page, 200);
    await page.touchscreen.tap(x, y);
  }
  await expect(page.getByTestId('fish')).toHaveCount(0);
  // A knock heard: a source started through a gain above 0 (the voices' warm-up plays are
  // muted).
  const knocks = async () => (await recorded(page)).starts.filter((s) => s.gain !== 0).length;
  expect(await knocks()).toBe(0);

  release();
  await expect(page.getByTestId('counter')).toHaveText('3', { timeout: 20_000 });
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  await expect
    .poll(() =>
      page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}history:${today}`),
    )
    .toBe('3');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('mmkv.default\\count')))
    .toBe('3');
  // One knock and one rising text for the three.
  await expect.poll(knocks).toBeGreaterThanOrEqual(1);
  expect(await knocks()).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { __texts: number }).__texts)).toBe(1);

  // And the app's own fish counts from there.
  await sinceLastInput(page, 150);
  await page.getByTestId('fish').tap();
  await expect(page.getByTestId('counter')).toHaveText('4');
});
