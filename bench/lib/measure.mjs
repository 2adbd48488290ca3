/* One measured visit of a page: a tapping session, a leak run or a cold start. Each gets
   its own browser context, so nothing is shared between visits but the browser. */
import { gzipSync } from 'node:zlib';

import { probe } from './probe.mjs';

export const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  // Every visit is a first visit. The app's service worker would install and precache
  // the whole app beside the measurement (and a worker from an earlier visit would serve
  // it from cache), so it is kept out; the baseline pages have none.
  serviceWorkers: 'block',
};

const FISH = { readySelector: '[data-testid="fish"]' };
const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Values the page finds in its store before it starts (`{ round: '108' }`), as the app
 *  stores them in the browser. */
export function seed(values) {
  for (const [key, value] of Object.entries(values))
    localStorage.setItem(`mmkv.default\\${key}`, value);
}

async function open(browser, url, ready = FISH, stored = null) {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(probe, ready);
  if (stored) await context.addInitScript(seed, stored);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

async function waitReady(page) {
  await page.waitForFunction(
    () => window.__bench.visibleAt !== null && window.__bench.counterText !== null,
    null,
    { timeout: 30_000 },
  );
}

async function fishCentre(page) {
  const box = await page.locator('[data-testid="fish"]').first().boundingBox();
  if (!box) throw new Error('the fish is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// The counter groups its digits as the language does ("1,234", "1.234").
const shownCount = (page) =>
  page.evaluate(() =>
    Number(document.querySelector('[data-testid="counter"]').textContent.replace(/\D/g, '')),
  );

/** The renderer main thread's busy time so far, in seconds (the protocol's `TaskDuration`;
 *  `Performance.enable` first). */
export async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

/** Taps at `rate` per second for `seconds`, on the page's own clock as near as the driver
 *  allows, and returns what the in-page instruments saw. */
export async function tapSession(browser, url, { seconds, rate, cpu = 1, stored = null }) {
  const { context, page, cdp, errors } = await open(browser, url, FISH, stored);
  try {
    await page.goto(url);
    await waitReady(page);
    await cdp.send('Performance.enable');
    // Lets the sound pool fill, then a few taps open the audio context and warm the path.
    await sleep(1500);
    const at = await fishCentre(page);
    for (let i = 0; i < 4; i++) {
      await page.touchscreen.tap(at.x, at.y);
      await sleep(200);
    }
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await sleep(800);
    const countBefore = await shownCount(page);
    await page.evaluate(() => {
      const B = window.__bench;
      B.sounds = [];
      B.soundsInPage = [];
      B.paints = [];
      B.frames = [];
      B.loafs = B.loafs && [];
      B.recording = true;
    });
    const taskBefore = await taskSeconds(cdp);
    const taps = Math.round(seconds * rate);
    const interval = 1000 / rate;
    const t0 = performance.now();
    for (let i = 0; i < taps; i++) {
      await sleep(t0 + i * interval - performance.now());
      await page.touchscreen.tap(at.x, at.y);
    }
    await sleep(1200);
    const taskAfter = await taskSeconds(cdp);
    const seen = await page.evaluate(() => {
      const B = window.__bench;
      B.recording = false;
      return {
        sounds: B.sounds,
        soundsInPage: B.soundsInPage,
        paints: B.paints,
        frames: B.frames,
        loafs: B.loafs,
      };
    });
    const accepted = (await shownCount(page)) - countBefore;
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      ...seen,
      taps,
      accepted,
      taskMsPerTap: ((taskAfter - taskBefore) * 1000) / Math.max(1, accepted),
      errors,
    };
  } finally {
    await context.close();
  }
}

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await sleep(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heapKB: heap.usedSize / 1024 };
}

/** DOM nodes, listeners and JS heap after a settle and a forced collection, before the
 *  taps, half-way and after all of them. Taps are spaced just over the 100 ms throttle. */
export async function leakRun(browser, url, { taps, gapMs = 110, stored = null }) {
  const { context, page, cdp, errors } = await open(browser, url, FISH, stored);
  try {
    await page.goto(url);
    await waitReady(page);
    await cdp.send('HeapProfiler.enable');
    await sleep(2000);
    const at = await fishCentre(page);
    const countBefore = await shownCount(page);
    const points = [{ taps: 0, ...(await counters(cdp)) }];
    let last = 0;
    for (let i = 1; i <= taps; i++) {
      await sleep(last + gapMs - performance.now());
      last = performance.now();
      await page.touchscreen.tap(at.x, at.y);
      if (i === taps / 2 || i === taps) {
        await sleep(2000);
        points.push({ taps: i, ...(await counters(cdp)) });
        last = performance.now();
      }
    }
    const accepted = (await shownCount(page)) - countBefore;
    return { points, accepted, errors };
  } finally {
    await context.close();
  }
}

/** What a fetched file is, from its path: the kinds of the first-visit row. */
export function kindOf(url, isPage) {
  if (isPage) return 'page';
  const path = new URL(url).pathname.toLowerCase();
  if (/\.(m?js)$/.test(path)) return 'scripts';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg|ico|avif)$/.test(path)) return 'images';
  if (/\.(wav|mp3|m4a|aac|ogg|opus|caf)$/.test(path)) return 'sound';
  return 'other';
}

export const KINDS = ['scripts', 'fonts', 'images', 'sound', 'page', 'other'];

/** Sums the gzip size of every fetch the page started up to `until` (page time, ms), by
 *  kind. Each network fetch counts, so a file fetched five times counts five times; a
 *  fetch served from the browser's cache (no bytes transferred) does not. */
async function fetchedBefore(page, bodies, until) {
  const entries = await page.evaluate((limit) => {
    const nav = performance.getEntriesByType('navigation')[0];
    const list = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= limit)
      .map((e) => ({ url: e.name, transfer: e.transferSize, page: false }));
    if (nav) list.unshift({ url: nav.name, transfer: nav.transferSize, page: true });
    return list;
  }, until);
  const byKind = Object.fromEntries(KINDS.map((k) => [k, 0]));
  const gzipOf = new Map();
  let fetches = 0;
  for (const entry of entries) {
    if (!(entry.transfer > 0)) continue;
    const body = await (bodies.get(entry.url) ?? Promise.resolve(null));
    if (!body) continue;
    if (!gzipOf.has(entry.url)) gzipOf.set(entry.url, gzipSync(body).length);
    byKind[kindOf(entry.url, entry.page)] += gzipOf.get(entry.url) / 1024;
    fetches++;
  }
  const total = KINDS.reduce((sum, k) => sum + byKind[k], 0);
  return { ...byKind, total, fetches };
}

/** A cold load: navigation to the ready element having a size, then (when `tapToCount`)
 *  to the first tap that the counter shows, with taps every 40 ms from the moment the
 *  element is seen; the gzip size of everything fetched until then (for the blank app,
 *  until it is visible), by kind; and the same for everything fetched until `settleMs`
 *  after that (what the page prefetches once it is up). */
export async function coldStart(
  browser,
  url,
  { ready, tapToCount, settleMs = 4000, stored = null },
) {
  const { context, page, errors } = await open(browser, url, ready, stored);
  const bodies = new Map();
  page.on('response', (response) => {
    if (!bodies.has(response.url()))
      bodies.set(
        response.url(),
        response.body().catch(() => null),
      );
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.visibleAt !== null, null, {
      timeout: 30_000,
      polling: 10,
    });
    let interactive = null;
    if (tapToCount) {
      const at = await fishCentre(page);
      const until = performance.now() + 15_000;
      while (performance.now() < until) {
        await page.touchscreen.tap(at.x, at.y);
        interactive = await page.evaluate(() => window.__bench.countedAt);
        if (interactive !== null) break;
        await sleep(40);
      }
    }
    const visible = await page.evaluate(() => window.__bench.visibleAt);
    const firstTap = tapToCount ? interactive : visible;
    const inline = await page.evaluate(() =>
      [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent).join('\n'),
    );
    const inlineKB = inline ? gzipSync(inline).length / 1024 : 0;
    const before = await fetchedBefore(page, bodies, firstTap ?? Infinity);
    await sleep(settleMs);
    const settled = await fetchedBefore(page, bodies, Infinity);
    return {
      visible,
      interactive: firstTap,
      gzipKB: before.scripts + inlineKB,
      firstVisit: before,
      settled,
      errors,
    };
  } finally {
    await context.close();
  }
}

/** A cold load with the CPU slowed `cpu` times (DevTools' throttling, for real): the page's
 *  long tasks (over 50 ms, as the browser reports them) from the navigation until `forMs`
 *  later, which covers start-up and the prefetch of what comes after the first screen. No
 *  taps: the tap sessions measure those. */
export async function slowStart(browser, url, { ready, cpu = 4, forMs = 8000, stored = null }) {
  const { context, page, cdp, errors } = await open(browser, url, ready, stored);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.visibleAt !== null, null, {
      timeout: 60_000,
      polling: 50,
    });
    const shownAt = await page.evaluate(() => performance.now());
    await sleep(Math.max(0, forMs - shownAt));
    const tasks = await page.evaluate(() => window.__longTasks);
    return { tasks, errors };
  } finally {
    await context.close();
  }
}
