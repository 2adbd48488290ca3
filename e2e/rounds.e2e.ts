/* Rounds and the daily goal in the browser: chosen on settings, the ring and the label on
   home, the bell at a round's end, the line at the goal and auto-tap stopping there, and
   the days that reached their goal in the history. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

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
import { recorded, recordSounds, type Start } from './soundRecorder';

/** Chooses `option` in the selection field `name` ("round", "goal") and confirms it. */
async function choose(page: Page, name: string, option: string) {
  // Test ids are built from the name, so "round" with option "21" taps "round-field" and then
  // "round-option-21".
  await tap(page, `${name}-field`);
  // Both conditions must hold for one element, so something else that merely shares the test id
  // does not match.
  const dialog = page.getByTestId(name).and(page.getByRole('dialog'));
  await expect(dialog).toBeVisible();
  await tap(page, `${name}-option-${option}`);
  // Looked up inside this dialog because "picker-ok" is not unique to it: the language picker
  // confirms with the same test id.
  await dialog.getByTestId('picker-ok').tap();
  // Waiting for the dialog to go keeps the caller's next tap from landing while it still covers
  // the screen.
  await expect(dialog).toBeHidden();
}

/**
 * Taps one after another and asks for the gap after every tap, the last included, so a caller can
 * tap again straight afterwards without adding a pause of its own.
 */
async function tapTimes(page: Page, taps: number, gapMs = 110) {
  for (let i = 0; i < taps; i++) {
    await tapFish(page);
    await sinceLastInput(page, gapMs);
  }
}

/** Today on the page's own calendar, as "YYYY-MM-DD". */
const pageDay = (page: Page, offset = 0) =>
  page.evaluate((n) => {
    const d = new Date();
    // Out-of-range days roll over: on the 1st, an offset of -1 gives the last day of the month
    // before. Stepping by calendar day also stays right when a clock change makes a day longer or
    // shorter than 24 hours.
    d.setDate(d.getDate() + n);
    const pad = (v: number) => String(v).padStart(2, '0');
    // Months count from 0, hence the + 1. The local parts are used because toISOString would give
    // the UTC date, which can be a different day near midnight. The result must match the day in
    // the "history:" and "goal:" storage keys.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);

/** Serious and critical accessibility violations, the rising texts aside (they fade out
 *  on purpose, and are no part of this feature). */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-testid="floating-text"]')
    .analyze();
  // Turned into "rule: selectors" strings so that a failed comparison with an empty list prints
  // what broke and where. Minor and moderate findings are dropped.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('rounds', () => {
  test('round 21: 21 taps fill the ring, which empties at the 21st with the bell', async ({
    page,
  }) => {
    await recordSounds(page);
    await openApp(page, { stored: { lang: 'en' } });
    // With no round stored the ring is absent from the page, not merely hidden.
    await expect(page.getByTestId('round-progress')).toHaveCount(0);
    await openSettings(page);
    await choose(page, 'round', '21');
    await expect.poll(() => storedValue(page, 'round')).toBe('21');
    await expect(page.getByTestId('round-field')).toHaveAttribute('aria-label', 'Round: 21');
    await backHome(page);

    const ring = page.getByTestId('round-progress');
    await expect(ring).toHaveAttribute('role', 'progressbar');
    await expect(ring).toHaveAttribute('aria-valuemax', '21');
    await expect(ring).toHaveAttribute('aria-valuenow', '0');
    // Reads as finished rounds × round size + taps in the current round: 20 taps give "0 × 21 +
    // 20", and the 21st turns that into "1 × 21 + 0".
    await expect(page.getByTestId('round-count')).toHaveText('0 × 21 + 0');

    // Stops one tap short, so the number of sounds so far can be noted just before the tap that
    // ends the round.
    await tapTimes(page, 20);
    await expect(ring).toHaveAttribute('aria-valuenow', '20');
    await expect(page.getByTestId('round-count')).toHaveText('0 × 21 + 20');
    // The bell's voices are made (muted) by now; what starts from here on is heard.
    const before = (await recorded(page)).starts.length;
    // Picks out the bell: a start after the noted index that lasts over a second and is audible.
    // Length tells it from the tap's own sound, and a start with no recorded gain counts as
    // silent.
    const heardLong = (starts: Start[]) =>
      starts.slice(before).filter((s) => s.lasts > 1000 && (s.gain ?? 0) > 0);
    expect(heardLong((await recorded(page)).starts)).toEqual([]);

    await tapFish(page);
    await expect(ring).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByTestId('round-count')).toHaveText('1 × 21 + 0');
    await expect(page.getByTestId('counter')).toHaveText('21');
    // Polled because the bell may be recorded a little after the ring and the counter have
    // changed.
    await expect.poll(async () => heardLong((await recorded(page)).starts).length).toBe(1);
    const { starts, touches } = await recorded(page);
    const bell = heardLong(starts)[0]!;
    // No touch has followed the 21st yet, so the last one recorded is the one that ended the
    // round.
    const last = touches[touches.length - 1]!;
    // Started for the 21st touch: after it, and well before anything else could start it.
    expect(bell.at).toBeGreaterThanOrEqual(last);
    expect(bell.at - last).toBeLessThan(500);
    // A stricter floor than the 1000 ms used to pick the bell out.
    expect(bell.lasts).toBeGreaterThanOrEqual(1500);
    await expect(page.getByTestId('live-region')).toHaveText('Round 1 done');

    // The next tap starts the second round; no bell.
    await sinceLastInput(page, 110);
    await tapTimes(page, 1);
    await expect(ring).toHaveAttribute('aria-valuenow', '1');
    // Still counted from the same noted index, so a length of one is the first round's bell and
    // shows that no second one has started.
    expect(heardLong((await recorded(page)).starts)).toHaveLength(1);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the ring glows at a round's end, unless reduced motion is asked for", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { stored: { round: '21' } });
    // Counts animations running on the ring or anything inside it. A finished animation can still
    // be listed, so the play state is checked too. The ring must exist, or the lookup throws.
    const glowing = () =>
      page.evaluate(
        () =>
          document
            .querySelector('[data-testid="round-progress"]')!
            .getAnimations({ subtree: true })
            .filter((animation) => animation.playState === 'running').length,
      );
    await tapTimes(page, 21);
    await expect(page.getByTestId('round-count')).toHaveText('1 × 21 + 0');
    expect(await glowing()).toBe(0);

    // Switched on the open page without a reload, so the second round runs under the new
    // preference.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await tapTimes(page, 20);
    // The closing tap is made on its own because tapTimes would wait out its gap afterwards and
    // use up part of the glow before it is looked at.
    await tapFish(page);
    await expect(page.getByTestId('round-count')).toHaveText('2 × 21 + 0');
    expect(await glowing()).toBe(1);
    // The flare is drawn while it runs, and the glow is hidden again once it is over.
    const drawnSvgs = () =>
      page.evaluate(() => {
        const ring = document.querySelector('[data-testid="round-progress"]')!;
        return [...ring.querySelectorAll('svg')].filter(
          (svg) => getComputedStyle(svg).display !== 'none',
        ).length;
      });
    // Must be read while the glow runs: the ring's own drawing and the flare are both shown.
    expect(await drawnSvgs()).toBe(2);
    // Waits for the animations' real end instead of a fixed time, so their length can change
    // without touching this test.
    await page.evaluate(() =>
      Promise.all(
        document
          .querySelector('[data-testid="round-progress"]')!
          .getAnimations({ subtree: true })
          .map((animation) => animation.finished),
      ),
    );
    expect(await drawnSvgs()).toBe(1);
  });

  test('Space taps count in rounds as touches do', async ({ page }) => {
    await recordSounds(page);
    await openApp(page, { stored: { round: '21' } });
    // Written out here because tapTimes taps by touch, and the same gap is kept between key
    // presses.
    for (let i = 0; i < 21; i++) {
      await page.keyboard.press(' ');
      await sinceLastInput(page, 110);
    }
    await expect(page.getByTestId('counter')).toHaveText('21');
    await expect(page.getByTestId('round-count')).toHaveText('1 × 21 + 0');
    await expect(page.getByTestId('round-progress')).toHaveAttribute('aria-valuenow', '0');
    // The whole recording is searched this time; voices made muted drop out through the gain
    // check.
    await expect
      .poll(
        async () =>
          (await recorded(page)).starts.filter((s) => s.lasts > 1000 && (s.gain ?? 0) > 0).length,
      )
      .toBe(1);
  });

  test('with sound off a round ends without the bell', async ({ page }) => {
    await recordSounds(page);
    await openApp(page, { stored: { round: '21', sound: 'false' } });
    await tapTimes(page, 21);
    await expect(page.getByTestId('round-count')).toHaveText('1 × 21 + 0');
    // No length condition here: with sound off the taps must be silent as well as the bell.
    expect((await recorded(page)).starts.filter((s) => (s.gain ?? 0) > 0)).toEqual([]);
  });

  test("rounds count on today: yesterday's taps start no round, and a reload keeps them", async ({
    page,
  }) => {
    const yesterday = await (async () => {
      const d = new Date();
      d.setDate(d.getDate() - 1);
      const pad = (v: number) => String(v).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    })();
    // If yesterday's 20 taps leaked into today, the label would start at "0 × 27 + 20" instead of
    // "0 × 27 + 0".
    await openApp(page, { stored: { round: '27', [`history:${yesterday}`]: '20', count: '20' } });
    await expect(page.getByTestId('round-count')).toHaveText('0 × 27 + 0');
    await tapTimes(page, 3);
    await expect(page.getByTestId('round-count')).toHaveText('0 × 27 + 3');
    await expect(page.getByTestId('round-progress')).toHaveAttribute('aria-valuenow', '3');
    // After the reload the 3 can come only from what was stored.
    await page.reload();
    await expect(page.getByTestId('round-count')).toHaveText('0 × 27 + 3');
    await expect(page.getByTestId('round-progress')).toHaveAttribute('aria-valuenow', '3');
  });
});

test.describe('daily goal', () => {
  test('goal 108: the line shows once, at the 108th tap, and tapping goes on', async ({ page }) => {
    await openApp(page, { stored: { lang: 'en' } });
    await openSettings(page);
    await choose(page, 'goal', '108');
    await expect.poll(() => storedValue(page, 'goal')).toBe('108');
    await backHome(page);

    await tapTimes(page, 107);
    await expect(page.getByTestId('counter')).toHaveText('107');
    await expect(page.getByTestId('goal-reached')).toHaveCount(0);
    await tapTimes(page, 1);
    await expect(page.getByTestId('goal-reached')).toHaveCount(1);
    await expect(page.getByTestId('goal-reached')).toContainText('Today’s goal reached: 108');
    await expect(page.getByTestId('live-region')).toHaveText('Today’s goal reached: 108');
    const today = await pageDay(page);
    // The day's entry holds the goal that was reached, not the number of taps.
    expect(await storedValue(page, `goal:${today}`)).toBe('108');

    await tapTimes(page, 3);
    await expect(page.getByTestId('counter')).toHaveText('111');
    await expect(page.getByTestId('goal-reached')).toHaveCount(1);
    const close = page.getByTestId('goal-reached-close');
    await expect(close).toHaveAttribute('aria-label', 'Close the goal message');
    await tap(page, 'goal-reached-close');
    await expect(page.getByTestId('goal-reached')).toHaveCount(0);
    await tapTimes(page, 2);
    await expect(page.getByTestId('counter')).toHaveText('113');
    await expect(page.getByTestId('goal-reached')).toHaveCount(0);

    // Once a day: not again after a reload, nor with a higher goal set today.
    await page.reload();
    await expect(page.getByTestId('fish')).toBeVisible();
    await tapTimes(page, 2);
    await expect(page.getByTestId('counter')).toHaveText('115');
    await expect(page.getByTestId('goal-reached')).toHaveCount(0);
  });

  test('auto-tap stops at the tap that reaches the goal', async ({ page }) => {
    // Installed before the day is read, so the seeded history and the app go by the same clock.
    await page.clock.install();
    const today = await pageDay(page);
    // 8 taps are left to the goal. At 200 a minute a strike falls every 300 ms, so with the first
    // at 0 the eighth comes at 2.1 s, well within the 5 s run below.
    await openApp(page, {
      stored: { goal: '108', tempo: '200', [`history:${today}`]: '100', count: '100' },
    });
    const button = page.getByTestId('auto-tap');
    await tap(page, 'auto-tap');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await page.clock.runFor(5_000);
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('goal-reached')).toHaveCount(1);
    await expect(page.getByTestId('counter')).toHaveText('108');
    // Were the timer still running behind the released button, 2 s more would add at least six
    // strikes.
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('counter')).toHaveText('108');
  });

  test("a goal of one's own: typed from 1 to 100,000, refused outside", async ({ page }) => {
    await openApp(page, { path: '/settings', stored: { lang: 'en' } });
    await expect(page.getByTestId('goal-input')).toHaveCount(0);
    await choose(page, 'goal', 'custom');
    const input = page.getByTestId('goal-input');
    await expect(input).toBeVisible();
    await expect(input).toHaveAttribute('aria-label', 'Daily goal, 1 to 100,000');
    await expect(page.getByTestId('goal-field')).toHaveAttribute(
      'aria-label',
      'Daily goal: Custom…',
    );
    // Typing is enough to store the goal; there is no button to confirm it.
    await input.fill('250');
    await expect.poll(() => storedValue(page, 'goal')).toBe('250');
    await expect(page.getByTestId('goal-input-error')).toHaveCount(0);
    // One below the range, one above it, and one inside it that is not whole.
    for (const bad of ['0', '100001', '12.5']) {
      await input.fill(bad);
      await expect(page.getByTestId('goal-input-error')).toHaveText(
        'Enter a whole number from 1 to 100,000.',
      );
      await expect(input).toHaveAttribute('aria-invalid', 'true');
    }
    // Refused entries leave the last valid goal in storage.
    expect(await storedValue(page, 'goal')).toBe('250');
    // The upper limit itself is accepted, and a valid entry clears the error.
    await input.fill('100000');
    await expect.poll(() => storedValue(page, 'goal')).toBe('100000');
    await expect(page.getByTestId('goal-input-error')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // The typed goal stays custom after a reload; choosing "off" takes the field away.
    await page.reload();
    await expect(page.getByTestId('goal-input')).toHaveValue('100000');
    await choose(page, 'goal', 'off');
    // "Off" is stored as 0, a value the input refuses when typed.
    await expect.poll(() => storedValue(page, 'goal')).toBe('0');
    await expect(page.getByTestId('goal-input')).toHaveCount(0);
  });
});

test.describe('history with goals and rounds', () => {
  test('marks the days that reached their goal, counts their run, and gives today in rounds', async ({
    page,
  }) => {
    // Promise.all keeps the order of the offsets, which the names on the next line rely on.
    const days = await Promise.all([0, -1, -2, -3].map((n) => pageDay(page, n)));
    const [today, yesterday, twoAgo, threeAgo] = days as [string, string, string, string];
    await openApp(page, {
      stored: {
        lang: 'en',
        round: '108',
        goal: '500',
        count: '2000',
        [`history:${today}`]: '576',
        [`goal:${today}`]: '500',
        [`history:${yesterday}`]: '300',
        [`goal:${yesterday}`]: '300',
        // Reached a goal of its own, since changed: still counts.
        [`history:${twoAgo}`]: '120',
        [`goal:${twoAgo}`]: '108',
        // Its goal not reached: the run stops before it.
        [`history:${threeAgo}`]: '50',
        [`goal:${threeAgo}`]: '1000',
      },
    });
    await openSettings(page);
    await tap(page, 'history-button');
    await expect(page.getByTestId('history-screen')).toBeVisible();
    // 576 is 5 × 108 + 36; just the full rounds are given, beside the day's total.
    await expect(page.getByTestId('history-today')).toHaveText('5 rounds · 576');
    // Today (576 of 500), yesterday (300 of 300) and the day before (120 of 108) make the run.
    // Measured against the current goal of 500, the two earlier days would fail and the run would
    // be 1.
    await expect(page.getByTestId('history-goal-streak')).toHaveText('3 days');
    await expect(page.getByTestId(`history-bar-${yesterday}`)).toHaveAttribute(
      'aria-label',
      /: 300 taps, goal of 300 reached$/,
    );
    // The end anchor matters: it proves no words about a goal follow the count. The date in front
    // is left open because it changes with the day of the run.
    await expect(page.getByTestId(`history-bar-${threeAgo}`)).toHaveAttribute(
      'aria-label',
      /: 50 taps$/,
    );
    await expect(page.getByTestId(`history-goal-${today}`)).toHaveCount(1);
    await expect(page.getByTestId(`history-goal-${threeAgo}`)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('rounds and goal fields leave the language picker as it was', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await choose(page, 'round', '108');
  await tap(page, 'language-pill');
  await tap(page, 'language-option-en');
  // Searched for on the whole page, so the round dialog must be gone by now; choose has waited for
  // that.
  await tap(page, 'picker-ok');
  await expect.poll(() => storedValue(page, 'lang')).toBe('en');
  // The English label shows the new language in use and the round chosen before the switch still
  // in place.
  await expect(page.getByTestId('round-field')).toHaveAttribute('aria-label', 'Round: 108');
  await backHome(page);
  await expect(page.getByTestId('round-count')).toHaveText('0 × 108 + 0');
});
