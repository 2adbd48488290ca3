/* Lighthouse's mobile run (simulated slow 4G, CPU 4x slower) of the app's web export and of
   the blank Expo SDK 57 app, each served as a real host serves it (bench/lib/host.mjs),
   three runs each, alternating, the median of each figure with the ratio app / blank. The
   bytes before the first tap come from a Playwright cold load of each (bench/lib/measure.mjs:
   taps on the fish until the counter shows one; for the blank app, until it is visible),
   since Lighthouse does not tap. A page with no script at all (bench/no-script) runs beside
   them: what it shows is Lighthouse's and the browser's own work, which any page shows (a
   task at the document's arrival, before any of the page is parsed, in some runs). The
   long tasks are also given as the ones Lighthouse finds a script of the page in. Usage: npm run bench -- --lighthouse [--runs N] [--dist DIR]
   [--json out.json] [--tasks: list each run's long tasks] */
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.cjs';
import { blankApp, exportApp } from './lib/build.mjs';
import { serveLikeAHost } from './lib/host.mjs';
import { coldStart } from './lib/measure.mjs';
import { args, option } from './lib/options.mjs';
import { fmt, median, ratio, table } from './lib/stats.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(option('--runs') ?? 3);
const started = performance.now();
const log = (msg) =>
  console.error(`[${((performance.now() - started) / 1000).toFixed(0).padStart(4)} s] ${msg}`);

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
};

async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    const figures = { score: Math.round(lhr.categories.performance.score * 100) };
    for (const [key, id] of Object.entries(AUDITS)) figures[key] = lhr.audits[id].numericValue;
    const longest = lhr.audits['long-tasks']?.details?.items ?? [];
    figures.longestTask = longest.reduce((max, t) => Math.max(max, t.duration), 0);
    figures.tasks = longest.map((t) => ({
      start: Math.round(t.startTime),
      ms: Math.round(t.duration),
      url: String(t.url ?? '').replace(/^.*\//, ''),
    }));
    figures.work = Object.fromEntries(
      (lhr.audits['mainthread-work-breakdown']?.details?.items ?? []).map((i) => [
        i.group,
        Math.round(i.duration),
      ]),
    );
    figures.longTasks = longest.filter((t) => t.duration > 50).length;
    // Lighthouse names a task by the page's script whose code ran in it, or "Unattributable".
    figures.longestScriptTask = longest
      .filter((t) => t.url && t.url !== 'Unattributable')
      .reduce((max, t) => Math.max(max, t.duration), 0);
    figures.transferKB = (lhr.audits['total-byte-weight']?.numericValue ?? 0) / 1024;
    if (lhr.runtimeError) figures.error = lhr.runtimeError.message;
    return figures;
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const blank = blankApp();
  blank.catch(() => undefined);
  const appDist = option('--dist') ?? (log('exporting the app'), await exportApp(ROOT));
  const blankDist = await blank;
  const appHost = await serveLikeAHost(appDist);
  const blankHost = await serveLikeAHost(blankDist);
  const noScriptHost = await serveLikeAHost(join(ROOT, 'bench/no-script'));
  const urls = {
    app: `${appHost.url}/`,
    blank: `${blankHost.url}/`,
    noScript: `${noScriptHost.url}/`,
  };
  const runs = { app: [], blank: [], noScript: [] };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (let r = 0; r < RUNS; r++) {
      const order = r % 2 === 0 ? ['app', 'blank', 'noScript'] : ['noScript', 'blank', 'app'];
      for (const name of order) {
        log(`run ${r + 1}/${RUNS}: ${name}, Lighthouse`);
        const figures = await lighthouseRun(urls[name]);
        runs[name].push(figures);
        if (name === 'noScript') continue;
        log(`run ${r + 1}/${RUNS}: ${name}, a cold load to the first tap`);
        const load = await coldStart(browser, urls[name], {
          ready:
            name === 'app'
              ? { readySelector: '[data-testid="fish"]' }
              : { readyText: 'Open up App.tsx' },
          tapToCount: name === 'app',
          settleMs: 0,
        });
        figures.bytesKB = load.firstVisit.total;
        figures.scriptKB = load.firstVisit.scripts;
      }
    }
  } finally {
    await browser.close();
    appHost.server.close();
    blankHost.server.close();
    noScriptHost.server.close();
  }

  const m = (name, key) => median(runs[name].map((f) => f[key]));
  const rows = [
    ['performance score', 'score', 0],
    ['first contentful paint, s', 'fcp', 2, 1000],
    ['largest contentful paint, s', 'lcp', 2, 1000],
    ['total blocking time, ms', 'tbt', 0],
    ['cumulative layout shift', 'cls', 3],
    ['speed index, s', 'si', 2, 1000],
    ['longest main-thread task, ms', 'longestTask', 0],
    ['of which with a script of the page in it, ms', 'longestScriptTask', 0],
    ['bytes before the first tap, gzip KB', 'bytesKB', 1],
    ['of which scripts, gzip KB', 'scriptKB', 1],
  ].map(([label, key, digits, div = 1]) => {
    const a = m('app', key) / div;
    const b = m('blank', key) / div;
    const none = m('noScript', key) / div;
    return [label, fmt(a, digits), fmt(b, digits), ratio(a, b), fmt(none, digits)];
  });
  console.log(
    `\nLighthouse mobile, median of ${RUNS} runs each, ${new Date().toISOString()}, ${Math.round((performance.now() - started) / 1000)} s\n`,
  );
  console.log(table(['figure', 'app', 'blank Expo app', 'ratio', 'page with no script'], rows));
  console.log('(a long task is one over 50 ms; 0 is none)');
  const each = (name) =>
    runs[name]
      .map(
        (f) =>
          `${f.score} / ${fmt(f.fcp / 1000, 2)} / ${fmt(f.lcp / 1000, 2)} / ${fmt(f.tbt, 0)} / ${fmt(f.cls, 3)}`,
      )
      .join('; ');
  console.log(
    `\nEach run (score / FCP s / LCP s / TBT ms / CLS): app ${each('app')}; blank ${each('blank')}; no script ${each('noScript')}`,
  );
  if (args.includes('--tasks'))
    for (const name of ['app', 'blank', 'noScript'])
      console.log(
        `\n${name}, long tasks of each run (start ms: length ms, script):\n${runs[name]
          .map((f) => f.tasks.map((t) => `${t.start}: ${t.ms} ${t.url}`).join('; '))
          .join('\n')}\nmain-thread work by kind, first run: ${JSON.stringify(runs[name][0].work)}`,
      );
  const errors = [...runs.app, ...runs.blank, ...runs.noScript].map((f) => f.error).filter(Boolean);
  if (errors.length) console.log(`\nLighthouse errors: ${errors.join('; ')}`);
  const json = option('--json');
  if (json) writeFileSync(json, JSON.stringify(runs, null, 1));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
