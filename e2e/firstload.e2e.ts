/* What a first visit fetches: the home screen needs only its own script, two font faces,
   the fish and the knock; the rest (settings, the overlays, the other faces) follows once
   the page is idle, and is there before the menu is pressed. */
import type { Page, Request } from '@playwright/test';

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

test('the first screen fetches only its two faces, as subsets, never a full font file', async ({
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
  expect(facesBefore).toEqual(['google-sans-medium', 'google-sans-regular']);
  // The counter is drawn in its own face, not a fallback.
  await expect(page.getByTestId('counter')).toHaveCSS('font-family', 'google-sans-medium');
  expect(
    await page.evaluate(() => document.fonts.check('32px "google-sans-medium"', '0123456789')),
  ).toBe(true);
  // Later the rest arrive, and still no full file.
  await expect
    .poll(() => [...new Set(requests.map((r) => faceOf(r.url)).filter(Boolean))].sort())
    .toEqual(FACES);
  expect(requests.filter((r) => FULL_FONT_FILE.test(r.url))).toEqual([]);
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
