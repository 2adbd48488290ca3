/* What the page does with sound and touch, recorded from before the app loads: every sound
   source it starts, every touch, every vibration. Shared by the browser tests that check
   what a tap, a round's end or auto-tap plays. */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** One sound source started. */
export type Start = {
  /** The gain of the node the source plays through when it started (null: not a gain). */
  gain: number | null;
  /** When it started, on the page's clock (performance.now(), faked or not). */
  at: number;
  /** How long its decoded sound lasts (ms). */
  lasts: number;
};

export type Recorded = {
  starts: Start[];
  /** The time stamp of every touchstart on the page. */
  touches: number[];
  /** The pattern of every call of navigator.vibrate. */
  vibrations: unknown[];
};

type RecordWindow = Window & { __soundRecord: Recorded };

/** Records, from before the app loads (and again on every load), every sound source the
 *  page starts with the gain it plays through, every touch's time and every call of
 *  navigator.vibrate (which then does nothing and reports success). */
export async function recordSounds(page: Page) {
  await page.addInitScript(() => {
    const rec: Recorded = { starts: [], touches: [], vibrations: [] };
    (window as unknown as RecordWindow).__soundRecord = rec;
    const proto = AudioBufferSourceNode.prototype;
    const connect = proto.connect;
    const target = new WeakMap<AudioNode, AudioNode>();
    proto.connect = function recordedConnect(this: AudioNode, ...args: unknown[]) {
      target.set(this, args[0] as AudioNode);
      return (connect as (...a: unknown[]) => unknown).apply(this, args);
    } as typeof proto.connect;
    const start = proto.start;
    proto.start = function recordedStart(this: AudioBufferSourceNode, ...args) {
      const node = target.get(this) as GainNode | undefined;
      rec.starts.push({
        gain: node?.gain?.value ?? null,
        at: performance.now(),
        lasts: (this.buffer?.duration ?? 0) * 1000,
      });
      return start.apply(this, args);
    };
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        rec.vibrations.push(pattern);
        return true;
      },
    });
    window.addEventListener('touchstart', (event) => rec.touches.push(event.timeStamp), true);
  });
}

/** What `recordSounds` has recorded on the page so far. */
export const recorded = (page: Page): Promise<Recorded> =>
  page.evaluate(() => (window as unknown as RecordWindow).__soundRecord);

/** Waits until a voice pool's five muted warm-up plays have started and played out, so that
 *  what starts later is a tap's; returns how many sources have started by then.
 *  Without `lasts`, the pool the app fills at start: any five or more sources, and all that
 *  have started played out (they all play the one decoded knock, so they start together).
 *  With `lasts`, a pool filled for a sound of that length (ms) beside earlier ones: exactly
 *  five muted starts of it, and its file may still be on its way, so it is given 10 s. */
export async function warmedUp(page: Page, lasts?: number): Promise<number> {
  const snapshot = () =>
    page.evaluate(() => ({
      starts: (window as unknown as RecordWindow).__soundRecord.starts,
      now: performance.now(),
    }));
  const warmUps = (starts: Start[]) =>
    lasts === undefined
      ? starts
      : starts.filter((s) => s.gain === 0 && Math.abs(s.lasts - lasts) < 5);
  const count = expect.poll(
    async () => warmUps((await snapshot()).starts).length,
    lasts === undefined ? {} : { timeout: 10_000 },
  );
  await (lasts === undefined ? count.toBeGreaterThanOrEqual(5) : count.toBe(5));
  const longest = Math.max(...warmUps((await snapshot()).starts).map((s) => s.lasts));
  await expect
    .poll(
      async () => {
        const { starts, now } = await snapshot();
        return warmUps(starts).every((s) => now > s.at + s.lasts + 50);
      },
      { timeout: longest + 5_000 },
    )
    .toBe(true);
  return (await recorded(page)).starts.length;
}
