import type { Page } from '@playwright/test';

import {
  backHome,
  expect,
  openApp,
  openSettings,
  sinceLastInput,
  storedValue,
  tapFish,
  tapFishTwice,
  test,
} from './fixtures';

test.describe('tapping the fish', () => {
  test('three taps 200 ms apart count 3 and are stored', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('counter')).toHaveText('0');
    for (let i = 0; i < 3; i++) {
      await tapFish(page);
      await sinceLastInput(page, 200);
    }
    await expect(page.getByTestId('counter')).toHaveText('3');
    expect(await storedValue(page, 'count')).toBe('3');
  });

  test('a second tap 30 ms after the first does not count', async ({ page }) => {
    await openApp(page);
    // A loaded machine can stretch the gap; only pairs that really landed inside the
    // 100 ms window say anything, so try a few.
    let expected = 0;
    let tested = 0;
    for (let attempt = 0; attempt < 5 && tested < 2; attempt++) {
      const gap = await tapFishTwice(page, 30);
      expected += gap < 100 ? 1 : 2;
      if (gap < 100) tested++;
      await expect(page.getByTestId('counter')).toHaveText(String(expected));
      // Spaces the next pair from this one's window.
      await sinceLastInput(page, 150);
    }
    expect(tested, 'pairs that landed inside 100 ms').toBeGreaterThan(0);
  });

  test('a tap releases "Ting! + 1", gone within about a second', async ({ page }) => {
    await openApp(page);
    await tapFish(page);
    const item = page.getByTestId('floating-text');
    await expect(item).toHaveCount(1);
    await expect(item).toHaveText('Ting! + 1');
    await expect(item).toHaveCount(0, { timeout: 1_200 });
  });

  test('the count survives a reload', async ({ page }) => {
    await openApp(page);
    for (let i = 0; i < 2; i++) {
      await tapFish(page);
      await sinceLastInput(page, 150);
    }
    await expect(page.getByTestId('counter')).toHaveText('2');
    await page.reload();
    await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('counter')).toHaveText('2');
  });

  test('a damaged stored count shows 0, never NaN, and counts on', async ({ page }) => {
    await openApp(page, { stored: { count: 'not a number', textSize: 'big' } });
    await expect(page.getByTestId('counter')).toHaveText('0');
    await tapFish(page);
    await expect(page.getByTestId('counter')).toHaveText('1');
    await expect(page.getByTestId('floating-text')).toHaveCSS('font-size', '19px');
  });

  test('tapping goes on when storage refuses writes', async ({ page, allowConsoleError }) => {
    // Each tap stores the count and today's count in the history.
    allowConsoleError(/Could not store "(count|history:\d{4}-\d\d-\d\d)"/);
    await openApp(page, { refuseWrites: true });
    for (let i = 0; i < 3; i++) {
      await tapFish(page);
      await sinceLastInput(page, 150);
    }
    await expect(page.getByTestId('counter')).toHaveText('3');
    await expect(page.getByTestId('floating-text').first()).toBeAttached();
  });

  test('the menu opens settings and the back button returns home', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    expect(new URL(page.url()).pathname).toBe('/settings');
    await backHome(page);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('rising text', () => {
  /** Waits for the next drifting text, stops its drift at the end and measures it there:
   *  its box as drawn (grown about its centre) and the stream area. */
  const measureDriftEnd = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<{ top: number; lines: number; areaTop: number }>((resolve) => {
          const observer = new MutationObserver(() => {
            const item = document.querySelector<HTMLElement>('[data-drift]');
            const animation = item?.getAnimations()[0];
            if (!item || !animation) return;
            observer.disconnect();
            animation.pause();
            animation.currentTime = Number(animation.effect?.getTiming().duration);
            const box = item.getBoundingClientRect();
            const area = document.querySelector('[data-testid="floating-stream"]')!;
            const lineHeight = parseFloat(getComputedStyle(item).lineHeight);
            resolve({
              top: box.top,
              lines: Math.round(item.offsetHeight / lineHeight),
              areaTop: area.getBoundingClientRect().top,
            });
          });
          // A risen text is marked as it starts to drift.
          observer.observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            attributeFilter: ['data-drift'],
          });
        }),
    );

  for (const [name, text, size, minLines] of [
    ['one line', 'Ting! + 1', '19', 1],
    [
      'a text that wraps',
      'Nam mô A Di Đà Phật, nguyện cho tất cả chúng sinh được bình an',
      '28',
      2,
    ],
  ] as const) {
    test(`${name}: the drift ends at the top of the stream area`, async ({ page }) => {
      await openApp(page, { stored: { text, textSize: size } });
      const measured = measureDriftEnd(page);
      await tapFish(page);
      const { top, lines, areaTop } = await measured;
      expect(lines).toBeGreaterThanOrEqual(minLines);
      expect(Math.abs(top - areaTop)).toBeLessThanOrEqual(1);
    });
  }

  test('a long text at size 28 wraps inside the area, clear of both edges', async ({ page }) => {
    const long = 'Namo Amitabha, Namo Amitabha, Namo Amitabha, Namo Amitabha, Namo';
    const word = 'Aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
    await openApp(page, { stored: { text: `${long} ${word}`, textSize: '28' } });
    // Measured the moment the text appears: it leaves its place 160 ms later.
    const measured = page.evaluate(
      () =>
        new Promise<{ marginLeft: number; marginRight: number; overflow: number }>((resolve) => {
          const observer = new MutationObserver(() => {
            const item = document.querySelector<HTMLElement>(
              '[data-testid="floating-text"]:not([data-drift])',
            );
            if (!item) return;
            observer.disconnect();
            const area = document.querySelector('[data-testid="floating-stream"]')!;
            const { width } = area.getBoundingClientRect();
            resolve({
              marginLeft: item.offsetLeft,
              marginRight: width - (item.offsetLeft + item.offsetWidth),
              overflow: item.scrollWidth - item.clientWidth,
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await tapFish(page);
    const fit = await measured;
    expect(fit.marginLeft).toBeGreaterThanOrEqual(8);
    expect(fit.marginRight).toBeGreaterThanOrEqual(8);
    expect(fit.overflow).toBeLessThanOrEqual(0);
  });

  test('a blank text releases the default text, with the knock and the count', async ({ page }) => {
    await openApp(page, { stored: { text: '   ' } });
    await tapFish(page);
    await expect(page.getByTestId('counter')).toHaveText('1');
    expect(await storedValue(page, 'count')).toBe('1');
    await expect(page.getByTestId('floating-text').first()).toHaveText('Ting! + 1');
  });
});

test.describe('the fish on a phone browser', () => {
  test('fast taps never zoom, select text or open the long-press menu', async ({ page }) => {
    await openApp(page);
    for (let i = 0; i < 6; i++) {
      await tapFish(page);
      await sinceLastInput(page, 40);
    }
    const state = await page.evaluate(() => {
      const fish = document.querySelector('[data-testid="fish"]')!;
      const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      fish.dispatchEvent(menu);
      return {
        scale: window.visualViewport?.scale ?? 1,
        selection: window.getSelection()?.toString() ?? '',
        menuBlocked: menu.defaultPrevented,
        // The fish refuses the double-tap zoom itself; the page stays zoomable.
        touchAction: getComputedStyle(fish).touchAction,
        userSelect: getComputedStyle(document.body).userSelect,
      };
    });
    expect(state).toEqual({
      scale: 1,
      selection: '',
      menuBlocked: true,
      touchAction: 'manipulation',
      userSelect: 'none',
    });
  });

  test('each accepted tap starts the knock', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __knocks: number };
      w.__knocks = 0;
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function countedStart(...args) {
        w.__knocks++;
        return start.apply(this, args);
      };
    });
    await openApp(page);
    // The muted warm-up plays of the five players come first.
    await page.waitForFunction(() => (window as unknown as { __knocks: number }).__knocks >= 5);
    const knocks = () => page.evaluate(() => (window as unknown as { __knocks: number }).__knocks);
    const before = await knocks();
    for (let i = 0; i < 3; i++) {
      if (i > 0) await sinceLastInput(page, 150);
      await tapFish(page);
      await expect.poll(knocks).toBe(before + i + 1);
    }
  });
});
