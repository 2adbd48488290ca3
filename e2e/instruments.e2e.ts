/* Instruments in the browser: the setting on settings, the picture on home and the sound a
   tap starts, and what a first visit fetches of them. */
import type { Page, Request } from '@playwright/test';

import {
  backHome,
  expect,
  openApp,
  openSettings,
  sinceLastInput,
  storedValue,
  tap,
  tapFish,
  test,
} from './fixtures';
import { recorded, recordSounds, warmedUp } from './soundRecorder';

/** The sounds a tap started: those heard (a gain above 0) since `from` starts. */
const heardSince = async (page: Page, from: number) =>
  (await recorded(page)).starts.slice(from).filter((s) => (s.gain ?? 0) > 0);

/** Picks `instrument` in the instrument field and confirms it, as a finger would. */
async function choose(page: Page, instrument: string) {
  await tap(page, 'instrument-field');
  await tap(page, `instrument-option-${instrument}`);
  // The OK of this list (the language picker has one too).
  const ok = page.getByTestId('instrument-ok');
  const box = await ok.boundingBox();
  if (!box) throw new Error('the OK button is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('instrument')).toBeHidden();
  await expect.poll(() => storedValue(page, 'instrument')).toBe(instrument);
}

const pictureSource = (page: Page) =>
  page.getByTestId('fish').locator('img').first().getAttribute('src');

/** Each instrument: its picture's file, its name in English, its sound's file and length. */
const INSTRUMENTS = [
  { key: 'moktak', picture: 'icon-moktak', name: 'Moktak', sound: 'moktak', lasts: 260 },
  {
    key: 'temple',
    picture: 'icon-temple-fish',
    name: 'Temple fish',
    sound: 'temple-fish',
    lasts: 620,
  },
  {
    key: 'bowl',
    picture: 'icon-singing-bowl',
    name: 'Singing bowl',
    sound: 'singing-bowl',
    lasts: 3800,
  },
  { key: 'bell', picture: 'icon-hand-bell', name: 'Hand bell', sound: 'hand-bell', lasts: 1900 },
] as const;
const KNOCK_MS = 200;

test("each instrument takes the fish's place on home, and a tap plays its own sound", async ({
  page,
}) => {
  await recordSounds(page);
  await openApp(page, { stored: { lang: 'en' } });
  await warmedUp(page, KNOCK_MS);
  const fish = page.getByTestId('fish');
  await expect(fish).toHaveAttribute('aria-label', 'Wooden fish');
  expect(await pictureSource(page)).toMatch(/icon-mo\b/);
  const box = await fish.boundingBox();

  for (const instrument of INSTRUMENTS) {
    await openSettings(page);
    await choose(page, instrument.key);
    await expect(page.getByTestId('instrument-field')).toHaveAttribute(
      'aria-label',
      `Instrument: ${instrument.name}`,
    );
    await backHome(page);

    // The picture and its name change at once, in the fish's place and at its size.
    await expect(fish).toHaveAttribute('aria-label', instrument.name);
    await expect.poll(() => pictureSource(page)).toContain(instrument.picture);
    expect(await fish.boundingBox()).toEqual(box);

    // Its sound's voices come; then a tap plays it, and it is no knock.
    await warmedUp(page, instrument.lasts);
    const before = (await recorded(page)).starts.length;
    await tapFish(page);
    await expect.poll(async () => (await heardSince(page, before)).length).toBe(1);
    const [played] = await heardSince(page, before);
    expect(played!.lasts).toBeCloseTo(instrument.lasts, -1);
    expect(Math.abs(played!.lasts - KNOCK_MS)).toBeGreaterThan(50);
    await sinceLastInput(page, 150);
  }
});

test('the first tap after a switch is heard, on the old sound until the new one is ready', async ({
  page,
}) => {
  await recordSounds(page);
  // The bowl's file comes slowly, so its voices cannot be ready before the tap.
  let releaseBowl: () => void = () => {};
  const bowlHeld = new Promise<void>((done) => (releaseBowl = done));
  await page.route('**/singing-bowl*.wav', async (route) => {
    await bowlHeld;
    await route.continue();
  });
  await openApp(page);
  await warmedUp(page, KNOCK_MS);
  await openSettings(page);
  await choose(page, 'bowl');
  await backHome(page);
  const before = (await recorded(page)).starts.length;
  await tapFish(page);
  await expect.poll(async () => (await heardSince(page, before)).length).toBe(1);
  expect((await heardSince(page, before))[0]!.lasts).toBeCloseTo(KNOCK_MS, -1);

  releaseBowl();
  await warmedUp(page, 3800);
  const after = (await recorded(page)).starts.length;
  await sinceLastInput(page, 150);
  await tapFish(page);
  await expect.poll(async () => (await heardSince(page, after)).length).toBe(1);
  expect((await heardSince(page, after))[0]!.lasts).toBeCloseTo(3800, -1);
});

/** Every instrument picture and sound file the page asks for, by its name. */
function instrumentFetches(page: Page) {
  const names: string[] = [];
  const FILE =
    /\/(icon-(?:mo|moktak|temple-fish|singing-bowl|hand-bell)|doing|moktak|temple-fish|singing-bowl|hand-bell)\.[0-9a-f]+(?:@\dx)?\.(png|wav)$/;
  page.on('request', (request: Request) => {
    const match = FILE.exec(new URL(request.url()).pathname);
    if (match) names.push(`${match[1]}.${match[2]}`);
  });
  return names;
}

for (const { stored, picture, sound } of [
  { stored: undefined, picture: 'icon-mo', sound: 'doing' },
  { stored: 'bowl', picture: 'icon-singing-bowl', sound: 'singing-bowl' },
  { stored: 'moktak', picture: 'icon-moktak', sound: 'moktak' },
]) {
  test(`a first visit with ${stored ?? 'the fish'} chosen fetches its picture and sound, no other`, async ({
    page,
  }) => {
    await recordSounds(page);
    const fetched = instrumentFetches(page);
    await openApp(page, stored ? { stored: { instrument: stored } } : {});
    await tapFish(page);
    const lasts = stored === 'bowl' ? 3800 : stored === 'moktak' ? 260 : KNOCK_MS;
    await warmedUp(page, lasts);
    // Once the page is idle and has prefetched what it does.
    await page.evaluate(
      () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })),
    );
    expect([...new Set(fetched)].sort()).toEqual([`${picture}.png`, `${sound}.wav`].sort());
    // The sound is fetched once, for the early copy and the voices both.
    expect(fetched.filter((name) => name === `${sound}.wav`)).toHaveLength(1);
  });
}

test("another instrument's files are fetched only once it is chosen", async ({ page }) => {
  const fetched = instrumentFetches(page);
  await openApp(page);
  await tapFish(page);
  await openSettings(page);
  expect(fetched.filter((name) => /bell/.test(name))).toEqual([]);
  await choose(page, 'bell');
  await backHome(page);
  await expect
    .poll(() => fetched.filter((name) => /bell/.test(name)).sort())
    .toEqual(['hand-bell.wav', 'icon-hand-bell.png']);
  // And no other instrument's.
  expect(fetched.filter((name) => /moktak|temple|bowl/.test(name))).toEqual([]);
});

test('the instrument field works from the keyboard and says what is chosen', async ({ page }) => {
  await openApp(page, { stored: { lang: 'vi' } });
  await openSettings(page);
  const field = page.getByTestId('instrument-field');
  await expect(field).toHaveAttribute('role', 'button');
  await expect(field).toHaveAttribute('aria-label', 'Pháp khí: Mõ');
  await field.focus();
  await page.keyboard.press('Enter');
  const list = page.getByTestId('instrument');
  await expect(list).toBeVisible();
  await expect(list.getByRole('radiogroup', { name: 'Pháp khí' })).toBeVisible();
  const temple = page.getByTestId('instrument-option-temple');
  await expect(temple).toHaveAttribute('role', 'radio');
  await expect(page.getByTestId('instrument-option-fish')).toHaveAttribute('aria-checked', 'true');
  await temple.focus();
  await page.keyboard.press('Enter');
  await expect(temple).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('instrument-ok').focus();
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect.poll(() => storedValue(page, 'instrument')).toBe('temple');
  await expect(field).toHaveAttribute('aria-label', 'Pháp khí: Mõ chùa lớn');
});
