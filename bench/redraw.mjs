/* What each of home's per-tap redraws costs the page by itself: the counter's text, the
   round ring's share and the round label's text, set side by side with frames that change
   nothing. The app's web export is loaded with rounds of 108 set and is not tapped while
   measured; instead, in the page, one change is made in each animation frame, in blocks of
   frames (by default 60) that alternate between the pieces in a rotating order, and the
   renderer main thread's time over each block (the protocol's `TaskDuration`, as the rest of
   the bench counts it) is divided by its frames. Each piece's figure is the median over the
   cycles of its block minus the idle block of the same cycle, so slow drifts of the machine
   cancel. Once at normal speed and once with the CPU slowed 4x.

   The changes are the DOM writes the app itself makes on a tap, on the app's own nodes
   (found by their test ids): the counter's and the label's `textContent`, and the ring's dash
   offset with its `aria-valuenow`. Before measuring, one real tap is watched with a mutation
   observer and the writes below are watched the same way; the run stops if they touch other
   nodes or attributes than the tap did, so the figures follow what the app really writes.

   `--trace` also records the browser's timeline over a few extra cycles and prints, per
   piece, the main thread's time per frame by kind (script, style, layout, pre-paint, paint,
   layerize and commit) above the idle frame's.

   `--candidates` adds blocks of changes tried against the pieces as shipped (see CANDIDATES).

   Usage: npm run bench -- --redraw [--cycles N] [--frames N] [--cpu 1,4] [--trace]
          [--candidates] [--dist DIR] [--json out.json] */
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.cjs';
import { serveDirectory } from '../scripts/lib/static-server.cjs';
import { exportApp } from './lib/build.mjs';
import { CONTEXT, seed, taskSeconds } from './lib/measure.mjs';
import { args, option } from './lib/options.mjs';
import { fmt, median, percentile, ratio, table } from './lib/stats.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CYCLES = Number(option('--cycles', 16));
const FRAMES = Number(option('--frames', 60));
const RATES = String(option('--cpu', '1,4'))
  .split(',')
  .map(Number)
  .filter((n) => n >= 1);
const TRACE = args.includes('--trace');
const ROUND = 108;
const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));
const started = performance.now();
const log = (msg) =>
  console.error(`[${((performance.now() - started) / 1000).toFixed(0).padStart(4)} s] ${msg}`);

/** The pieces, in the order of the table. */
const SHIPPED = ['idle', 'counter', 'ring', 'label'];
/** With `--candidates`, changes tried against them, made only for their own blocks: the
 *  ring's share written as the circle's `stroke-dashoffset` attribute instead of its style;
 *  the label and the counter each in a box of fixed size with `contain: strict`, so that a
 *  new text lays out only inside it. */
const CANDIDATES = ['ring, attribute', 'label, fixed box', 'counter, fixed box'];
const PIECES = args.includes('--candidates') ? [...SHIPPED, ...CANDIDATES] : SHIPPED;

/** Installed in the page once it is up: finds the app's nodes and makes one piece's change
 *  per animation frame for a block of frames. */
function installDriver(round) {
  const counter = document.querySelector('[data-testid="counter"]');
  const label = document.querySelector('[data-testid="round-count"]');
  const ring = document.querySelector('[data-testid="round-progress"]');
  const arc =
    ring && [...ring.querySelectorAll('circle')].find((c) => c.hasAttribute('pathLength'));
  if (!counter || !label || !ring || !arc) {
    throw new Error('the counter, the round label or the ring is not on the page');
  }
  // The digits grouped as the app groups them in English ("12,345"); the bench runs in en-US.
  const grouped = new Intl.NumberFormat('en-US');
  // Start from a count with grouped digits and a day well into its rounds, as after a while.
  let count = 12_345;
  let taps = 361;
  const writes = {
    idle: () => {},
    counter: () => {
      count += 1;
      counter.textContent = grouped.format(count);
    },
    ring: () => {
      taps += 1;
      const into = taps % round;
      arc.style.strokeDashoffset = String(1 - into / round);
      ring.setAttribute('aria-valuenow', String(into));
    },
    'ring, attribute': () => {
      taps += 1;
      const into = taps % round;
      arc.setAttribute('stroke-dashoffset', String(1 - into / round));
      ring.setAttribute('aria-valuenow', String(into));
    },
    label: () => {
      taps += 1;
      const into = taps % round;
      label.textContent = `${grouped.format((taps - into) / round)} × ${round} + ${into}`;
    },
  };
  writes['label, fixed box'] = writes.label;
  writes['counter, fixed box'] = writes.counter;
  /** What a candidate changes for its own block, and how it is undone after it. */
  const fixedBox = (element, width) => {
    const box = element.getBoundingClientRect();
    Object.assign(element.style, {
      width: width ? `${Math.ceil(box.width) + 40}px` : '',
      height: `${Math.ceil(box.height)}px`,
      overflow: 'hidden',
      contain: 'strict',
    });
    return () => {
      for (const name of ['width', 'height', 'overflow', 'contain']) element.style[name] = '';
    };
  };
  const setups = {
    // The style's dash offset would hide the attribute's, so it is taken off for the block.
    'ring, attribute': () => {
      const was = arc.style.strokeDashoffset;
      arc.style.removeProperty('stroke-dashoffset');
      return () => {
        arc.removeAttribute('stroke-dashoffset');
        arc.style.strokeDashoffset = was;
      };
    },
    // The label is as wide as its text (placed by its right edge); the counter as wide as
    // its column, so only its height is fixed.
    'label, fixed box': () => fixedBox(label, true),
    'counter, fixed box': () => fixedBox(counter, false),
  };
  /** Which of the app's nodes a mutation record touched, and how. */
  const nodeName = (node) => {
    for (const [name, el] of [
      ['counter', counter],
      ['label', label],
      ['arc', arc],
      ['ring', ring],
    ]) {
      if (node === el) return name;
      if (name === 'ring' && ring.contains(node)) return 'ring-inside';
    }
    return null;
  };
  const describe = (records) =>
    [
      ...new Set(
        records
          .map((r) => {
            const name = nodeName(r.target);
            return name && `${name} ${r.type}${r.attributeName ? ` ${r.attributeName}` : ''}`;
          })
          .filter(Boolean),
      ),
    ].sort();
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  let undo = null;
  window.__redraw = {
    /** Runs `frames` frames, each making the piece's change in its animation frame callback,
     *  and resolves one frame after the last, so the last change's rendering is inside. */
    async block(piece, frames, mark) {
      const write = writes[piece];
      if (mark) performance.mark(`redraw:${mark}:start`);
      for (let i = 0; i < frames; i++) {
        await frame();
        write();
      }
      await frame();
      if (mark) performance.mark(`redraw:${mark}:end`);
    },
    /** A candidate's own change before its block, and its undoing after it, each drawn
     *  (two frames) outside the block's measure. */
    async setUp(piece) {
      undo = setups[piece]?.() ?? null;
      await frame();
      await frame();
    },
    async tearDown() {
      undo?.();
      undo = null;
      await frame();
      await frame();
    },
    /** What a real tap writes to these nodes: starts watching; `seen` ends it. */
    watch() {
      const records = [];
      const observer = new MutationObserver((list) => records.push(...list));
      observer.observe(document.body, {
        subtree: true,
        attributes: true,
        childList: true,
        characterData: true,
      });
      window.__redraw.seen = () => {
        const list = describe([...records, ...observer.takeRecords()]);
        observer.disconnect();
        return list;
      };
    },
    shownCount: () => Number(counter.textContent.replace(/\D/g, '')),
  };
}

/** One real tap and the app's writes it made to the counter, the label and the ring, beside
 *  the bench's own writes of the pieces the app ships; they must be the same. */
async function checkWrites(page) {
  const fish = await page.locator('[data-testid="fish"]').first().boundingBox();
  const before = await page.evaluate(() => window.__redraw.shownCount());
  await page.evaluate(() => window.__redraw.watch());
  await page.touchscreen.tap(fish.x + fish.width / 2, fish.y + fish.height / 2);
  await page.waitForFunction((was) => window.__redraw.shownCount() > was, before);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  const tap = await page.evaluate(() => window.__redraw.seen());
  await page.evaluate(async () => {
    window.__redraw.watch();
    for (const piece of ['counter', 'ring', 'label']) await window.__redraw.block(piece, 1);
  });
  const ours = await page.evaluate(() => window.__redraw.seen());
  const pieces = ['counter', 'label', 'arc'];
  if (!pieces.every((name) => tap.some((write) => write.startsWith(`${name} `)))) {
    throw new Error(`a tap did not write the counter, the label and the ring: ${tap.join('; ')}`);
  }
  if (JSON.stringify(tap) !== JSON.stringify(ours)) {
    throw new Error(
      `the bench's writes are not the app's: a tap wrote ${JSON.stringify(tap)}, the bench ${JSON.stringify(ours)}`,
    );
  }
  return tap;
}

/** One block of a piece, its candidate's change made before and undone after, outside the
 *  measure: the main thread's milliseconds over the block (and, with `mark`, the block
 *  between two user-timing marks for the timeline). */
async function timedBlock(page, cdp, piece, frames, mark) {
  await page.evaluate((p) => window.__redraw.setUp(p), piece);
  const before = await taskSeconds(cdp);
  await page.evaluate(([p, n, m]) => window.__redraw.block(p, n, m), [piece, frames, mark]);
  const after = await taskSeconds(cdp);
  await page.evaluate(() => window.__redraw.tearDown());
  return (after - before) * 1000;
}

/** The cycles at one CPU rate: every piece once per cycle, the order rotated each cycle. */
async function measureAt(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // A few blocks first, so the driver's code and the pieces' first paints are warm.
  for (const piece of PIECES) await timedBlock(page, cdp, piece, 10);
  const perFrame = Object.fromEntries(PIECES.map((p) => [p, []]));
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    const order = PIECES.map((_, i) => PIECES[(i + cycle) % PIECES.length]);
    for (const piece of order) {
      perFrame[piece].push((await timedBlock(page, cdp, piece, FRAMES)) / FRAMES);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return perFrame;
}

/** Each piece's time per frame above the idle block of the same cycle. */
function aboveIdle(perFrame) {
  const out = {};
  for (const piece of PIECES) {
    if (piece === 'idle') continue;
    out[piece] = perFrame[piece].map((ms, i) => ms - perFrame.idle[i]);
  }
  return out;
}

/** The table of one CPU rate, and what it says of the ring against the counter: the paired
 *  difference (ring minus counter in the same cycle) tells it only when its middle half is
 *  on one side of zero. */
function summary(rate, perFrame) {
  const above = aboveIdle(perFrame);
  const us = (ms) => fmt(ms * 1000, 1);
  const spread = (list) =>
    `${us(median(list))} (${us(percentile(list, 25))}–${us(percentile(list, 75))})`;
  const minusCounter = (piece) => perFrame[piece].map((ms, i) => ms - perFrame.counter[i]);
  const rows = PIECES.map((piece) => {
    const diff = above[piece];
    return [
      piece,
      spread(perFrame[piece]),
      diff ? spread(diff) : '',
      diff && piece !== 'counter' ? spread(minusCounter(piece)) : '',
      diff ? ratio(median(diff), median(above.counter)) : '',
    ];
  });
  const header = [
    `piece (CPU x${rate})`,
    'per frame, µs: median (p25–p75)',
    'above idle, µs',
    'minus counter, µs',
    '× counter',
  ];
  const ring = minusCounter('ring');
  const [low, high] = [percentile(ring, 25), percentile(ring, 75)];
  const verdict =
    ring.length < 4
      ? 'too few cycles to tell the ring from the counter'
      : high < 0
        ? 'the ring costs less than the counter'
        : low > 0
          ? 'the ring costs more than the counter'
          : 'these blocks cannot tell the ring from the counter';
  return `${table(header, rows)}\n\nCPU x${rate}: ${verdict} (ring minus counter, middle half of the cycles: ${us(low)} to ${us(high)} µs per frame).`;
}

// Trace events of the renderer main thread by kind, as the performance panel groups them
// (this Chromium names its lifecycle phases by their scopes: "LocalFrameView::performLayout",
// "Blink.Paint.UpdateTime" and so on). Wrappers of whole frames or tasks keep only their own
// time, which lands in "other".
const KIND_RULES = [
  [
    /^(FunctionCall|FireAnimationFrame|EvaluateScript|RunMicrotasks|AsyncTask Run|v8\.|V8\.)/,
    'script',
  ],
  [/^(FrameRequestCallbackCollection|PageAnimator::serviceScriptedAnimations)/, 'script'],
  [
    /^(UpdateLayoutTree|RecalculateStyles|Document::(recalcStyle|updateStyle|rebuildLayoutTree)|Blink\.Style\.)/,
    'style',
  ],
  [
    /^(Layout$|LocalFrameView::performLayout|InlineNode::|Blink\.Layout\.|LayoutObject|NGInline|InlineLayout)/,
    'layout',
  ],
  [
    /^(PrePaint|Blink\.PrePaint\.|CullRectUpdate|LocalFrameView::RunPrePaintLifecyclePhase)/,
    'pre-paint',
  ],
  [/^(Paint$|PaintImage|Blink\.Paint\.|LocalFrameView::RunPaintLifecyclePhase)/, 'paint'],
  [
    /^(Layerize|Commit|UpdateLayer|Blink\.CompositingInputs\.|PaintArtifactCompositor|cc::|ProxyMain)/,
    'layerize, commit',
  ],
];
const kindOf = (name) => KIND_RULES.find(([rule]) => rule.test(name))?.[1] ?? 'other';
const KINDS = ['script', 'style', 'layout', 'pre-paint', 'paint', 'layerize, commit', 'other'];

/** A few more cycles under the browser's timeline, each block between two user-timing marks:
 *  each piece's main-thread time per frame by kind, above the idle block's. */
async function traceAt(page, cdp, rate, cycles) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  for (let cycle = 0; cycle < cycles; cycle++) {
    const order = PIECES.map((_, i) => PIECES[(i + cycle) % PIECES.length]);
    for (const piece of order) {
      await timedBlock(page, cdp, piece, FRAMES, `${piece}|${cycle}`);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await new Promise((done) => {
    cdp.once('Tracing.tracingComplete', done);
    void cdp.send('Tracing.end');
  });
  const names = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  const marks = events.filter((e) => typeof e.name === 'string' && e.name.startsWith('redraw:'));
  const spans = new Map();
  for (const m of marks) {
    const [, key, edge] = m.name.split(':');
    const span = spans.get(key) ?? {};
    span[edge] = m.ts;
    spans.set(key, span);
  }
  const main = new Set([...names].filter(([, n]) => n === 'CrRendererMain').map(([key]) => key));
  const list = events
    .filter((e) => main.has(`${e.pid}:${e.tid}`) && e.ph === 'X' && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Each event's own time (its nested events taken out), by kind.
  const stack = [];
  const own = [];
  for (const e of list) {
    while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
    const top = stack.at(-1);
    if (top) top.child += Math.min(e.dur, top.end - e.ts);
    const item = { ts: e.ts, end: e.ts + e.dur, dur: e.dur, child: 0, name: e.name };
    stack.push(item);
    own.push(item);
  }
  const byPiece = Object.fromEntries(PIECES.map((p) => [p, []]));
  for (const [key, span] of spans) {
    if (span.start === undefined || span.end === undefined) continue;
    const piece = key.split('|')[0];
    const sums = Object.fromEntries(KINDS.map((k) => [k, 0]));
    for (const item of own) {
      if (item.ts < span.start || item.ts >= span.end) continue;
      if (item.name === 'ThreadControllerImpl::RunTask' || item.name === 'RunTask') continue;
      sums[kindOf(item.name)] += (item.dur - item.child) / 1000 / FRAMES;
    }
    byPiece[piece].push(sums);
  }
  const us = (ms) => fmt(ms * 1000, 1);
  const idle = Object.fromEntries(KINDS.map((k) => [k, median(byPiece.idle.map((s) => s[k]))]));
  const rows = PIECES.map((piece) => {
    const kinds = KINDS.map((k) => median(byPiece[piece].map((s) => s[k])));
    const total = kinds.reduce((a, b) => a + b, 0);
    if (piece === 'idle') return [piece, ...kinds.map(us), us(total)];
    return [
      piece,
      ...kinds.map((v, i) => us(v - idle[KINDS[i]])),
      us(total - KINDS.reduce((a, k) => a + idle[k], 0)),
    ];
  });
  return table(
    [`traced, µs per frame (CPU x${rate}; idle: its own, others: above it)`, ...KINDS, 'all'],
    rows,
  );
}

async function main() {
  log(
    `plan: ${CYCLES} cycles of ${PIECES.length} blocks of ${FRAMES} frames, CPU x${RATES.join(', x')}`,
  );
  const dist = option('--dist', null) ?? (log('exporting the app'), await exportApp(ROOT));
  const { server, url } = await serveDirectory(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const saved = { cycles: CYCLES, frames: FRAMES, rates: {} };
  try {
    const context = await browser.newContext(CONTEXT);
    await context.addInitScript(seed, { round: String(ROUND) });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/`);
    await page.locator('[data-testid="round-progress"]').waitFor({ state: 'attached' });
    await page.locator('[data-testid="fish"]').first().waitFor();
    // Start-up's later work (the sounds' warm-up, the later chunk) is done by then.
    await sleep(4000);
    await page.evaluate(installDriver, ROUND);
    const writes = await checkWrites(page);
    log(`a tap writes ${writes.join('; ')}: the bench writes the same`);
    await cdp.send('Performance.enable');
    const tables = [];
    for (const rate of RATES) {
      log(`CPU x${rate}: ${CYCLES} cycles`);
      const perFrame = await measureAt(page, cdp, rate);
      saved.rates[rate] = perFrame;
      tables.push(summary(rate, perFrame));
    }
    if (TRACE) {
      for (const rate of RATES) {
        log(`CPU x${rate}: traced, ${Math.max(3, Math.round(CYCLES / 4))} cycles`);
        tables.push(await traceAt(page, cdp, rate, Math.max(3, Math.round(CYCLES / 4))));
      }
    }
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
    console.log(
      `\nMeasured ${new Date().toISOString()}, ${CYCLES} cycles of ${FRAMES}-frame blocks, ` +
        `Chromium ${browser.version()}, ${((performance.now() - started) / 1000).toFixed(0)} s\n`,
    );
    console.log(tables.join('\n\n'));
    const jsonOut = option('--json', null);
    if (jsonOut) writeFileSync(jsonOut, JSON.stringify(saved, null, 2));
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
