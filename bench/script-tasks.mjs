/* The main-thread tasks a cold load runs, from the browser's own trace: each script file's
   arrival (its compile and its top-level code, `EvaluateScript`) and the task it ran in,
   and every other long task with what filled it. A tap on the fish once it shows starts
   the prefetch of the later chunk, so its arrival is traced too. The CPU is slowed for
   real (DevTools' throttling, x4 by default), the network is not: every script is there
   as soon as it can be, which is when the browser is likeliest to run several in one task.
   DevTools' debugger is attached, as in Lighthouse's run: with it, Chromium compiles each
   script on the main thread, in its arrival's task, where a page without it compiles
   the larger ones on another thread while they download (`--streamed` leaves it off).
   Usage: npm run bench -- --script-tasks [--dist DIR] [--cpu 4] [--runs 3] [--over 20]
          [--streamed] [--save trace.json] */
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.cjs';
import { exportApp } from './lib/build.mjs';
import { serveLikeAHost } from './lib/host.mjs';
import { CONTEXT } from './lib/measure.mjs';
import { args, option } from './lib/options.mjs';
import { fmt, median, table } from './lib/stats.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CPU = Number(option('--cpu', 4));
const RUNS = Number(option('--runs', 3));
/** Tasks longer than this (ms, as measured at the slowed CPU) are listed. */
const OVER = Number(option('--over', 20));
const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'loading',
].join(',');

async function traced(cdp, work) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    await new Promise((done) => {
      cdp.once('Tracing.tracingComplete', done);
      void cdp.send('Tracing.end');
    });
    cdp.off('Tracing.dataCollected', onData);
  }
  return events;
}

/** One cold load to the later chunk's arrival: the trace's events. */
async function coldLoad(browser, url) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  let lastScript = performance.now();
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') lastScript = performance.now();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (!args.includes('--streamed')) await cdp.send('Debugger.enable');
  try {
    const events = await traced(cdp, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      const fish = page.locator('[data-testid="fish"]').first();
      await fish.waitFor({ timeout: 60_000 });
      const box = await fish.boundingBox();
      if (!box) throw new Error('the fish is not on screen');
      // The first tap's end starts the prefetch of what the first screen does not draw.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Done once no script has come for 3 s and the page has had an idle moment since.
      while (performance.now() - lastScript < 3000) await sleep(250);
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done())));
    });
    return { events, errors };
  } finally {
    await context.close();
  }
}

const fileOf = (url) => String(url ?? '').replace(/^.*\//, '') || '(the page itself)';

/** The renderer main thread's top-level tasks, each with the scripts evaluated in it and
 *  its biggest kinds of work. */
function tasksOf(events) {
  const names = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  // The page's renderer: the main thread that evaluated the app's scripts.
  const mains = [...names].filter(([, n]) => n === 'CrRendererMain').map(([k]) => k);
  const evaluates = (key) =>
    events.filter((e) => `${e.pid}:${e.tid}` === key && e.name === 'EvaluateScript').length;
  const main = mains.sort((a, b) => evaluates(b) - evaluates(a))[0];
  const list = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const navigation = events.find(
    (e) => `${e.pid}:${e.tid}` === main && e.name === 'navigationStart',
  )?.ts;
  const origin = navigation ?? list[0]?.ts ?? 0;
  const tasks = [];
  let task = null;
  for (const e of list) {
    const topLevel = e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask';
    if (topLevel && (!task || e.ts >= task.end)) {
      task = { start: (e.ts - origin) / 1000, ms: e.dur / 1000, end: e.ts + e.dur, scripts: [] };
      task.work = new Map();
      tasks.push(task);
      continue;
    }
    if (!task || e.ts >= task.end) continue;
    if (e.name === 'EvaluateScript') {
      const url = e.args?.data?.url;
      if (url) task.scripts.push({ file: fileOf(url), ms: e.dur / 1000 });
    }
    const kind =
      e.name === 'EventDispatch'
        ? `EventDispatch ${e.args?.data?.type}`
        : e.name === 'FunctionCall'
          ? `FunctionCall ${fileOf(e.args?.data?.url)}`
          : e.name;
    if (!topLevel) task.work.set(kind, Math.max(task.work.get(kind) ?? 0, e.dur / 1000));
  }
  return tasks;
}

/** A script file's kind: its name with the content hash (and part number) taken out. */
const kindOf = (file) => file.replace(/(-\d+)?-[0-9a-f]{16,}\.js$/, '');

async function main() {
  const dist = option('--dist', null) ?? (await exportApp(ROOT));
  const host = await serveLikeAHost(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const runs = [];
  try {
    for (let r = 0; r < RUNS; r++) {
      console.error(`run ${r + 1}/${RUNS}: a cold load at CPU x${CPU}`);
      const { events, errors } = await coldLoad(browser, `${host.url}/`);
      if (r === 0 && option('--save', null))
        writeFileSync(option('--save', null), JSON.stringify({ traceEvents: events }));
      runs.push({ tasks: tasksOf(events), errors });
    }
  } finally {
    await browser.close();
    host.server.close();
  }

  console.log(
    `\nCold loads at CPU x${CPU} (real throttling), ${args.includes('--streamed') ? 'no debugger' : 'debugger attached'}, ${RUNS} runs, ${dist}\n`,
  );
  runs.forEach(({ tasks, errors }, r) => {
    console.log(`run ${r + 1}: tasks that evaluated a script, and every task over ${OVER} ms`);
    const rows = tasks
      .filter((t) => t.scripts.length > 0 || t.ms > OVER)
      .map((t) => {
        const top = [...t.work]
          .filter(([kind]) => kind !== 'EvaluateScript')
          .sort((a, b) => b[1] - a[1])
          .slice(0, 2)
          .map(([kind, ms]) => `${kind} ${fmt(ms, 0)}`)
          .join(', ');
        return [
          fmt(t.start, 0),
          fmt(t.ms, 1),
          t.scripts.map((s) => `${s.file} (${fmt(s.ms, 1)})`).join(' + ') || '-',
          top,
        ];
      });
    console.log(table(['start ms', 'task ms', 'scripts evaluated (ms)', 'longest inside'], rows));
    const shared = tasks.filter((t) => t.scripts.length > 1);
    console.log(
      shared.length
        ? `tasks that evaluated more than one script: ${shared.length}`
        : 'each script was evaluated in a task of its own',
    );
    if (errors.length) console.log(`page errors: ${errors.join('; ')}`);
    console.log('');
  });

  // Per kind of script (the first-load script's parts together, the later chunk's), the
  // longest task any of its files arrived in, median over the runs.
  const kinds = new Map();
  runs.forEach(({ tasks }, r) => {
    for (const t of tasks)
      for (const s of t.scripts) {
        const kind = kindOf(s.file);
        if (!kinds.has(kind))
          kinds.set(
            kind,
            runs.map(() => ({ longest: 0, files: new Set() })),
          );
        const seen = kinds.get(kind)[r];
        seen.longest = Math.max(seen.longest, t.ms);
        seen.files.add(s.file);
      }
  });
  const rows = [...kinds].map(([kind, perRun]) => [
    kind,
    String(median(perRun.map((s) => s.files.size))),
    fmt(median(perRun.map((s) => s.longest)), 1),
    perRun.map((s) => fmt(s.longest, 0)).join(' / '),
  ]);
  const longest = runs.map(({ tasks }) => Math.max(0, ...tasks.map((t) => t.ms)));
  console.log(
    table(['script', 'files', 'longest arrival task, ms (median)', 'each run'], rows) +
      `\nlongest task of the load, ms: median ${fmt(median(longest), 1)} (${longest.map((ms) => fmt(ms, 0)).join(' / ')})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
