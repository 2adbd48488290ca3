/* Measures the tap loop of the web build against a hand-written page doing the same work
   per tap (bench/baseline), and start-up against a blank Expo SDK 57 app, in one run:
   app and reference alternate, each figure is the median of the rounds.
   Usage: npm run bench [-- --quick] [-- --json out.json] [-- --round 108]
          npm run bench -- --report out.json   (the tables again, from a saved run)
          npm run bench -- --lighthouse        (Lighthouse's mobile run, bench/lighthouse.mjs)
          npm run bench -- --redraw            (each per-tap redraw of home alone, bench/redraw.mjs)
          npm run bench -- --script-tasks      (the task each script arrives in, bench/script-tasks.mjs) */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.cjs';
import { serveDirectory } from '../scripts/lib/static-server.cjs';
import { blankApp, exportApp } from './lib/build.mjs';
import { coldStart, KINDS, leakRun, slowStart, tapSession } from './lib/measure.mjs';
import { fmt, median, percentile, ratio, table } from './lib/stats.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * These flags are read straight from the command line. A flag with a value takes the argument
 * right after it, and a missing flag leaves null, which the code further down treats as "not asked
 * for".
 */
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const jsonAt = args.indexOf('--json');
const jsonOut = jsonAt >= 0 ? args[jsonAt + 1] : null;
const reportAt = args.indexOf('--report');
const reportFrom = reportAt >= 0 ? args[reportAt + 1] : null;
// `--round N`: the app runs with rounds of N set (its ring and label drawn on every tap).
const roundAt = args.indexOf('--round');
/**
 * Handed to the app's runs only. The baseline page and the blank app never get it, so a rounds
 * setting adds work to the app's column alone.
 */
const appStored = roundAt >= 0 ? { round: String(args[roundAt + 1]) } : null;

/**
 * Any non-empty BENCH_TINY wins over `--quick`. In the full plan a normal session asks for 30 s at
 * 8 taps a second, about 240 taps, and that is done three times for each page.
 */
const PLAN = process.env.BENCH_TINY
  ? { rounds: 1, seconds: 3, slowRounds: 1, slowSeconds: 3, leakTaps: 20, startRounds: 1 }
  : quick
    ? { rounds: 1, seconds: 10, slowRounds: 1, slowSeconds: 8, leakTaps: 300, startRounds: 2 }
    : { rounds: 3, seconds: 30, slowRounds: 1, slowSeconds: 30, leakTaps: 2000, startRounds: 5 };
// Cold loads with the CPU slowed, each app: every load's long tasks count, so a few more.
PLAN.slowStartRounds = process.env.BENCH_TINY ? 1 : quick ? 3 : 6;
/**
 * Taps per second in the timed sessions, the same for both pages and both CPU speeds, so that
 * their figures can be compared.
 */
const RATE = 8;

const started = performance.now();
/**
 * Progress goes to stderr, so stdout can be redirected and holds only the measured tables.
 */
const log = (msg) =>
  console.error(`[${((performance.now() - started) / 1000).toFixed(0).padStart(4)} s] ${msg}`);

/**
 * Runs the stages one after another: leak runs, tap sessions at both CPU speeds, then cold starts
 * at both CPU speeds. Raw results are collected first and turned into tables only at the end, by
 * `summarise`.
 */
async function main() {
  log(`plan: ${JSON.stringify(PLAN)}`);
  // The blank app is made (or taken from the cache) while the app exports and the leak runs go.
  const blank = blankApp();
  // The blank app's promise is not awaited until the tap sessions are over. Without a handler
  // here, an earlier failure would count as an unhandled rejection and end the process. The
  // original promise still rejects at `await blank`, so the failure is not lost.
  blank.catch(() => undefined);
  log('exporting the app');
  const appDist = await exportApp(ROOT);

  const appServer = await serveDirectory(appDist);
  // The two extra entries point at the app's own icon and sound, so the baseline page works with
  // the same files and no copies have to be kept in step.
  const baseServer = await serveDirectory(join(ROOT, 'bench/baseline'), {
    '/icon-mo.png': join(ROOT, 'src/assets/icons/icon-mo.png'),
    '/doing.wav': join(ROOT, 'src/assets/sounds/doing.wav'),
  });
  // Every server added to this list is closed in the `finally` below. The blank app's server joins
  // it later, once its build is ready.
  const servers = [appServer.server, baseServer.server];
  const targets = { app: `${appServer.url}/`, baseline: `${baseServer.url}/` };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // Page errors do not stop the run. They gather here, prefixed with the page they came from, and
  // are printed after the tables.
  const errors = [];
  try {
    // Leak counts do not depend on timing, so app and baseline run side by side.
    log(`leaks: ${PLAN.leakTaps} taps each, app and baseline side by side`);
    const [leakApp, leakBase] = await Promise.all([
      leakRun(browser, targets.app, { taps: PLAN.leakTaps, stored: appStored }),
      leakRun(browser, targets.baseline, { taps: PLAN.leakTaps }),
    ]);
    errors.push(
      ...leakApp.errors.map((e) => `app: ${e}`),
      ...leakBase.errors.map((e) => `baseline: ${e}`),
    );

    // Raw sessions by CPU kind, then by page. `summarise` and `targets` read this same shape, also
    // from a saved file, so a renamed key would break `--report` for older runs.
    const sessions = { normal: { app: [], baseline: [] }, slow: { app: [], baseline: [] } };
    // Plays the rounds strictly one at a time, so that two pages never compete for the processor
    // while being timed. The order flips every round: three rounds go app, baseline, baseline,
    // app, app, baseline, so neither page always has the first turn.
    const runRounds = async (kind, rounds, seconds, cpu) => {
      for (let r = 0; r < rounds; r++) {
        const order = r % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
        for (const name of order) {
          log(`${kind} round ${r + 1}/${rounds}: ${name}, ${seconds} s at ${RATE}/s, CPU x${cpu}`);
          const s = await tapSession(browser, targets[name], {
            seconds,
            rate: RATE,
            cpu,
            stored: name === 'app' ? appStored : null,
          });
          errors.push(...s.errors.map((e) => `${name}: ${e}`));
          sessions[kind][name].push(s);
        }
      }
    };
    await runRounds('normal', PLAN.rounds, PLAN.seconds, 1);
    await runRounds('slow', PLAN.slowRounds, PLAN.slowSeconds, 4);

    log('waiting for the blank Expo app');
    // A failed build of the blank app surfaces here and ends the run through the `finally`, before
    // any tables are printed.
    const blankDist = await blank;
    const blankServer = await serveDirectory(blankDist);
    servers.push(blankServer.server);
    const starts = { app: [], blank: [] };
    for (let r = 0; r < PLAN.startRounds; r++) {
      const order = r % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const name of order) {
        log(`start-up round ${r + 1}/${PLAN.startRounds}: ${name}`);
        // Each app is recognised as ready by something only it shows: the app by its fish element,
        // the blank one by its opening text. Only the app is asked to count a tap.
        const s =
          name === 'app'
            ? await coldStart(browser, targets.app, {
                ready: { readySelector: '[data-testid="fish"]' },
                tapToCount: true,
                stored: appStored,
              })
            : await coldStart(browser, `${blankServer.url}/`, {
                ready: { readyText: 'Open up App.tsx' },
                tapToCount: false,
              });
        errors.push(...s.errors.map((e) => `${name}: ${e}`));
        starts[name].push(s);
      }
    }

    // Cold loads with the CPU slowed: the long tasks of start-up and of the prefetch after it.
    const slowStarts = { app: [], blank: [] };
    for (let r = 0; r < PLAN.slowStartRounds; r++) {
      const order = r % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const name of order) {
        log(`slowed start-up round ${r + 1}/${PLAN.slowStartRounds}: ${name}, CPU x4`);
        const s = await slowStart(
          browser,
          name === 'app' ? targets.app : `${blankServer.url}/`,
          name === 'app'
            ? { ready: { readySelector: '[data-testid="fish"]' }, stored: appStored }
            : { ready: { readyText: 'Open up App.tsx' } },
        );
        errors.push(...s.errors.map((e) => `${name}: ${e}`));
        slowStarts[name].push(s);
      }
    }

    const report = summarise({ sessions, leakApp, leakBase, starts, slowStarts });
    console.log(
      `\nMeasured ${new Date().toISOString()}, ${quick ? 'quick run' : 'full run'}, Chromium ${browser.version()}, ${Math.round((performance.now() - started) / 1000)} s\n`,
    );
    console.log(report.text);
    // The same error often comes back in each round, so the printed list drops duplicates; the
    // saved file keeps them all.
    if (errors.length)
      console.log(`\nPage errors seen:\n${[...new Set(errors)].map((e) => `- ${e}`).join('\n')}`);
    // Raw results are saved, not the finished tables, so `--report` can work the tables out again
    // without a browser.
    if (jsonOut)
      writeFileSync(
        jsonOut,
        JSON.stringify(
          { plan: PLAN, sessions, leakApp, leakBase, starts, slowStarts, errors },
          null,
          1,
        ),
      );
  } finally {
    // Reached on failure too, since an open browser or listening server would be left behind and
    // could keep the process alive.
    await browser.close();
    for (const s of servers) s.close();
  }
}

/** Per round: the figure; per figure: the median of the rounds. */
function summarise({ sessions, leakApp, leakBase, starts, slowStarts }) {
  // Reduces each session to one number first and then takes the median of those. With rounds
  // giving 10, 12 and 40 ms the figure is 12, so one disturbed round does not carry it.
  const per = (list, fn) => median(list.map(fn));
  const rows = [];
  // `pick` is called once with each page's name, and the ratio is the app's figure against the
  // baseline's.
  const row = (label, pick, digits = 1, unit = '') => {
    const a = pick('app');
    const b = pick('baseline');
    rows.push([label, `${fmt(a, digits)}${unit}`, `${fmt(b, digits)}${unit}`, ratio(a, b)]);
  };
  for (const [kind, title] of [
    ['normal', ''],
    ['slow', ' (CPU x4)'],
  ]) {
    const S = sessions[kind];
    if (!S.app.length) continue;
    row(`tap to paint p50${title}, ms`, (n) => per(S[n], (s) => percentile(s.paints, 50)));
    row(`tap to paint p95${title}, ms`, (n) => per(S[n], (s) => percentile(s.paints, 95)));
    row(`tap to sound p50${title}, ms`, (n) => per(S[n], (s) => percentile(s.sounds, 50)), 2);
    row(`tap to sound p95${title}, ms`, (n) => per(S[n], (s) => percentile(s.sounds, 95)), 2);
    row(
      `touch seen by the page to sound p50${title}, ms`,
      (n) => per(S[n], (s) => percentile(s.soundsInPage, 50)),
      2,
    );
    // The divisor is at least 1, so a session with no frames gives 0 and not NaN. For example, 3
    // slow frames of 240 give 1.25 %.
    row(
      `frames over 25 ms${title}, %`,
      (n) =>
        per(
          S[n],
          (s) => (100 * s.frames.filter((f) => f > 25).length) / Math.max(1, s.frames.length),
        ),
      2,
    );
    // A session without a `loafs` list gives NaN, which keeps "not measured" apart from an empty
    // list, a true count of 0.
    row(
      `long animation frames over 50 ms${title}, count`,
      (n) => per(S[n], (s) => (s.loafs ? s.loafs.length : NaN)),
      0,
    );
    row(
      `longest animation frame${title}, ms`,
      (n) => per(S[n], (s) => (s.loafs && s.loafs.length ? Math.max(...s.loafs) : 0)),
      0,
    );
    row(`main-thread time per tap${title}, ms`, (n) => per(S[n], (s) => s.taskMsPerTap), 2);
    row(`taps accepted / sent${title}`, (n) => per(S[n], (s) => s.accepted / s.taps), 3);
  }
  // The cells show every sampled point joined by arrows, but the ratio compares only the last
  // points, where a leak would have grown the most.
  const leakRow = (label, key, digits) => {
    const show = (L) => L.points.map((p) => fmt(p[key], digits)).join(' → ');
    const a = leakApp.points.at(-1)[key];
    const b = leakBase.points.at(-1)[key];
    rows.push([label, show(leakApp), show(leakBase), ratio(a, b)]);
  };
  const taps = leakApp.points.map((p) => p.taps).join(' / ');
  leakRow(`DOM nodes after ${taps} taps`, 'nodes', 0);
  leakRow(`event listeners after ${taps} taps`, 'listeners', 0);
  leakRow(`JS heap after ${taps} taps, KB`, 'heapKB', 0);
  rows.push([
    `taps accepted in the leak run`,
    String(leakApp.accepted),
    String(leakBase.accepted),
    ratio(leakApp.accepted, leakBase.accepted),
  ]);

  const tapRows = table(['figure', 'app', 'baseline page', 'ratio'], rows);
  // Saving turns NaN into null in JSON, and `?? NaN` turns it, or an absent key, back into a
  // number that the median can take.
  const st = (name, key) => median(starts[name].map((s) => s[key] ?? NaN));
  const startRow = (label, pick, digits = 0) => {
    const a = median(starts.app.map(pick));
    const b = median(starts.blank.map(pick));
    return [label, fmt(a, digits), fmt(b, digits), ratio(a, b)];
  };
  const startRows = [
    ['navigation to first screen visible, ms', 'visible'],
    ['navigation to first tap counted (blank: visible), ms', 'interactive'],
    ['first-load JavaScript, gzip KB', 'gzipKB'],
  ].map(([label, key]) => [
    label,
    fmt(st('app', key), 0),
    fmt(st('blank', key), 0),
    ratio(st('app', key), st('blank', key)),
  ]);
  startRows.push(
    startRow('first visit, all fetched before the first tap, gzip KB', (s) => s.firstVisit.total),
    ...KINDS.map((kind) => startRow(`  of which ${kind}, gzip KB`, (s) => s.firstVisit[kind], 1)),
    startRow('  fetches before the first tap, count', (s) => s.firstVisit.fetches),
    startRow('all fetched by 4 s after the first tap, gzip KB', (s) => s.settled.total),
  );
  // Saved runs from before this figure have no slowed loads.
  if (slowStarts?.app.length) {
    // The tasks of all loads are pooled, each a pair whose second item is its length in ms. The
    // count is a mean per load, so 9 tasks in 6 loads show as 1.5, while the longest is taken over
    // all loads and is 0 when there are none.
    const all = (name) => slowStarts[name].flatMap((s) => s.tasks);
    const count = (name) => all(name).length / slowStarts[name].length;
    const longest = (name) => Math.max(0, ...all(name).map(([, ms]) => ms));
    const loads = slowStarts.app.length;
    startRows.push(
      [
        `CPU x4, first 8 s: long tasks per load (${loads} loads)`,
        fmt(count('app'), 1),
        fmt(count('blank'), 1),
        ratio(count('app'), count('blank')),
      ],
      [
        'CPU x4, first 8 s: longest task, ms',
        fmt(longest('app'), 0),
        fmt(longest('blank'), 0),
        ratio(longest('app'), longest('blank')),
      ],
    );
  }
  const startTable = table(['start-up', 'app', 'blank Expo app', 'ratio'], startRows);
  const targetTable = table(
    ['target', 'measured', 'limit', 'met'],
    targets({ sessions, leakApp, starts, slowStarts }),
  );
  return { text: `${tapRows}\n\n${startTable}\n\n${targetTable}` };
}

/** The figures the app is held to, each against its limit, from the same medians. */
function targets({ sessions, leakApp, starts, slowStarts }) {
  const per = (list, fn) => median(list.map(fn));
  const both = (kind, fn) => [per(sessions[kind].app, fn), per(sessions[kind].baseline, fn)];
  const st = (name, pick) => median(starts[name].map(pick));
  const rows = [];
  // A value that is not finite is never met, whatever `ok` says. Without `shown`, the value itself
  // is printed with two decimals.
  const add = (label, value, shown, limit, ok) =>
    rows.push([label, shown ?? fmt(value, 2), limit, Number.isFinite(value) && ok ? 'yes' : 'no']);
  // A baseline of zero, or one that is not a number, gives NaN, which `add` reports as not met
  // instead of dividing by it.
  const rel = ([a, b]) => (b > 0 ? a / b : NaN);
  const p95 = (key) => (s) => percentile(s[key], 95);
  const over25 = (s) =>
    (100 * s.frames.filter((f) => f > 25).length) / Math.max(1, s.frames.length);

  const fetched = st('app', (s) => s.firstVisit?.total ?? NaN);
  add(
    'first visit, all fetched before the first tap, gzip KB',
    fetched,
    fmt(fetched, 0),
    '≤ 700',
    fetched <= 700,
  );
  const js = st('app', (s) => s.gzipKB);
  add('first-load JavaScript, gzip KB', js, fmt(js, 0), '≤ 250', js <= 250);
  // The two medians are divided, not the rounds pair by pair: 500 ms against 250 ms gives 2.00,
  // within the limit of 2.50.
  const visible = st('app', (s) => s.visible) / st('blank', (s) => s.visible);
  add('first screen visible, × blank Expo app', visible, undefined, '≤ 2.50', visible <= 2.5);
  const counted = st('app', (s) => s.interactive) / st('blank', (s) => s.visible);
  add('first tap counted, × blank Expo app visible', counted, undefined, '≤ 3.00', counted <= 3);
  if (sessions.slow.app.length) {
    const loafs = per(sessions.slow.app, (s) => (s.loafs ? s.loafs.length : NaN));
    add('CPU x4: long animation frames over 50 ms', loafs, fmt(loafs, 0), '0', loafs === 0);
    const slowFrames = per(sessions.slow.app, over25);
    add('CPU x4: frames over 25 ms, %', slowFrames, undefined, '≤ 1', slowFrames <= 1);
    const slowPaint = rel(both('slow', p95('paints')));
    add(
      'CPU x4: tap to paint p95, × baseline page',
      slowPaint,
      undefined,
      '≤ 1.50',
      slowPaint <= 1.5,
    );
    // No tap may be lost: 239 accepted of 240 is 0.996 and misses the target.
    const slowTaps = per(sessions.slow.app, (s) => s.accepted / s.taps);
    add('CPU x4: taps accepted / sent', slowTaps, fmt(slowTaps, 3), '1.000', slowTaps >= 1);
  }
  if (slowStarts?.app.length) {
    // Unlike the medians above, this counts over every load together, so a single long task in one
    // load is enough to miss the target.
    const tasks = slowStarts.app.flatMap((s) => s.tasks);
    const longest = Math.max(0, ...tasks.map(([, ms]) => ms));
    add(
      'CPU x4 cold loads, first 8 s: tasks over 50 ms, all loads',
      tasks.length,
      tasks.length ? `${tasks.length} (longest ${fmt(longest, 0)} ms)` : '0',
      '0',
      tasks.length === 0,
    );
  }
  const task = rel(both('normal', (s) => s.taskMsPerTap));
  add('main-thread time per tap, × baseline page', task, undefined, '≤ 1.30', task <= 1.3);
  const paint = rel(both('normal', p95('paints')));
  add('tap to paint p95, × baseline page', paint, undefined, '≤ 1.10', paint <= 1.1);
  const sound = rel(both('normal', p95('sounds')));
  add('tap to sound p95, × baseline page', sound, undefined, '≤ 1.10', sound <= 1.1);
  // Flat after the first few taps: from the half-way point to the end, no more nodes or
  // listeners, and the heap within 2 %.
  const [, mid, end] = leakApp.points;
  // The first point is skipped because the page is still settling then. With fewer than three
  // points there is no half-way to compare, and both rows are left out.
  if (mid && end) {
    // The 0 or 1 passed as the value only has to be finite for `add`; the verdict comes from
    // `flatDom`, and the table shows the counts.
    const flatDom = end.nodes <= mid.nodes && end.listeners <= mid.listeners;
    add(
      'DOM nodes and listeners, half-way → end of the leak run',
      flatDom ? 0 : 1,
      `${mid.nodes} → ${end.nodes}, ${mid.listeners} → ${end.listeners}`,
      'no growth',
      flatDom,
    );
    // From 5000 KB to 5080 KB is 1.6 % and passes; to 5150 KB is 3 % and does not. A heap that
    // shrank gives a negative figure and passes.
    const growth = (100 * (end.heapKB - mid.heapKB)) / mid.heapKB;
    add('JS heap, half-way → end of the leak run, %', growth, fmt(growth, 1), '≤ 2', growth <= 2);
  }
  return rows;
}

async function reportSaved(file) {
  const saved = JSON.parse(readFileSync(file, 'utf8'));
  console.log(`\nFrom ${file} (${JSON.stringify(saved.plan)})\n`);
  console.log(summarise(saved).text);
}

// The scripts are imported only when asked for, because loading one starts it, as `redraw.mjs`
// calls its own `main` at the end. The first matching flag wins, and nothing else in this branch
// runs.
if (args.includes('--lighthouse')) {
  // Lighthouse's mobile run beside the blank app, a script of its own (it reads the flags).
  await import('./lighthouse.mjs');
} else if (args.includes('--script-tasks')) {
  // Each script's arrival and the long tasks of a cold load, from a trace, a script of its own.
  await import('./script-tasks.mjs');
} else if (args.includes('--redraw')) {
  // The counter's, the ring's and the round label's redraws measured alone, a script of its own.
  await import('./redraw.mjs');
} else {
  // Both functions are async, so even an unreadable saved file arrives at this handler. Setting
  // the exit code, not exiting at once, lets pending output finish.
  (reportFrom ? reportSaved(reportFrom) : main()).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
