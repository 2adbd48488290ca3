/* What a first visit fetches: the home screen needs only its own script, the cuts of its
   two font faces (the count's characters, the default rising text's) and the menu glyph's
   subset face, the fish and the knock; the rest (settings, the overlays, the full faces)
   follows once the page is idle, and is there before the menu is pressed. */
import { createRequire } from 'node:module';

import type { Page, Request } from '@playwright/test';

import { ENTYPO_GLYPH_FACE, ENTYPO_GLYPHS } from '../src/theme/iconGlyphs';
import { expect, openApp, openSettings, tap, tapFish, test } from './fixtures';

const APP_FACE = /\/assets\/src\/assets\/fonts\/web\/([\w-]+)\.[0-9a-f]+\.woff2$/;
const FULL_FONT_FILE = /@expo-google-fonts\/.*\.(ttf|otf)$/;

function recordRequests(page: Page) {
  const requests: { url: string; at: number; kind: string }[] = [];
  page.on('request', (request: Request) =>
    requests.push({ url: request.url(), at: Date.now(), kind: request.resourceType() }),
  );
  return requests;
}

const FACES = [
  ENTYPO_GLYPH_FACE,
  'google-sans-thin',
  'google-sans-light',
  'google-sans-regular',
  'google-sans-italic',
  'google-sans-medium',
  'google-sans-medium-italic',
  'google-sans-bold',
  'google-sans-bold-italic',
  'google-sans-black',
  'montserrat-black',
  'nunito-light',
  'nunito-regular',
  'nunito-italic',
  'nunito-medium',
  'nunito-medium-italic',
  'nunito-bold',
  'nunito-bold-italic',
  'nunito-extrabold',
  'nunito-black',
].sort();

/** The cuts of the first screen's faces. */
const CUTS = ['google-sans-medium-first', 'google-sans-regular-first'];
/** Every font file of the app. */
const FILES = [...FACES, ...CUTS].sort();

const faceOf = (url: string) => APP_FACE.exec(new URL(url).pathname)?.[1];

/** The app's faces the document has loaded, as the CSS Font Loading API reports them. */
const loadedFaces = (page: Page) =>
  page.evaluate(
    (faces) =>
      [...(document.fonts as unknown as Iterable<FontFace>)]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''))
        .filter((family) => faces.includes(family))
        .sort(),
    FACES,
  );

test('the first screen fetches only the cuts of its two faces, never a full font file', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await openApp(page);
  const shownAt = Date.now();
  const facesBefore = requests
    .filter((r) => r.at <= shownAt)
    .map((r) => faceOf(r.url))
    .filter(Boolean)
    .sort();
  expect(facesBefore).toEqual([ENTYPO_GLYPH_FACE, ...CUTS]);
  // The counter is drawn in its own face, not a fallback.
  await expect(page.getByTestId('counter')).toHaveCSS('font-family', 'google-sans-medium');
  expect(
    await page.evaluate(() => document.fonts.check('32px "google-sans-medium"', '0123456789')),
  ).toBe(true);
  // Later the rest arrive, and still no full file.
  await expect
    .poll(() => [...new Set(requests.map((r) => faceOf(r.url)).filter(Boolean))].sort())
    .toEqual(FILES);
  expect(requests.filter((r) => FULL_FONT_FILE.test(r.url))).toEqual([]);
  // And the full faces took over from the cuts: one face per name in the document.
  await expect.poll(() => loadedFaces(page)).toEqual(FACES);
  expect(await page.evaluate(() => document.fonts.size)).toBe(FACES.length);
});

test('once the page is idle, settings and every face are fetched before the menu is pressed', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await openApp(page);
  const firstScripts = requests.filter((r) => r.kind === 'script').length;
  await tapFish(page);
  // The first tap's end starts the prefetch; everything arrives without another input.
  await expect.poll(() => loadedFaces(page), { timeout: 10_000 }).toEqual(FACES);
  await expect
    .poll(() => requests.filter((r) => r.kind === 'script').length, { timeout: 10_000 })
    .toBeGreaterThan(firstScripts);
  const before = requests.length;
  await openSettings(page);
  const scriptsAfterPress = requests
    .slice(before)
    .filter((r) => r.kind === 'script' || faceOf(r.url));
  expect(scriptsAfterPress).toEqual([]);
  // Every text on settings is drawn in one of the app's faces, each loaded already.
  const drawn = await page
    .getByTestId('settings-screen')
    .evaluate((root) =>
      [...root.querySelectorAll('[dir="auto"]')].map((e) => getComputedStyle(e).fontFamily),
    );
  const appFaces = [
    ...new Set(drawn.filter((family) => /^(google-sans|nunito|montserrat)/.test(family))),
  ];
  expect(appFaces).toEqual(expect.arrayContaining(['google-sans-medium']));
  expect(FACES).toEqual(expect.arrayContaining(appFaces));
});

test('a menu press before anything was prefetched still opens settings, with every face loaded', async ({
  page,
}) => {
  await openApp(page);
  await tap(page, 'menu-button');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(await loadedFaces(page)).toEqual(FACES);
  await tap(page, 'reset-button');
  await expect(page.getByTestId('alert-cancel')).toBeVisible();
  await expect(page.getByTestId('alert-cancel').getByText('Hủy')).toHaveCSS(
    'font-family',
    'google-sans-bold',
  );
  await tap(page, 'alert-cancel');
});

/** The whole Entypo font of @expo/vector-icons, which the phones draw their icons with. */
const FULL_ENTYPO = createRequire(__filename).resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf',
);

test('the menu glyph is drawn in its own subset face from the start, hidden from screen readers', async ({
  page,
}) => {
  // Notes the state of the glyph's face when the menu button first appears.
  await page.addInitScript((face) => {
    const win = window as unknown as { __faceAtMenu?: string[] };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="menu-button"]')) return;
      win.__faceAtMenu = [...(document.fonts as unknown as Iterable<FontFace>)]
        .filter((f) => f.family.replace(/"/g, '') === face)
        .map((f) => f.status);
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, ENTYPO_GLYPH_FACE);
  await openApp(page);
  expect(
    await page.evaluate(() => (window as unknown as { __faceAtMenu?: string[] }).__faceAtMenu),
  ).toEqual(['loaded']);

  const menu = page.getByRole('button', { name: 'Mở cài đặt' });
  await expect(menu).toHaveAttribute('data-testid', 'menu-button');
  const glyph = menu.locator('[aria-hidden="true"]');
  await expect(glyph).toHaveText(String.fromCodePoint(ENTYPO_GLYPHS.menu));
  await expect(glyph).toHaveCSS('font-family', ENTYPO_GLYPH_FACE);
  await expect(glyph).toHaveCSS('font-size', '36px');
  await expect(glyph).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('each glyph of the subset face is drawn exactly as the whole Entypo font draws it', async ({
  page,
}) => {
  await page.route('**/entypo-full.ttf', (route) =>
    route.fulfill({ path: FULL_ENTYPO, contentType: 'font/ttf' }),
  );
  await openApp(page);
  const drawn = await page.evaluate(
    async ([face, codes]) => {
      const full = new FontFace('entypo-full', 'url(/entypo-full.ttf)');
      document.fonts.add(await full.load());
      const draw = (family: string, text: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 120;
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#fff';
        ctx.font = `72px "${family}"`;
        ctx.textBaseline = 'top';
        ctx.fillText(text, 16, 16);
        return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      return codes.map((code) => {
        const text = String.fromCodePoint(code);
        const mine = draw(face, text);
        const whole = draw('entypo-full', text);
        return {
          inked: mine.some((value) => value > 0),
          same: mine.every((value, i) => value === whole[i]),
        };
      });
    },
    [ENTYPO_GLYPH_FACE, Object.values(ENTYPO_GLYPHS)] as const,
  );
  expect(drawn).toEqual(Object.values(ENTYPO_GLYPHS).map(() => ({ inked: true, same: true })));
});

test("the first tap's rising text is drawn in its own face, from the cut", async ({ page }) => {
  await openApp(page);
  // The default text's characters are all in the regular face's cut, loaded before home.
  expect(
    await page.evaluate(() => document.fonts.check('19px "google-sans-regular"', 'Ting! + 1')),
  ).toBe(true);
  await tapFish(page);
  await expect(page.getByText('Ting! + 1').first()).toHaveCSS('font-family', 'google-sans-regular');
});

test("a rising text of the user's own with letters the cut lacks gets the full face before home", async ({
  page,
}) => {
  const requests = recordRequests(page);
  await openApp(page, { stored: { text: 'Om mani padme hum' } });
  const fetched = requests.map((r) => faceOf(r.url));
  expect(fetched).toContain('google-sans-regular');
  expect(fetched).not.toContain('google-sans-regular-first');
  expect(
    await page.evaluate(() =>
      document.fonts.check('19px "google-sans-regular"', 'Om mani padme hum'),
    ),
  ).toBe(true);
  await tapFish(page);
  await expect(page.getByText('Om mani padme hum').first()).toHaveCSS(
    'font-family',
    'google-sans-regular',
  );
});
