/* Accessibility in the browser: axe finds no serious or critical fault on any screen
   or dialog in any language; the page follows the interface language, can be zoomed,
   announces the count after a pause, and honours reduced motion. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { dictionaries } from '../src/lib/i18n/dictionaries';
import {
  expect,
  openApp,
  openSettings,
  sinceLastInput,
  storedValue,
  tap,
  tapFish,
  test,
} from './fixtures';

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

type Timers = Pick<Window, 'setTimeout' | 'clearTimeout'>;
type TimerWindow = Window & { __realTimers?: Timers; __pageTimers?: Timers };

/** Keeps the browser's own timers aside before the page's clock is faked, so axe can run
 *  on them while the page's clock (and its pending timers) stands still. */
async function keepRealTimers(page: Page) {
  await page.addInitScript(() => {
    (window as TimerWindow).__realTimers = {
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
    };
  });
}

/** The serious and critical faults axe finds on the page as it is now. With `clockStopped`
 *  the page's clock is paused: axe (which waits on timers itself) gets the browser's own
 *  timers for its run, while every timer the page had set stays where it was. */
async function seriousFaults(page: Page, clockStopped = false) {
  // A dialog fades in: axe judges colours with the opacity of the moment, so look only once
  // every open dialog is drawn fully opaque.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-modal="true"]')).every((dialog) => {
      // A closed dialog stays in the page, undrawn.
      if (dialog.getClientRects().length === 0) return true;
      let opacity = 1;
      for (let node: Element | null = dialog; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity > 0.999;
    }),
  );
  const swap = (toReal: boolean) =>
    page.evaluate((real) => {
      const w = window as TimerWindow;
      if (real) {
        w.__pageTimers = { setTimeout: w.setTimeout, clearTimeout: w.clearTimeout };
        w.setTimeout = w.__realTimers!.setTimeout;
        w.clearTimeout = w.__realTimers!.clearTimeout;
      } else {
        w.setTimeout = w.__pageTimers!.setTimeout;
        w.clearTimeout = w.__pageTimers!.clearTimeout;
      }
    }, toReal);
  if (clockStopped) await swap(true);
  let violations: Violations;
  try {
    violations = (await new AxeBuilder({ page }).analyze()).violations;
  } finally {
    if (clockStopped) await swap(false);
  }
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

const LANGUAGES = ['vi', 'zh', 'zh-Hant', 'ja', 'ko', 'en'] as const;

for (const lang of LANGUAGES) {
  test(`axe: home, settings, the picker and the reset dialog in ${lang}`, async ({ page }) => {
    await keepRealTimers(page);
    await page.clock.install();
    await openApp(page, { stored: { lang } });
    await expect(page.getByTestId('fish')).toHaveAttribute('aria-label', dictionaries[lang].fish);
    expect(await seriousFaults(page), 'home').toEqual([]);
    await openSettings(page);
    expect(await seriousFaults(page), 'settings').toEqual([]);
    await tap(page, 'language-pill');
    await expect(page.getByTestId(`language-option-${lang}`)).toBeVisible();
    expect(await seriousFaults(page), 'picker').toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(`language-option-${lang}`)).toBeHidden();
    await tap(page, 'reset-button');
    await expect(page.getByTestId('alert-ok')).toBeVisible();
    expect(await seriousFaults(page), 'reset dialog').toEqual([]);
    // Time stands still, so the dialog stays busy while axe looks at it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await tap(page, 'alert-ok');
    await expect(page.getByTestId('alert-busy')).toBeVisible();
    expect(await seriousFaults(page, true), 'busy reset dialog').toEqual([]);
    // Still busy, so what axe saw was the busy state.
    await expect(page.getByTestId('alert-busy')).toBeVisible();
    await page.clock.resume();
    await expect(page.getByTestId('alert-ok')).toBeHidden();
  });
}

test.describe('the count, spoken', () => {
  const region = (page: Page) => page.locator('[aria-live="polite"]');

  for (const [lang, spoken] of [
    ['vi', '1.234 lần gõ'],
    ['zh', '已敲 1,234 下'],
    ['zh-Hant', '已敲 1,234 下'],
    ['ja', '1,234回'],
    ['ko', '1,234번'],
    ['en', '1,234 taps'],
  ] as const) {
    test(`after a pause in tapping, once, in ${lang}: "${spoken}"`, async ({ page }) => {
      await openApp(page, { stored: { lang, count: '1231' } });
      await expect(region(page)).toHaveCount(1);
      for (let i = 0; i < 3; i++) {
        await tapFish(page);
        await sinceLastInput(page, 150);
        // Not while tapping goes on.
        expect(await region(page).textContent()).toBe('');
      }
      await expect(region(page)).toHaveText(spoken, { timeout: 3_000 });
      expect(await storedValue(page, 'count')).toBe('1234');
    });
  }

  test('the page opens without announcing the count', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { stored: { count: '5' } });
    await page.clock.runFor(1_500);
    expect(await region(page).textContent()).toBe('');
  });
});

test.describe('<html lang>', () => {
  test('follows the interface language as it changes', async ({ page }) => {
    await openApp(page, { stored: { lang: 'vi' } });
    const htmlLang = () => page.evaluate(() => document.documentElement.lang);
    expect(await htmlLang()).toBe('vi');
    await openSettings(page);
    for (const [key, tag] of [
      ['zh', 'zh-Hans'],
      ['zh-Hant', 'zh-Hant'],
      ['ja', 'ja'],
      ['ko', 'ko'],
      ['en', 'en'],
      ['vi', 'vi'],
    ]) {
      await tap(page, 'language-pill');
      await expect(page.getByTestId(`language-option-${key}`)).toBeVisible();
      await tap(page, `language-option-${key}`);
      await tap(page, 'picker-ok');
      await expect.poll(htmlLang).toBe(tag);
    }
  });

  test.describe('on a French-language browser', () => {
    test.use({ locale: 'fr-FR' });
    test('is English, the language in use', async ({ page }) => {
      await openApp(page);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
      await expect(page.getByTestId('fish')).toHaveAttribute('aria-label', 'Wooden fish');
    });
  });
});

test('the page can be zoomed, while fast taps on the fish never zoom, select or scroll it', async ({
  page,
}) => {
  await openApp(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?(,|$)/);
  const touchAction = await page.evaluate(() => ({
    body: getComputedStyle(document.body).touchAction,
    fish: getComputedStyle(document.querySelector('[data-testid="fish"]')!).touchAction,
  }));
  expect(touchAction).toEqual({ body: 'auto', fish: 'manipulation' });
  for (let i = 0; i < 6; i++) {
    await tapFish(page);
    await sinceLastInput(page, 110);
  }
  expect(
    await page.evaluate(() => ({
      scale: window.visualViewport?.scale,
      selection: String(window.getSelection() ?? ''),
    })),
  ).toEqual({ scale: 1, selection: '' });
});

test.describe('reduced motion', () => {
  /** The rising text's place and opacity, sampled over its life. */
  async function sampleFloatingText(page: Page) {
    await tapFish(page);
    return page.evaluate(async () => {
      const samples: { top: number; left: number; opacity: number }[] = [];
      const start = performance.now();
      while (performance.now() - start < 600) {
        const el = document.querySelector('[data-testid="floating-text"]');
        if (el) {
          const box = el.getBoundingClientRect();
          samples.push({
            top: box.top,
            left: box.left,
            opacity: Number(getComputedStyle(el).opacity),
          });
        }
        await new Promise((done) => requestAnimationFrame(done));
      }
      return samples;
    });
  }

  /** The fish picture's transform and opacity over the 200 ms after a tap. */
  async function sampleFish(page: Page) {
    await tapFish(page);
    return page.evaluate(async () => {
      const picture = document.querySelector('[data-testid="fish"] > div')!;
      const seen: { transform: string; opacity: number }[] = [];
      const start = performance.now();
      while (performance.now() - start < 200) {
        const style = getComputedStyle(picture);
        seen.push({ transform: style.transform, opacity: Number(style.opacity) });
        await new Promise((done) => requestAnimationFrame(done));
      }
      return seen;
    });
  }

  /** Waits until the fish picture plays no press, so a sample starts from rest. */
  const fishAtRest = (page: Page) =>
    page.waitForFunction(
      () => document.querySelector('[data-testid="fish"] > div')!.getAnimations().length === 0,
    );

  const unscaled = (transform: string) =>
    transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';

  const spread = (values: number[]) => Math.max(...values) - Math.min(...values);

  test.describe('asked for', () => {
    test.use({ reducedMotion: 'reduce' });

    test('the rising text fades where it appears, and the fish blinks instead of shrinking', async ({
      page,
    }) => {
      await openApp(page);
      const samples = await sampleFloatingText(page);
      expect(samples.length).toBeGreaterThan(5);
      expect(spread(samples.map((s) => s.top))).toBeLessThan(1);
      expect(spread(samples.map((s) => s.left))).toBeLessThan(1);
      // It does fade: its opacity changes over its life.
      expect(spread(samples.map((s) => s.opacity))).toBeGreaterThan(0.3);

      await fishAtRest(page);
      const fish = await sampleFish(page);
      expect(fish.every((s) => unscaled(s.transform))).toBe(true);
      expect(Math.min(...fish.map((s) => s.opacity))).toBeLessThan(0.9);
    });
  });

  test('without it, the same measures see the text rise and the fish shrink', async ({ page }) => {
    await openApp(page);
    const samples = await sampleFloatingText(page);
    expect(spread(samples.map((s) => s.top))).toBeGreaterThan(20);
    await fishAtRest(page);
    const fish = await sampleFish(page);
    expect(fish.some((s) => !unscaled(s.transform))).toBe(true);
    expect(Math.min(...fish.map((s) => s.opacity))).toBe(1);
  });
});

test('Chinese titles are drawn bold, as the Latin ones are by their face', async ({ page }) => {
  await openApp(page, { stored: { lang: 'zh' } });
  await openSettings(page);
  const weightOf = (text: string) =>
    page.evaluate((t) => {
      const el = Array.from(document.querySelectorAll('div')).find(
        (d) => d.childElementCount === 0 && d.textContent === t,
      );
      return el ? getComputedStyle(el).fontWeight : null;
    }, text);
  // The row title (medium face) and the reset button (medium) ask the fallback for weight.
  expect(await weightOf('计数器')).toBe('600');
  expect(await weightOf('重置计数器')).toBe('600');
  await tap(page, 'language-pill');
  await expect(page.getByTestId('language-option-en')).toBeVisible();
  // The picker's bold header and buttons.
  expect(await weightOf('语言')).toBe('700');
  expect(await weightOf('确定')).toBe('700');
  await tap(page, 'language-option-vi');
  await tap(page, 'picker-ok');
  // In Vietnamese the faces carry their weight themselves: no weight is asked.
  await expect(page.getByTestId('settings-screen')).toContainText('Bộ đếm');
  expect(await weightOf('Bộ đếm')).toBe('400');
});

for (const lang of ['zh-Hant', 'ja', 'ko'] as const) {
  test(`${lang} titles are drawn bold too`, async ({ page }) => {
    const t = dictionaries[lang];
    await openApp(page, { stored: { lang } });
    await openSettings(page);
    const weightOf = (text: string) =>
      page.evaluate((shown) => {
        const el = Array.from(document.querySelectorAll('div')).find(
          (d) => d.childElementCount === 0 && d.textContent === shown,
        );
        return el ? getComputedStyle(el).fontWeight : null;
      }, text);
    expect(await weightOf(t.counter)).toBe('600');
    expect(await weightOf(t.reset_counter)).toBe('600');
    await tap(page, 'language-pill');
    await expect(page.getByTestId('language-option-en')).toBeVisible();
    expect(await weightOf(t.lang)).toBe('700');
  });
}

for (const lang of LANGUAGES) {
  test(`axe: the history and privacy screens in ${lang}`, async ({ page }) => {
    await openApp(page, { stored: { lang, count: '7' } });
    await tapFish(page);
    await openSettings(page);
    const t = dictionaries[lang];
    await tap(page, 'history-button');
    await expect(page.getByTestId('history-screen')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.history);
    expect(await seriousFaults(page), 'history').toEqual([]);
    await page.goBack();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await tap(page, 'privacy-button');
    await expect(page.getByTestId('privacy-screen')).toBeVisible();
    await expect(page.getByTestId('privacy-version')).toHaveText(t.privacy_version);
    expect(await seriousFaults(page), 'privacy').toEqual([]);
  });
}
