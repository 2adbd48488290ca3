/* Where a tap's script time goes in the web build: exports the app with source maps, taps
   the fish at 8 a second under the DevTools CPU profiler, and prints the sampled time per
   accepted tap by package (or our own src/ folder) and the functions that take the most,
   named by their original source, both by their own time and with what they call.
   Usage: node bench/profile.mjs [--taps N] [--cpu 4] [--trace] [--startup] [--baseline] [--dist DIR]
          [--round 108] [--save out.json]
   (--dist reuses an export made with `npx expo export -p web --source-maps`; the saved
   profile opens in the browser's performance panel) */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.cjs';
import { serveDirectory } from '../scripts/lib/static-server.cjs';
import { exportWithSourceMaps } from './lib/build.mjs';
import { CONTEXT, seed, taskSeconds } from './lib/measure.mjs';
import { args, option } from './lib/options.mjs';
import { ownerOf } from './lib/owner.mjs';
import { probe } from './lib/probe.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TAPS = Number(option('--taps', 120));
const CPU = Number(option('--cpu', 1));
const TRACE = args.includes('--trace');
// `--round N`: the app runs with rounds of N set (its ring and label drawn on every tap), as
// in run.mjs.
const ROUND = option('--round', null);
const RATE = 8;
const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

function loadMaps(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const maps = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    try {
      maps.set(
        file,
        new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'))),
      );
    } catch {
      // a script without a map is named by its own file
    }
  }
  return maps;
}

/** "package or src folder", and "function (file:line)" from the original source. */
function place(maps, frame) {
  const { url, lineNumber, columnNumber, functionName } = frame;
  if (!url) return { owner: functionName || '(program)', name: functionName || '(native)' };
  const file = url.split('/').pop().split('?')[0];
  const map = maps.get(file);
  if (!map) return { owner: file, name: `${functionName || '(anonymous)'} ${file}` };
  const at = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
  if (!at.source) return { owner: '(unmapped)', name: functionName || '(anonymous)' };
  const short = at.source.replace(/^.*node_modules\//, '').replace(/^.*?\/src\//, 'src/');
  return {
    owner: ownerOf(at.source),
    name: `${functionName || '(anonymous)'} ${short}:${at.line}`,
  };
}

async function main() {
  // --baseline profiles the hand-written page instead, for the same figures beside the app's.
  const baseline = args.includes('--baseline');
  const dist = baseline ? null : (option('--dist', null) ?? (await exportWithSourceMaps(ROOT)));
  const maps = dist ? loadMaps(dist) : new Map();
  const { server, url } = baseline
    ? await serveDirectory(join(ROOT, 'bench/baseline'), {
        '/icon-mo.png': join(ROOT, 'src/assets/icons/icon-mo.png'),
        '/doing.wav': join(ROOT, 'src/assets/sounds/doing.wav'),
      })
    : await serveDirectory(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(CONTEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (ROUND !== null && !baseline) await context.addInitScript(seed, { round: String(ROUND) });
    if (!args.includes('--startup')) {
      await context.addInitScript(probe, { readySelector: '[data-testid="fish"]' });
    }
    if (args.includes('--startup')) {
      await startupReport(context, page, cdp, `${url}/`, maps);
      return;
    }
    await page.goto(`${url}/`);
    const fish = page.locator('[data-testid="fish"]').first();
    await fish.waitFor();
    await sleep(1500);
    const box = await fish.boundingBox();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let i = 0; i < 4; i++) {
      await page.touchscreen.tap(at.x, at.y);
      await sleep(200);
    }
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await sleep(800);
    const count = () =>
      page.evaluate(() => Number(document.querySelector('[data-testid="counter"]')?.textContent));
    const before = await count();
    await cdp.send('Performance.enable');
    const taskBefore = await taskSeconds(cdp);
    const tracing = TRACE ? startTrace(cdp) : null;
    const plain = args.includes('--plain');
    if (!TRACE && !plain) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate(() => {
      window.__bench.sounds = [];
      window.__bench.paints = [];
      window.__bench.recording = true;
    });
    const t0 = performance.now();
    for (let i = 0; i < TAPS; i++) {
      await sleep(t0 + (i * 1000) / RATE - performance.now());
      await page.touchscreen.tap(at.x, at.y);
    }
    await sleep(1200);
    const taskMs = ((await taskSeconds(cdp)) - taskBefore) * 1000;
    const seen = await page.evaluate(() => ({
      sounds: window.__bench.sounds,
      paints: window.__bench.paints,
    }));
    const pct = (list, q) => [...list].sort((a, b) => a - b)[Math.floor(q * (list.length - 1))];
    console.log(
      `tap to sound p50 ${pct(seen.sounds, 0.5)?.toFixed(1)} p95 ${pct(seen.sounds, 0.95)?.toFixed(1)} ms; tap to paint p50 ${pct(seen.paints, 0.5)?.toFixed(1)} p95 ${pct(seen.paints, 0.95)?.toFixed(1)} ms`,
    );
    console.log(
      `main-thread task time (as the benchmark counts it): ${(taskMs / TAPS).toFixed(2)} ms per tap sent`,
    );
    const save = option('--save', null);
    if (plain) return;
    if (tracing) {
      const events = await (await tracing).stop();
      const accepted = (await count()) - before;
      if (save) writeFileSync(save, JSON.stringify({ traceEvents: events }));
      traceReport(events, accepted);
    } else {
      const { profile } = await cdp.send('Profiler.stop');
      const accepted = (await count()) - before;
      if (save) writeFileSync(save, JSON.stringify(profile));
      report(profile, maps, accepted);
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

/** A cold load: what was fetched when (from the navigation's start), when the fish showed,
 *  and the renderer main thread's time by trace event until then. */
async function startupReport(context, page, cdp, url, maps) {
  await context.addInitScript(probe, { readySelector: '[data-testid="fish"]' });
  const tracing = TRACE ? await startTrace(cdp) : null;
  if (!tracing) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.visibleAt !== null, null, { polling: 10 });
  const seen = await page.evaluate(() => ({
    visible: window.__bench.visibleAt,
    fetched: performance.getEntriesByType('resource').map((e) => ({
      name: e.name.split('/').pop().slice(0, 40),
      start: e.startTime,
      end: e.responseEnd,
    })),
    paints: performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
    nav: performance.getEntriesByType('navigation')[0]?.responseEnd,
  }));
  const events = tracing ? await tracing.stop() : null;
  const profile = tracing ? null : (await cdp.send('Profiler.stop')).profile;
  console.log(
    `\nfish visible at ${seen.visible.toFixed(0)} ms; page fetched by ${seen.nav?.toFixed(0)} ms`,
  );
  for (const [name, at] of seen.paints) console.log(`  ${name} at ${at.toFixed(0)} ms`);
  console.log('fetches (start → end, ms):');
  for (const f of seen.fetched)
    console.log(`  ${f.start.toFixed(0).padStart(5)} → ${f.end.toFixed(0).padStart(5)}  ${f.name}`);
  const save = option('--save', null);
  if (save) writeFileSync(save, JSON.stringify(events ? { traceEvents: events } : profile));
  if (events) traceReport(events, 1);
  else report(profile, maps, 1);
}

/** Records the browser's own timeline (what the performance panel shows). */
async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink,loading',
    transferMode: 'ReportEvents',
  });
  return {
    stop: () =>
      new Promise((done) => {
        cdp.once('Tracing.tracingComplete', () => done(events));
        void cdp.send('Tracing.end');
      }),
  };
}

/** The renderer main thread's time per accepted tap, by trace event, each event's own time
 *  (its nested events taken out). */
function traceReport(events, accepted) {
  const names = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  const main = [...names].filter(([, n]) => n === 'CrRendererMain').map(([k]) => k);
  const own = new Map();
  for (const thread of main) {
    const list = events
      .filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X' && e.dur > 0)
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const stack = [];
    for (const e of list) {
      while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
      const top = stack.at(-1);
      if (top) top.child += Math.min(e.dur, top.end - e.ts);
      // Events are told apart by their type (pointerdown, click...), timers and frames too.
      const kind = e.name === 'EventDispatch' ? e.args?.data?.type : null;
      const name = kind ? `EventDispatch ${kind}` : e.name;
      const item = { name, end: e.ts + e.dur, dur: e.dur, child: 0 };
      stack.push(item);
      item.done = () => own.set(item.name, (own.get(item.name) ?? 0) + item.dur - item.child);
      e.item = item;
    }
    for (const e of list) e.item.done();
  }
  // Every thread's top-level work, to tell which thread a difference is on.
  const perThread = new Map();
  for (const [key, name] of names) {
    const list = events
      .filter((e) => `${e.pid}:${e.tid}` === key && e.ph === 'X' && e.dur > 0)
      .sort((a, b) => a.ts - b.ts);
    let end = -Infinity;
    let busy = 0;
    for (const e of list) {
      if (e.ts >= end) {
        busy += e.dur;
        end = e.ts + e.dur;
      } else if (e.ts + e.dur > end) {
        busy += e.ts + e.dur - end;
        end = e.ts + e.dur;
      }
    }
    perThread.set(name, (perThread.get(name) ?? 0) + busy);
  }
  const rows = [...own].sort((a, b) => b[1] - a[1]);
  const total = rows.filter(([n]) => n !== 'ThreadControllerImpl::RunTask' && n !== 'RunTask');
  const per = (us) => (us / 1000 / Math.max(1, accepted)).toFixed(3).padStart(7);
  console.log(
    `\ntaps accepted: ${accepted}; renderer main thread, own time per tap, ms (CPU x${CPU})`,
  );
  for (const [n, us] of rows.slice(0, 40)) console.log(`  ${per(us)}  ${n}`);
  console.log('busy time per tap by thread, ms');
  for (const [n, us] of [...perThread].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`  ${per(us)}  thread ${n}`);
  console.log(`  ${per(total.reduce((a, [, us]) => a + us, 0))}  (all but the task wrappers)`);
}

function report(profile, maps, accepted) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const owners = new Map();
  const selfByName = new Map();
  const totalByName = new Map();
  const placed = new Map();
  const placeOf = (n) => {
    if (!placed.has(n.id)) placed.set(n.id, place(maps, n.callFrame));
    return placed.get(n.id);
  };
  let busy = 0;
  for (const [id, ms] of self) {
    const node = byId.get(id);
    const { owner, name } = placeOf(node);
    if (owner === '(idle)') continue;
    busy += ms;
    owners.set(owner, (owners.get(owner) ?? 0) + ms);
    selfByName.set(name, (selfByName.get(name) ?? 0) + ms);
    // With what it calls: every distinct function on the stack gets the sample once.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const n = placeOf(byId.get(at)).name;
      if (seen.has(n)) continue;
      seen.add(n);
      totalByName.set(n, (totalByName.get(n) ?? 0) + ms);
    }
  }
  const per = (ms) => (ms / Math.max(1, accepted)).toFixed(3).padStart(7);
  console.log(
    `\ntaps accepted: ${accepted}; sampled busy time per tap: ${per(busy)} ms (CPU x${CPU})`,
  );
  console.log('\nby package, ms per tap');
  for (const [o, ms] of [...owners].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`  ${per(ms)}  ${o}`);
  console.log('\nfunctions by own time, ms per tap');
  for (const [n, ms] of [...selfByName].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${per(ms)}  ${n}`);
  console.log('\nfunctions with what they call, ms per tap');
  for (const [n, ms] of [...totalByName].sort((a, b) => b[1] - a[1]).slice(0, 45))
    console.log(`  ${per(ms)}  ${n}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
