/* The six interface languages in the browser: the language a first visit opens in, the
   picker's rows, the rising-text presets, digit grouping, CJK text drawn from the system's
   fonts with no missing glyph, and settings on a 320-pixel-wide phone. */
import type { Page, TestInfo } from '@playwright/test';

import en from '../src/lib/i18n/en';
import { type Dictionary } from '../src/lib/i18n/en';
import ja from '../src/lib/i18n/ja';
import ko from '../src/lib/i18n/ko';
import vi from '../src/lib/i18n/vi';
import zh from '../src/lib/i18n/zh';
import zhHant from '../src/lib/i18n/zhHant';
import { textPresets } from '../src/screen/Setting/textPresets';
import {
  backHome,
  expect,
  openApp,
  openSettings,
  shownCount,
  storedValue,
  tap,
  tapFish,
  test,
} from './fixtures';

const LANGS = {
  vi: { dictionary: vi, label: 'Tiếng Việt', tag: 'vi' },
  zh: { dictionary: zh, label: '简体中文', tag: 'zh-Hans' },
  'zh-Hant': { dictionary: zhHant, label: '繁體中文', tag: 'zh-Hant' },
  ja: { dictionary: ja, label: '日本語', tag: 'ja' },
  ko: { dictionary: ko, label: '한국어', tag: 'ko' },
  en: { dictionary: en, label: 'English', tag: 'en' },
} satisfies Record<string, { dictionary: Dictionary; label: string; tag: string }>;
type Lang = keyof typeof LANGS;
const ALL = Object.keys(LANGS) as Lang[];

const pageTitle = (page: Page) => page.evaluate(() => document.title);
const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);
const description = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="description"]')?.getAttribute('content'));

test.describe('a first visit', () => {
  for (const [locale, lang] of [
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-CN', 'zh'],
    ['zh-SG', 'zh'],
  ] as const) {
    test.describe(`on a ${locale} browser`, () => {
      test.use({ locale });

      test(`opens in ${lang}, and stores nothing until a pick`, async ({ page }) => {
        const { dictionary: t, label, tag } = LANGS[lang];
        await openApp(page);
        await expect(page.getByTestId('fish')).toHaveAttribute('aria-label', t.fish);
        await expect.poll(() => pageTitle(page)).toBe(t.app_name);
        expect(await htmlLang(page)).toBe(tag);
        expect(await description(page)).toBe(t.page_description);
        await openSettings(page);
        await expect(page.getByTestId('language-pill')).toHaveText(label);
        await expect(page.getByTestId('reset-button')).toHaveText(t.reset_counter);
        await expect.poll(() => pageTitle(page)).toBe(t.setting);
        expect(await storedValue(page, 'lang')).toBeNull();
      });
    });
  }
});

test.describe('the picker', () => {
  test('lists the six languages in order, and each choice turns the app to it', async ({
    page,
  }) => {
    await openApp(page, { stored: { lang: 'vi' } });
    await openSettings(page);
    await tap(page, 'language-pill');
    await expect(page.getByTestId('language-option-vi')).toBeVisible();
    const rows = await page
      .locator('[data-testid^="language-option-"]')
      .evaluateAll((els) =>
        els.map((el) => [el.getAttribute('data-testid'), (el as HTMLElement).innerText.trim()]),
      );
    expect(rows).toEqual(ALL.map((key) => [`language-option-${key}`, LANGS[key].label]));
    await tap(page, 'picker-cancel');

    for (const key of ['zh-Hant', 'ja', 'ko', 'zh'] as const) {
      const { dictionary: t, label, tag } = LANGS[key];
      await tap(page, 'language-pill');
      await tap(page, `language-option-${key}`);
      await expect(page.getByTestId(`language-option-${key}`)).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await tap(page, 'picker-ok');
      await expect(page.getByTestId('language-pill')).toHaveText(label);
      await expect(page.getByTestId('reset-button')).toHaveText(t.reset_counter);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.setting);
      await expect.poll(() => htmlLang(page)).toBe(tag);
      expect(await description(page)).toBe(t.page_description);
      // Stored as the bare key, like the others.
      expect(await storedValue(page, 'lang')).toBe(key);
    }

    await page.reload();
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('language-pill')).toHaveText('简体中文');
  });
});

test.describe('the rising-text presets', () => {
  for (const lang of ALL) {
    test(`in ${lang}: one tap stores the text, the field shows it, and it rises`, async ({
      page,
    }) => {
      const presets = textPresets(lang);
      const { dictionary: t } = LANGS[lang];
      await openApp(page, { stored: { lang } });
      await openSettings(page);
      const group = page.getByRole('radiogroup', { name: t.text_presets });
      await expect(group.getByRole('radio')).toHaveText([...presets]);
      // The default is the text, so its preset is the checked one.
      await expect(page.getByTestId(`text-preset-${presets.length - 1}`)).toHaveAttribute(
        'aria-checked',
        'true',
      );

      await tap(page, 'text-preset-1');
      await expect.poll(() => storedValue(page, 'text')).toBe(presets[1]);
      await expect(page.getByTestId('display-text-input')).toHaveValue(presets[1]!);
      await expect(page.getByTestId('text-preset-1')).toHaveAttribute('aria-checked', 'true');
      await backHome(page);
      await tapFish(page);
      await expect(page.getByTestId('floating-text').first()).toHaveText(presets[1]!);
    });
  }

  test('a preset replaces a text still being typed, and typing goes on from it', async ({
    page,
  }) => {
    await openApp(page, { stored: { lang: 'en' } });
    await openSettings(page);
    const input = page.getByTestId('display-text-input');
    await tap(page, 'display-text-input');
    await page.keyboard.type('abc');
    await tap(page, 'text-preset-0');
    await expect(input).toHaveValue('Merit +1');
    // Past the typing's 500 ms wait, the preset is still the text.
    await page.waitForTimeout(800);
    expect(await storedValue(page, 'text')).toBe('Merit +1');
    await tap(page, 'display-text-input');
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    await expect.poll(() => storedValue(page, 'text')).toBe('Merit +1!');
    await expect(page.getByTestId('text-preset-0')).toHaveAttribute('aria-checked', 'false');
    await backHome(page);
    await openSettings(page);
    await expect(page.getByTestId('display-text-input')).toHaveValue('Merit +1!');
  });

  test('the arrow keys move along the presets and choose them, Space too', async ({ page }) => {
    await openApp(page, { stored: { lang: 'ko' } });
    await openSettings(page);
    const presets = textPresets('ko');
    const last = presets.length - 1;
    // The checked preset is the one tab stop of the row.
    await page.getByTestId(`text-preset-${last}`).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => storedValue(page, 'text')).toBe(presets[0]);
    await expect(page.getByTestId('text-preset-0')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => storedValue(page, 'text')).toBe(presets[1]);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => storedValue(page, 'text')).toBe(presets[last]);
    await expect(page.getByTestId(`text-preset-${last}`)).toBeFocused();
    await page.getByTestId('text-preset-2').focus();
    await page.keyboard.press('Space');
    await expect.poll(() => storedValue(page, 'text')).toBe(presets[2]);
    const stops = await page
      .locator('[data-testid^="text-preset-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('tabindex')));
    expect(stops.filter((s) => s === '0')).toHaveLength(1);
    await expect(page.getByTestId('text-preset-2')).toHaveAttribute('tabindex', '0');
  });
});

test.describe('numbers', () => {
  test('the counter and the history figures group digits as the language does', async ({
    page,
  }) => {
    // Yesterday on the test's clock, which the page shares.
    const d = new Date();
    d.setDate(d.getDate() - 1);
    const pad = (v: number) => String(v).padStart(2, '0');
    const yesterday = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    await openApp(page, {
      stored: { lang: 'vi', count: '1234566', [`history:${yesterday}`]: '12345' },
    });
    await expect(page.getByTestId('counter')).toHaveText('1.234.566');
    await tapFish(page);
    await expect(page.getByTestId('counter')).toHaveText('1.234.567');
    await openSettings(page);
    await tap(page, 'history-button');
    await expect(page.getByTestId('history-best')).toHaveText('12.345');
    await page.goBack();
    for (const [key, best] of [
      ['ja', '12,345'],
      ['ko', '12,345'],
      ['zh-Hant', '12,345'],
    ] as const) {
      await tap(page, 'language-pill');
      await tap(page, `language-option-${key}`);
      await tap(page, 'picker-ok');
      await expect(page.getByTestId('language-pill')).toHaveText(LANGS[key].label);
      await tap(page, 'history-button');
      await expect(page.getByTestId('history-best')).toHaveText(best);
      await page.goBack();
    }
    await backHome(page);
    expect(await shownCount(page)).toBe('1,234,567');
  });
});

/* ----- CJK text from the system's fonts, with no glyph missing ----- */

/** Every text drawn on the page now, with the font it is drawn in (weight, size, family). */
function drawnTexts(page: Page) {
  return page.evaluate(() => {
    const found: { font: string; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !text.trim() || parent.closest('script, style, noscript')) continue;
      if (parent.getClientRects().length === 0) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden') continue;
      found.push({ font: `${style.fontWeight} 40px ${style.fontFamily}`, text });
    }
    return found;
  });
}

/** The characters of `texts` that the page draws as the missing-glyph box in `font`: each
 *  one drawn alone on a canvas and compared, pixel for pixel, with an unassigned code
 *  point (which no font has) in the same font. */
function missingGlyphs(page: Page, checks: { font: string; text: string }[]) {
  return page.evaluate((list) => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (font: string, char: string) => {
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.font = font;
      ctx.textBaseline = 'middle';
      ctx.fillStyle = '#000';
      ctx.fillText(char, 8, 32);
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const same = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.every((v, i) => v === b[i]);
    const byFont = new Map<string, Set<string>>();
    for (const { font, text } of list) {
      const chars = byFont.get(font) ?? new Set<string>();
      for (const char of text) if (char.trim()) chars.add(char);
      byFont.set(font, chars);
    }
    const missing: string[] = [];
    for (const [font, chars] of byFont) {
      const box = draw(font, '\u0378');
      for (const char of chars) {
        if (same(draw(font, char), box)) {
          missing.push(`${char} (U+${char.codePointAt(0)!.toString(16).toUpperCase()}) in ${font}`);
        }
      }
    }
    return missing;
  }, checks);
}

/** The texts of the screens a user reaches in the language stored: home, settings with the
 *  picker open, history and privacy. */
async function screenTexts(page: Page) {
  const seen: { font: string; text: string }[] = [];
  seen.push(...(await drawnTexts(page)));
  await openSettings(page);
  seen.push(...(await drawnTexts(page)));
  await tap(page, 'language-pill');
  await expect(page.getByTestId('language-option-ko')).toBeVisible();
  seen.push(...(await drawnTexts(page)));
  await tap(page, 'picker-cancel');
  await tap(page, 'reset-button');
  await expect(page.getByTestId('alert-ok')).toBeVisible();
  seen.push(...(await drawnTexts(page)));
  await tap(page, 'alert-cancel');
  await tap(page, 'history-button');
  await expect(page.getByTestId('history-screen')).toBeVisible();
  seen.push(...(await drawnTexts(page)));
  await page.goBack();
  await tap(page, 'privacy-button');
  await expect(page.getByTestId('privacy-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  seen.push(...(await drawnTexts(page)));
  return seen;
}

test.describe('glyphs', () => {
  test('the check sees a missing glyph, and none in CJK text the system has', async ({ page }) => {
    await openApp(page);
    const font = (await drawnTexts(page))[0]!.font;
    // Tangut, which no installed font covers, against Han, Kana and Hangul.
    expect(await missingGlyphs(page, [{ font, text: '\u{17000}木魚かカ목탁' }])).toEqual([
      `\u{17000} (U+17000) in ${font}`,
    ]);
  });

  for (const lang of ['zh', 'zh-Hant', 'ja', 'ko', 'vi', 'en'] as const) {
    test(`in ${lang}, every text is drawn with no missing glyph`, async ({ page }) => {
      await openApp(page, { stored: { lang, count: '1234' } });
      const shown = await screenTexts(page);
      // Each screen was in the language: its texts are among those seen.
      const { dictionary: t } = LANGS[lang];
      const seenText = shown.map((s) => s.text).join('\n');
      for (const key of ['reset_counter', 'history_today', 'privacy_keeps_title'] as const) {
        expect(seenText).toContain(t[key]);
      }
      // Beside what the screens showed, every text of the language (dialogs, toasts, errors)
      // in every font those screens use.
      const fonts = [...new Set(shown.map((s) => s.font))];
      const catalog = [
        ...Object.values(t),
        ...textPresets(lang),
        ...ALL.map((k) => LANGS[k].label),
      ];
      const everyText = fonts.flatMap((font) => catalog.map((text) => ({ font, text })));
      expect(await missingGlyphs(page, [...shown, ...everyText])).toEqual([]);
    });
  }
});

test.describe('line breaks', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  /** For each line after the first of the element's text: the characters either side of
   *  the break. */
  const breaksOf = (page: Page, text: string) =>
    page.evaluate((shown) => {
      const el = Array.from(document.querySelectorAll('div')).find(
        (d) => d.childElementCount === 0 && d.textContent === shown,
      );
      const node = el?.firstChild;
      if (!node) return null;
      const range = document.createRange();
      const breaks: string[] = [];
      let lastTop: number | null = null;
      for (let i = 0; i < shown.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        if (lastTop !== null && rect.top > lastTop + 2) breaks.push(shown.slice(i - 1, i + 1));
        lastTop = rect.top;
      }
      return breaks;
    }, text);

  test('Korean breaks between words, Japanese keeps the long-vowel mark off a line start', async ({
    page,
  }) => {
    await openApp(page, { stored: { lang: 'ko' }, path: '/privacy', waitFor: 'privacy-screen' });
    const korean = await breaksOf(page, ko.privacy_ads_body);
    expect(korean!.length).toBeGreaterThan(3);
    for (const pair of korean!) expect(pair, `a break inside a word: ${pair}`).toMatch(/^\s/);

    await page.evaluate(() => localStorage.setItem('mmkv.default\\lang', 'ja'));
    await page.reload();
    await expect(page.getByTestId('privacy-screen')).toBeVisible();
    for (const key of ['privacy_intro', 'privacy_keeps_body', 'privacy_ads_body'] as const) {
      const japanese = await breaksOf(page, ja[key]);
      expect(japanese!.length).toBeGreaterThan(1);
      for (const pair of japanese!)
        expect(pair[1], `a line starting ${pair[1]}`).not.toMatch(
          /[ーぁぃぅぇぉっゃゅょァィゥェォッャュョ、。]/,
        );
    }
  });
});

/* ----- Settings on a 320-pixel-wide phone ----- */

/** What does not fit: elements reaching past the window's sides, text cut by its own box,
 *  and boxes laid side by side that overlap. */
function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const name = (el: Element) =>
      el.getAttribute('data-testid') ??
      ((el as HTMLElement).innerText || el.getAttribute('aria-label') || el.tagName).slice(0, 40);
    const visible = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (!visible(el)) continue;
      const box = el.getBoundingClientRect();
      // Nothing drawn, or a screen reader's visually hidden 1-pixel box.
      if (box.width <= 1 || box.height <= 1) continue;
      if (box.left < -0.5 || box.right > width + 0.5) {
        faults.push(`${name(el)} reaches past the window (${box.left}–${box.right})`);
      }
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const isText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (isText && clips) {
        const html = el as HTMLElement;
        if (html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1) {
          faults.push(
            `${name(el)} is cut (${html.scrollWidth}x${html.scrollHeight} in ${html.clientWidth}x${html.clientHeight})`,
          );
        }
      }
      if (style.display === 'flex' && style.flexDirection.startsWith('row')) {
        const kids = Array.from(el.children).filter(visible);
        for (let i = 0; i < kids.length; i++) {
          for (let j = i + 1; j < kids.length; j++) {
            const a = kids[i]!.getBoundingClientRect();
            const b = kids[j]!.getBoundingClientRect();
            const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            // Absolutely placed layers (backgrounds, knobs) lie over their row by design.
            const layered = [kids[i]!, kids[j]!].some(
              (k) => getComputedStyle(k).position === 'absolute',
            );
            if (w > 1 && h > 1 && !layered) {
              faults.push(`${name(kids[i]!)} overlaps ${name(kids[j]!)}`);
            }
          }
        }
      }
    }
    return faults;
  });
}

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  // The whole screen, its scrolled part included: a window as tall as the page's content.
  const height = await page
    .getByTestId('settings-screen')
    .evaluate((el) => el.scrollHeight + (el.getBoundingClientRect().top ?? 0));
  await page.setViewportSize({ width: 320, height: Math.ceil(height) });
  await page.evaluate(() => document.fonts.ready);
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  await page.setViewportSize({ width: 320, height: 568 });
}

test.describe('settings at 320 pixels wide', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the check sees a row that runs over, text that is cut, and boxes that overlap', async ({
    page,
  }) => {
    await openApp(page, { stored: { lang: 'en' } });
    await openSettings(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.evaluate(() => {
      const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      byId('reset-button').style.width = '400px';
      // The title is kept to one line: a long one is cut.
      document.querySelector<HTMLElement>('[role="heading"]')!.textContent =
        'A title far too long for the header of a phone this narrow';
      // The counter switch pulled over its row's title.
      byId('counter-switch').style.marginLeft = '-40px';
    });
    const faults = await layoutFaults(page);
    expect(faults).toContainEqual(expect.stringMatching(/^reset-button reaches past the window/));
    expect(faults).toContainEqual(expect.stringMatching(/^A title far too long.* is cut/));
    expect(faults).toContainEqual('Counter overlaps counter-switch');
  });

  for (const lang of ALL) {
    test(`in ${lang}, no row is cut or runs over`, async ({ page }, testInfo) => {
      await openApp(page, { stored: { lang } });
      await openSettings(page);
      await expect(page.getByTestId('reset-button')).toHaveText(
        LANGS[lang].dictionary.reset_counter,
      );
      await page.evaluate(() => document.fonts.ready);
      expect(await layoutFaults(page), 'settings').toEqual([]);
      await attachScreenshot(page, testInfo, `settings-${lang}-320.png`);
      await tap(page, 'language-pill');
      await expect(page.getByTestId(`language-option-${lang}`)).toBeVisible();
      expect(await layoutFaults(page), 'picker').toEqual([]);
    });
  }
});
