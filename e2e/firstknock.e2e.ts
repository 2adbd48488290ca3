/* The first tap is heard however early it comes: a touch on the fish the moment it shows,
   before the page has made any sound of its own, starts a knock out loud at once. */
import type { Browser, Page } from '@playwright/test';

import { baseUrl, expect, test } from './fixtures';

type Recorded = {
  /** When the app's fish was first on the page, decoded and not covered (page clock, ms). */
  shownAt?: number;
  /** The middle of the fish on the page at that moment (CSS pixels). */
  fishAt?: { x: number; y: number };
  /** When each audio context was made. */
  contexts: number[];
  /** Each source started: when, the gain of the node it plays through, its context's state
   *  and the time it was asked to start at (0 or the context's present: at once). */
  starts: {
    at: number;
    gain: number | null;
    state: string;
    when: number;
    now: number;
    /** Started while the page was still handling a touch (in the same task as its pointerdown). */
    inTouch: boolean;
  }[];
  /** The time stamp of each touch on the fish (its pointerdown), and when the page's first
   *  listener saw it. */
  touches: number[];
  seen: number[];
  inTouch: boolean;
};

/** Records, from before the app loads, the fish showing, every audio context made, every
 *  source started and every touch. */
async function recordSound(page: Page) {
  await page.addInitScript(() => {
    const rec: Recorded = { contexts: [], starts: [], touches: [], seen: [], inTouch: false };
    (window as unknown as { __rec: Recorded }).__rec = rec;
    const NativeContext = window.AudioContext;
    window.AudioContext = class RecordedContext extends NativeContext {
      constructor(options?: AudioContextOptions) {
        super(options);
        rec.contexts.push(performance.now());
      }
    };
    const proto = AudioBufferSourceNode.prototype;
    const connect = proto.connect;
    const target = new WeakMap<AudioNode, AudioNode>();
    proto.connect = function recordedConnect(this: AudioNode, ...args: unknown[]) {
      target.set(this, args[0] as AudioNode);
      return (connect as (...a: unknown[]) => unknown).apply(this, args);
    } as typeof proto.connect;
    const start = proto.start;
    proto.start = function recordedStart(this: AudioBufferSourceNode, ...args) {
      const gain = target.get(this) as GainNode | undefined;
      rec.starts.push({
        at: performance.now(),
        gain: gain?.gain?.value ?? null,
        state: this.context.state,
        when: args[0] ?? 0,
        now: this.context.currentTime,
        inTouch: rec.inTouch,
      });
      return start.apply(this, args);
    };
    window.addEventListener(
      'pointerdown',
      (event) => {
        if ((event.target as Element).closest?.('[data-testid="fish"]')) {
          rec.touches.push(event.timeStamp);
          rec.seen.push(performance.now());
          // Until the next task: the rest of this touch's handling.
          rec.inTouch = true;
          setTimeout(() => {
            rec.inTouch = false;
          });
        }
      },
      true,
    );
    const look = () => {
      const picture = document.querySelector<HTMLImageElement>('[data-testid="fish"] img');
      const box = document.querySelector('[data-testid="fish"]')?.getBoundingClientRect();
      const x = box ? box.left + box.width / 2 : 0;
      const y = box ? box.top + box.height / 2 : 0;
      // The app's own fish, decoded and uncovered: the page's first screen stands over it
      // for a frame or two, and a touch on that is counted later, as an early tap.
      const onTop = document.elementFromPoint(x, y)?.closest('[data-testid="fish"]');
      if (picture?.complete && picture.naturalWidth > 0 && onTop) {
        rec.shownAt = performance.now();
        rec.fishAt = { x, y };
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rec: Recorded }).__rec);

/** A browser's first audio context of its run waits for the browser to start its audio
 *  service (70 to 130 ms on this machine, in any page, the app's or not). That start-up is
 *  the browser's own, so it is done here beforehand in a page of its own. */
async function startAudioService(browser: Browser) {
  const context = await browser.newContext();
  const other = await context.newPage();
  await other.evaluate(async () => {
    const ctx = new AudioContext();
    await ctx.close();
  });
  await context.close();
}

/** Opens home, waits for the fish to show, then `delayMs` more on the page's clock, and
 *  touches the fish once. */
async function tapAfterShown(page: Page, delayMs: number) {
  await page.goto(baseUrl());
  // Watched from the page's own frames: a locator's wait polls at growing intervals, which
  // on a busy page can land the touch hundreds of milliseconds after the fish showed.
  const fishAt = await page.waitForFunction(
    () => (window as unknown as { __rec: Recorded }).__rec.fishAt,
    null,
    { polling: 'raf', timeout: 20_000 },
  );
  const { x, y } = (await fishAt.jsonValue())!;
  if (delayMs > 0) {
    await page.waitForFunction(
      (ms) => {
        const { shownAt } = (window as unknown as { __rec: Recorded }).__rec;
        return performance.now() >= shownAt! + ms;
      },
      delayMs,
      { polling: 'raf' },
    );
  }
  await page.touchscreen.tap(x, y);
  await expect(page.getByTestId('counter')).toHaveText('1');
}

/** What the first touch started: the sources with a gain above 0, and how long after the
 *  touch (its time stamp) and after the page first saw it the first of them started. */
async function firstKnock(page: Page) {
  const rec = await recorded(page);
  expect(rec.touches).toHaveLength(1);
  const touch = rec.touches[0]!;
  const heard = rec.starts.filter((s) => s.at >= touch && (s.gain ?? 0) > 0);
  return {
    touchAfterShownMs: touch - rec.shownAt!,
    contextBeforeTouch: rec.contexts.some((at) => at < touch),
    heard,
    afterTouchMs: heard[0] ? heard[0].at - touch : undefined,
    afterSeenMs: heard[0] ? heard[0].at - rec.seen[0]! : undefined,
  };
}

const CASES = [
  { delayMs: 0, cpu: 1 },
  { delayMs: 150, cpu: 1 },
  { delayMs: 400, cpu: 1 },
  // A mid-range phone: the page's own work all takes four times as long.
  { delayMs: 0, cpu: 4 },
  { delayMs: 600, cpu: 4 },
];

test.describe('the first tap', () => {
  for (const { delayMs, cpu } of CASES) {
    const slowed = cpu > 1 ? `, the CPU slowed ${cpu} times,` : '';
    const when = cpu > 1 ? 'inside the touch' : 'within 50 ms of the touch';
    test(`${delayMs} ms after the fish shows${slowed} starts one knock out loud ${when}`, async ({
      page,
      browser,
    }) => {
      await startAudioService(browser);
      if (cpu > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      }
      await recordSound(page);
      await tapAfterShown(page, delayMs);
      // The touch has done all it will once its knock has played out, or, with none heard,
      // a second after it.
      await page.waitForFunction(
        () => {
          const { starts, touches } = (window as unknown as { __rec: Recorded }).__rec;
          const loud = starts.find((s) => (s.gain ?? 0) > 0);
          return performance.now() > (loud ? loud.at + 300 : touches[0]! + 1000);
        },
        null,
        { polling: 'raf' },
      );
      const knock = await firstKnock(page);
      const note = JSON.stringify(knock);
      expect(knock.touchAfterShownMs, note).toBeGreaterThanOrEqual(delayMs);
      // Early enough that the page had made no sound of its own yet: the touch made it.
      if (delayMs < 300) expect(knock.contextBeforeTouch, note).toBe(false);
      // One source, out loud, started at once on a running context.
      expect(knock.heard, note).toHaveLength(1);
      const [start] = knock.heard;
      expect(start!.state, note).toBe('running');
      expect(start!.when, note).toBeLessThanOrEqual(start!.now);
      expect(start!.inTouch, note).toBe(true);
      // With the CPU slowed, how long the touch and its handling take is the machine's (the
      // browser handing the touch over, the making of the audio context); that the knock
      // starts inside the touch's own handling is the app's.
      if (cpu === 1) expect(knock.afterTouchMs, note).toBeLessThanOrEqual(50);
    });
  }
});
