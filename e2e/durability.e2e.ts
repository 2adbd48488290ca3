/* Durability of the count: nothing a user does in a hurry may lose an accepted tap or a
   setting. Taps are real touches; whether a tap was accepted is read from the page
   itself (each accepted tap releases exactly one rising text), and every timing rule is
   judged on the page's own clock, never on how fast the test machine happens to be. */
import type { CDPSession, Page } from '@playwright/test';

import {
  backHome,
  expect,
  openApp,
  openSettings,
  pageNow,
  shownCount,
  sinceLastInput,
  storedValue,
  tap,
  tapFish,
  test,
  untilPageTime,
  watchErrors,
} from './fixtures';

/** The page's view of one touch on the screen. */
type Touch = {
  /** The touch's own time (its event's timeStamp): the clock the fish judges taps by. */
  at: number;
  /** Whether this touch released a rising text, i.e. the fish accepted it. */
  accepted: boolean;
};

type TapLog = { touches: { at: number; onFish: boolean; textsBefore: number }[]; texts: number };

/** Before the app loads (and again on every reload), logs each touch the page receives
 *  and counts the rising texts the app creates: each text element counts once, when it
 *  is added (a text that has risen is marked `data-drift` as it drifts away, and is no
 *  new text). The log takes a touch before the app sees it (window, capture phase), so
 *  the texts counted when a touch arrives are those of the touches before it. */
async function logTaps(page: Page) {
  await page.addInitScript(() => {
    const log: TapLog = { touches: [], texts: 0 };
    (window as unknown as { __tapLog: TapLog }).__tapLog = log;
    // A touch's first event is its pointerdown, before touchstart: the fish acts on it.
    window.addEventListener(
      'pointerdown',
      (event) => {
        const onFish =
          event.target instanceof Element && !!event.target.closest('[data-testid="fish"]');
        log.touches.push({ at: event.timeStamp, onFish, textsBefore: log.texts });
      },
      true,
    );
    const isAppText = (node: Element) =>
      node.getAttribute('data-testid') === 'floating-text' && !node.hasAttribute('data-drift');
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          const found = [node, ...Array.from(node.querySelectorAll('[data-testid]'))];
          log.texts += found.filter(isAppText).length;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Touches on the fish seen by the page since it loaded, each marked accepted or not,
 *  and the number of texts released. Fails if a touch released more than one text, or a
 *  touch anywhere else released one. Call once the last tap has had time to render. */
async function readTaps(page: Page): Promise<{ touches: Touch[]; texts: number }> {
  const log = await page.evaluate(() => (window as unknown as { __tapLog: TapLog }).__tapLog);
  const released = log.touches.map(
    ({ textsBefore }, i) => (log.touches[i + 1]?.textsBefore ?? log.texts) - textsBefore,
  );
  expect(
    released.filter((n) => n > 1),
    'touches that released several texts',
  ).toEqual([]);
  expect(
    released.filter((n, i) => n > 0 && !log.touches[i]!.onFish),
    'touches off the fish that released a text',
  ).toEqual([]);
  const touches = log.touches
    .map(({ at, onFish }, i) => ({ at, onFish, accepted: released[i] === 1 }))
    .filter((t) => t.onFish)
    .map(({ at, accepted }) => ({ at, accepted }));
  return { touches, texts: log.texts };
}

/** The fish's window: a touch landing closer than this to the last counted one is dropped. */
const THROTTLE_MS = 100;

/** The fish's rule, checked touch by touch on the touches' own times, the same numbers
 *  the fish itself goes by: a touch counts when, and only when, it lands 100 ms or more
 *  after the last touch that counted. Returns the touches that broke it, described, so a
 *  failure shows the page's own timings. */
function throttleBreaches(touches: Touch[]): string[] {
  const breaches: string[] = [];
  let lastAccepted = -Infinity;
  touches.forEach(({ at, accepted }, i) => {
    const gap = at - lastAccepted;
    if (accepted !== gap >= THROTTLE_MS) {
      breaches.push(
        `touch ${i} ${accepted ? 'counted' : 'dropped'} ${gap.toFixed(1)} ms after the last counted one`,
      );
    }
    if (accepted) lastAccepted = at;
  });
  return breaches;
}

/** Gaps between consecutive touches as the page saw them, rounded, for messages. */
const gapsOf = (touches: Touch[]) =>
  touches.slice(1).map((t, i) => Math.round(t.at - touches[i]!.at));

/** Finger position at the centre of the fish, taken once so a run of taps is not slowed
 *  by looking the fish up each time. */
async function fishCentre(page: Page) {
  const box = await page.getByTestId('fish').boundingBox();
  if (!box) throw new Error('the fish is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the fish `count` times, each tap sent once the page's clock reads at least the
 *  next of `gapsMs` (taken in turn) past the previous touch: a slow moment may stretch a
 *  gap, never shorten it. */
async function tapRhythm(page: Page, count: number, gapsMs: number[]) {
  const { x, y } = await fishCentre(page);
  for (let i = 0; i < count; i++) {
    if (i > 0) await sinceLastInput(page, gapsMs[(i - 1) % gapsMs.length]!);
    await page.touchscreen.tap(x, y);
  }
}

/** Waits until the page has handled the last tap and drawn it: the next frame, and the
 *  task after it (the count is stored once the shared entry has taken it, a few promise
 *  steps after the touch). */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

test.describe('the count survives a closed tab', () => {
  // The page is closed the moment the last tap has been delivered: the count of that
  // tap must already be in storage, with nothing left to write after the tap.
  for (const taps of [1, 7, 25]) {
    test(`${taps} tap(s), tab closed right after the last: reopening shows ${taps}`, async ({
      page,
      consoleErrors,
    }) => {
      await openApp(page);
      await expect(page.getByTestId('counter')).toHaveText('0');
      await tapRhythm(page, taps, [140]);
      await page.close();

      const reopened = await page.context().newPage();
      watchErrors(reopened, consoleErrors);
      await openApp(reopened);
      await expect(reopened.getByTestId('counter')).toHaveText(String(taps));
      expect(await storedValue(reopened, 'count')).toBe(String(taps));
    });
  }
});

test.describe('taps at the throttle edge', () => {
  test('30 s at 10 taps a second: shown, stored and accepted counts agree, no text is left, each tap judged by its own time', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await logTaps(page);
    await openApp(page);
    const { x, y } = await fishCentre(page);
    // Sent on a fixed schedule, 100 ms apart, so a slow moment of the driver does not
    // push the whole burst later; the page decides which of them land in the window.
    const sent = 300;
    const start = await pageNow(page);
    for (let i = 0; i < sent; i++) {
      await untilPageTime(page, start + i * 100);
      await page.touchscreen.tap(x, y);
    }
    await settle(page);

    const { touches, texts } = await readTaps(page);
    expect(touches, 'touches that reached the page').toHaveLength(sent);
    const accepted = touches.filter((t) => t.accepted).length;
    test.info().annotations.push({
      type: 'burst',
      description: `${accepted} of ${sent} taps accepted`,
    });
    expect(accepted).toBe(texts);
    expect(accepted, 'taps of the burst accepted').toBeGreaterThan(0);
    expect(await shownCount(page)).toBe(String(accepted));
    expect(await storedValue(page, 'count')).toBe(String(accepted));
    // Every text, and the copy its drift leaves behind, is gone once the last one has
    // risen (160 ms) and drifted away (600 ms).
    await expect(page.getByTestId('floating-text')).toHaveCount(0, { timeout: 3_000 });
    // At 100 ms apart the taps land on both sides of the window: each one must have been
    // judged by the time it landed, however late the page got to handle it.
    expect(throttleBreaches(touches), `gaps seen by the page: ${gapsOf(touches)}`).toEqual([]);
  });

  type Rhythm = {
    name: string;
    /** Gaps in ms before each tap after the first, repeated in order. */
    gaps: number[];
    taps: number;
    /** What the rhythm is there to show, checked on the page's view of the taps. */
    check: (touches: Touch[]) => void;
  };

  const RHYTHMS: Rhythm[] = [
    {
      name: 'taps 130 ms apart for 5 s all count',
      gaps: [130],
      taps: Math.floor(5_000 / 130) + 1,
      check: (touches) => {
        expect(
          touches.filter((t) => !t.accepted).length,
          `dropped taps; gaps seen by the page: ${gapsOf(touches)}`,
        ).toBe(0);
      },
    },
    {
      name: 'a tap 30 ms after a counted one never counts',
      // A pair 30 ms apart, then 170 ms of rest so the next pair starts a fresh window.
      gaps: [30, 170],
      taps: 16,
      check: (touches) => {
        // A loaded machine can stretch a pair; only seconds that the page really saw
        // inside the window say anything, and the rule check covers them.
        const inside = touches.filter(
          (t, i) =>
            i % 2 === 1 && touches[i - 1]!.accepted && t.at - touches[i - 1]!.at < THROTTLE_MS,
        );
        expect(inside.length, `pairs inside 100 ms; gaps: ${gapsOf(touches)}`).toBeGreaterThan(3);
        expect(inside.filter((t) => t.accepted)).toEqual([]);
      },
    },
  ];

  for (const rhythm of RHYTHMS) {
    test(rhythm.name, async ({ page }) => {
      await logTaps(page);
      await openApp(page);
      await tapRhythm(page, rhythm.taps, rhythm.gaps);
      await settle(page);

      const { touches, texts } = await readTaps(page);
      expect(touches).toHaveLength(rhythm.taps);
      const accepted = touches.filter((t) => t.accepted).length;
      expect(accepted).toBe(texts);
      expect(await shownCount(page)).toBe(String(accepted));
      expect(await storedValue(page, 'count')).toBe(String(accepted));
      rhythm.check(touches);
      expect(throttleBreaches(touches), `gaps seen by the page: ${gapsOf(touches)}`).toEqual([]);
    });
  }
});

/** Drags a finger across the slider from one value to another, as a user slides it, in
 *  touch events sent straight to the browser (the touchscreen helper only taps). The
 *  slider maps x to a value over its width less the 20 px thumb. */
async function slide(page: Page, cdp: CDPSession, from: number, to: number) {
  // Scrolled to first, as a finger would: the row may be below the fold.
  await page.getByTestId('text-size-slider').scrollIntoViewIfNeeded();
  const box = await page.getByTestId('text-size-slider').boundingBox();
  if (!box) throw new Error('no slider on screen');
  const xOf = (value: number) => box.x + 10 + ((value - 16) / 12) * (box.width - 20);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', xOf(from));
  for (let step = 1; step <= 5; step++) {
    await touch('touchMove', xOf(from + ((to - from) * step) / 5));
  }
  await touch('touchEnd', xOf(to));
}

test.describe('settings changed while taps are in flight', () => {
  test('the count and every setting survive leaving settings and a reload', async ({ page }) => {
    await logTaps(page);
    await openApp(page);
    const cdp = await page.context().newCDPSession(page);
    await tapRhythm(page, 6, [140]);
    // Straight to settings and the quickest changes first, so the configuration changes
    // while the last taps' texts are still in the list under the settings screen.
    await openSettings(page);
    expect(new URL(page.url()).pathname).toBe('/settings');
    const inFlight = await page.getByTestId('floating-text').count();
    await tap(page, 'counter-switch-off');
    await slide(page, cdp, 19, 24);
    await tap(page, 'display-text-input');
    await page.getByTestId('display-text-input').selectText();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Nam mô');
    // Back before the text's 500 ms wait is over: the pending text is stored anyway.
    await backHome(page);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('counter')).toHaveCount(0);

    await tapRhythm(page, 4, [140]);
    await settle(page);
    const { touches, texts } = await readTaps(page);
    expect(throttleBreaches(touches), `gaps seen by the page: ${gapsOf(touches)}`).toEqual([]);
    // The ten taps on the fish, 140 ms apart, all counted; touches on settings, none.
    const accepted = touches.filter((t) => t.accepted).length;
    expect(accepted, 'taps on the fish accepted').toBe(10);
    expect(texts).toBe(accepted);
    await expect.poll(() => storedValue(page, 'count')).toBe(String(accepted));
    await expect.poll(() => storedValue(page, 'text')).toBe('Nam mô');
    expect(await storedValue(page, 'textSize')).toBe('24');
    expect(await storedValue(page, 'hasCount')).toBe('false');
    // A fresh text, once the earlier ones have drifted away, shows the new text and size.
    const risen = page.getByTestId('floating-text');
    await expect(risen).toHaveCount(0, { timeout: 2_000 });
    await tapFish(page);
    await expect(risen).toHaveText('Nam mô');
    await expect(risen).toHaveCSS('font-size', '24px');
    await expect.poll(() => storedValue(page, 'count')).toBe(String(accepted + 1));

    await page.reload();
    await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('counter')).toHaveCount(0);
    await tapFish(page);
    const afterReload = page.getByTestId('floating-text');
    await expect(afterReload).toHaveText('Nam mô');
    await expect(afterReload).toHaveCSS('font-size', '24px');
    await expect.poll(() => storedValue(page, 'count')).toBe(String(accepted + 2));
    // The counter comes back with every tap made while it was hidden.
    await tap(page, 'menu-button');
    await expect(page.getByTestId('display-text-input')).toHaveValue('Nam mô');
    await tap(page, 'counter-switch-on');
    await expect.poll(() => storedValue(page, 'hasCount')).toBe('true');
    await page.goBack();
    await expect(page.getByTestId('counter')).toHaveText(String(accepted + 2));
    test.info().annotations.push({
      type: 'in flight',
      description: `${inFlight} text(s) still in the list when the first setting changed`,
    });
  });
});
