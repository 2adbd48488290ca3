/* The app on windows of every shape: phones upright and on their side, tablets, desktop
   windows, and a window resized while the app is open. */
import type { Page } from '@playwright/test';

import { expect, openApp, openSettings, sinceLastInput, tap, tapFish, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const WINDOWS = [
  { width: 320, height: 568, mobile: true },
  { width: 390, height: 844, mobile: true },
  { width: 844, height: 390, mobile: true },
  { width: 768, height: 1024, mobile: true },
  { width: 1024, height: 768, mobile: true },
  { width: 1440, height: 900, mobile: false },
  { width: 1920, height: 1080, mobile: false },
];

const COLUMN_MAX = 480;

function expectInside(box: Box | null, size: { width: number; height: number }, what: string) {
  expect(box, `${what} is laid out`).not.toBeNull();
  const { x, y, width, height } = box!;
  expect(width, `${what} has a width`).toBeGreaterThan(0);
  expect(height, `${what} has a height`).toBeGreaterThan(0);
  // Half a pixel of rounding either way.
  expect(x, `${what} left edge`).toBeGreaterThanOrEqual(-0.5);
  expect(y, `${what} top edge`).toBeGreaterThanOrEqual(-0.5);
  expect(x + width, `${what} right edge`).toBeLessThanOrEqual(size.width + 0.5);
  expect(y + height, `${what} bottom edge`).toBeLessThanOrEqual(size.height + 0.5);
}

/** Taps the fish and follows the first rising text frame by frame while it rises:
 *  the boxes it took on screen (its own box, transforms included), and its resting
 *  place (its layout box, where the rise ends and the drift starts). */
async function riseBoxes(page: Page): Promise<{ frames: Box[]; rest: Box }> {
  const sampling = page.evaluate(
    () =>
      new Promise<{ frames: Box[]; rest: Box }>((done) => {
        const frames: Box[] = [];
        let rest: Box | null = null;
        let start = 0;
        const step = (now: number) => {
          const text = document.querySelector<HTMLElement>('[data-testid="floating-text"]');
          if (text) {
            if (!start) start = now;
            const { x, y, width, height } = text.getBoundingClientRect();
            frames.push({ x, y, width, height });
            if (!rest) {
              // The layout box, which transforms do not move.
              let left = 0;
              let top = 0;
              for (let el: HTMLElement | null = text; el; el = el.offsetParent as HTMLElement) {
                left += el.offsetLeft;
                top += el.offsetTop;
              }
              rest = { x: left, y: top, width: text.offsetWidth, height: text.offsetHeight };
            }
          }
          // The rise of the first text takes 160 ms.
          if (start && now - start > 150) done({ frames, rest: rest! });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await tapFish(page);
  return sampling;
}

async function expectHomeFits(page: Page, size: { width: number; height: number }) {
  await expect(page.getByTestId('counter')).toBeVisible();
  await expect(page.getByTestId('menu-button')).toBeVisible();
  const fish = page.getByTestId('fish');
  expectInside(await fish.boundingBox(), size, 'the fish');
  expectInside(await page.getByTestId('menu-button').boundingBox(), size, 'the menu button');
  expectInside(await page.getByTestId('counter').boundingBox(), size, 'the counter');

  const column = await page.getByTestId('app-column').boundingBox();
  expect(column!.width).toBeLessThanOrEqual(Math.min(size.width, COLUMN_MAX) + 0.5);
  // Centred in the window.
  expect(Math.abs(column!.x + column!.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);

  const { frames, rest } = await riseBoxes(page);
  expect(frames.length, 'the rising text was seen').toBeGreaterThan(0);
  frames.forEach((box, i) => expectInside(box, size, `the rising text in frame ${i}`));
  expectInside(rest, size, 'the risen text');
  // It rises above the fish, not behind or under it.
  const fishTop = (await fish.boundingBox())!.y;
  expect(rest.y + rest.height).toBeLessThanOrEqual(fishTop + 1);
}

for (const { width, height, mobile } of WINDOWS) {
  test.describe(`a ${width} x ${height} window`, () => {
    test.use({ viewport: { width, height }, isMobile: mobile });

    test('shows the whole fish, the counter, the menu and the rising text', async ({ page }) => {
      await openApp(page);
      await expectHomeFits(page, { width, height });
    });
  });
}

/** Every box any rising text takes on screen (transforms included), frame by frame, from
 *  the first of `taps` taps 110 ms apart until the last text is gone. */
async function everyTextBox(page: Page, taps: number): Promise<Box[]> {
  const sampling = page.evaluate(
    () =>
      new Promise<Box[]>((done) => {
        const boxes: Box[] = [];
        let seen = false;
        const started = performance.now();
        const step = () => {
          const texts = document.querySelectorAll('[data-testid="floating-text"]');
          for (const text of texts) {
            const { x, y, width, height } = text.getBoundingClientRect();
            boxes.push({ x, y, width, height });
          }
          seen ||= texts.length > 0;
          if ((seen && texts.length === 0) || performance.now() - started > 5_000) done(boxes);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  for (let i = 0; i < taps; i++) {
    if (i > 0) await sinceLastInput(page, 110);
    await tapFish(page);
  }
  return sampling;
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

const LONG_WORDING =
  'Nam mô A Di Đà Phật, nguyện cho tất cả chúng sinh được bình an, nguyện cho thế giới ' +
  'hòa bình, an lạc khắp muôn nơi, Nam mô A Di Đà Phật';

for (const { width, height } of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test.describe(`the rising text on a ${width} x ${height} phone`, () => {
    test.use({ viewport: { width, height } });

    for (const [name, stored] of [
      ['a long wording at the largest size', { text: LONG_WORDING, textSize: '28' }],
      ['the default wording', {}],
    ] as const) {
      test(`${name} never covers the counter, the menu or auto-tap, and stays in the window`, async ({
        page,
      }) => {
        await openApp(page, { stored });
        const controls = await Promise.all(
          ['counter', 'menu-button', 'auto-tap'].map(async (id) => ({
            id,
            box: (await page.getByTestId(id).boundingBox())!,
          })),
        );
        const boxes = await everyTextBox(page, 3);
        expect(boxes.length, 'the rising texts were seen').toBeGreaterThan(10);
        boxes.forEach((box, i) => {
          expectInside(box, { width, height }, `the rising text, box ${i}`);
          for (const control of controls) {
            expect(overlap(box, control.box), `box ${i} over the ${control.id}`).toBe(false);
          }
        });
      });
    }

    test('the menu and auto-tap are at least 48 x 48', async ({ page }) => {
      await openApp(page);
      for (const id of ['menu-button', 'auto-tap']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        expect(box.width, `${id} width`).toBeGreaterThanOrEqual(48);
        expect(box.height, `${id} height`).toBeGreaterThanOrEqual(48);
      }
    });
  });
}

test.describe('phones held upright', () => {
  test('keep the fish at 0.6 and 0.48 of the width, moderately scaled', async ({ page }) => {
    await openApp(page);
    const box = (await page.getByTestId('fish').boundingBox())!;
    // 390 wide: 234 and 187.2 scaled halfway towards 390 / 350 of themselves.
    expect(box.width).toBeCloseTo(247.37, 0);
    expect(box.height).toBeCloseTo(197.9, 0);
  });
});

test.describe('a resized window', () => {
  test('lays the screen out again from 390 x 844 to 1440 x 900', async ({ page }) => {
    await openApp(page);
    const before = (await page.getByTestId('fish').boundingBox())!;
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect
      .poll(async () => (await page.getByTestId('fish').boundingBox())!.width)
      .not.toBe(before.width);
    await expectHomeFits(page, { width: 1440, height: 900 });
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false });

  test('settings, the alert, the toasts and the picker keep the column width', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    const column = (await page.getByTestId('app-column').boundingBox())!;
    expect(column.width).toBeLessThanOrEqual(COLUMN_MAX);
    const within = async (testId: string) => {
      const box = (await page.getByTestId(testId).boundingBox())!;
      expect(box.x, `${testId} left`).toBeGreaterThanOrEqual(column.x - 0.5);
      expect(box.x + box.width, `${testId} right`).toBeLessThanOrEqual(
        column.x + column.width + 0.5,
      );
    };
    await within('settings-screen');
    await within('reset-button');

    await tap(page, 'reset-button');
    await expect(page.getByTestId('alert-modal')).toBeVisible();
    await within('alert-modal');
    await tap(page, 'alert-cancel');
    await expect(page.getByTestId('alert-modal')).toBeHidden();

    await tap(page, 'language-pill');
    await expect(page.getByTestId('language')).toBeVisible();
    await within('language');
    await tap(page, 'picker-cancel');
    await expect(page.getByTestId('language')).toBeHidden();

    // A confirmed reset leaves a toast (with its undo).
    await tap(page, 'reset-button');
    await tap(page, 'alert-ok');
    await expect(page.getByTestId('toast')).toBeVisible();
    // Once it has slid in.
    await expect
      .poll(async () => (await page.getByTestId('toast').boundingBox())!.x)
      .toBeGreaterThanOrEqual(column.x);
    await within('toast');
  });
});
