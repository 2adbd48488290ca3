/* The app's large scripts come in parts (scripts/web/script-parts.mjs): the first-load
   script's, which the page adds once the first screen's picture is in, and the later
   chunk's, which the app adds before it imports the chunk. Read from the browser's own
   trace: each part is fetched once, each runs in a task of its own, in order, and the app
   works. */
import type { CDPSession, Page } from '@playwright/test';

import { baseUrl, expect, openApp, openSettings, tapFish, test } from './fixtures';

const SCRIPTS = '/_expo/static/js/web/';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
};

async function startTrace(cdp: CDPSession) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline',
    transferMode: 'ReportEvents',
  });
  return () =>
    new Promise<TraceEvent[]>((done) => {
      cdp.once('Tracing.tracingComplete', () => done(events));
      void cdp.send('Tracing.end');
    });
}

/** For each script of the app the renderer evaluated: its file, and which of the main
 *  thread's top-level tasks it was evaluated in, in the order they ran. */
function evaluations(events: TraceEvent[]) {
  const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const evaluated = events.filter(
    (e) => e.name === 'EvaluateScript' && e.args?.data?.url?.includes(SCRIPTS),
  );
  const main = evaluated[0] ? thread(evaluated[0]) : '';
  const tasks = events
    .filter(
      (e) =>
        thread(e) === main &&
        e.ph === 'X' &&
        (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask'),
    )
    .sort((a, b) => a.ts - b.ts);
  return evaluated
    .sort((a, b) => a.ts - b.ts)
    .map((e) => ({
      file: new URL(e.args!.data!.url!).pathname,
      task: tasks.findIndex((t) => t.ts <= e.ts && e.ts < t.ts + (t.dur ?? 0)),
    }));
}

/** The parts as the served page names them: the first-load script's, and the later chunk's. */
async function servedParts(page: Page) {
  const html = await (await page.request.get(`${baseUrl()}/`)).text();
  const first = JSON.parse(/var p=(\[[^\]]*\])/.exec(html)?.[1] ?? '[]') as string[];
  const later = /<meta name="chunk-parts:later" content="([^"]*)"/.exec(html)?.[1]?.split(' ');
  return { first, later: later ?? [] };
}

test('each part of the first-load script and of the later chunk is fetched once and runs in a task of its own, in order', async ({
  page,
}) => {
  const { first, later } = await servedParts(page);
  // The export cut both (a script that fits in one part is left whole).
  expect(first.length).toBeGreaterThan(1);
  expect(later.length).toBeGreaterThan(1);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(SCRIPTS)) fetched.push(path);
  });
  const cdp = await page.context().newCDPSession(page);
  const stopTrace = await startTrace(cdp);
  await openApp(page);
  await tapFish(page);
  await expect(page.getByTestId('counter')).toHaveText('1');
  // Settings is drawn from the later chunk.
  await openSettings(page);
  const ran = evaluations(await stopTrace());

  const parts = [...first, ...later];
  const own = (file: string) => parts.includes(file);
  expect(ran.map((r) => r.file).filter(own)).toEqual(parts);
  const tasks = ran.filter((r) => own(r.file)).map((r) => r.task);
  expect(tasks.every((task) => task >= 0)).toBe(true);
  expect(new Set(tasks).size).toBe(parts.length);
  for (const part of parts) expect(fetched.filter((file) => file === part)).toEqual([part]);
});

test("the first-load parts are fetched only once the first screen's picture is in", async ({
  page,
}) => {
  await openApp(page);
  const timing = await page.evaluate((scripts) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const picture = entries.find((e) => /\/icon-[\w-]+\.[0-9a-f]+\.png$/.test(e.name));
    const parts = entries.filter((e) => new URL(e.name).pathname.startsWith(`${scripts}index-`));
    return {
      pictureIn: picture?.responseEnd ?? NaN,
      firstPartAsked: Math.min(...parts.map((e) => e.startTime)),
      parts: parts.length,
    };
  }, SCRIPTS);
  expect(timing.parts).toBeGreaterThan(1);
  expect(timing.firstPartAsked).toBeGreaterThanOrEqual(timing.pictureIn);
});
