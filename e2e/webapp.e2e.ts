/* The exported web app as an installable app: its head, the manifest Chromium accepts,
   the page policy, the service worker that opens it offline, and updates. Tests that
   need a server of their own (to switch versions or take the network away) serve a
   copy of the export. */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { type BrowserContext, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.cjs';
import { serveDirectory } from '../scripts/lib/static-server.cjs';
import vi from '../src/lib/i18n/vi';
import {
  backHome,
  baseUrl,
  expect,
  noteInputs,
  openApp,
  openSettings,
  shownCount,
  sinceLastInput,
  tap,
  tapFish,
  test,
  watchErrors,
} from './fixtures';

const ROOT = resolve(__dirname, '..');
const DIST = process.env.E2E_DIST ?? join(ROOT, 'dist');

test.use({ serviceWorkers: 'allow' });

/** A served copy of the export under a name that can be pointed at another version. */
class VersionedSite {
  readonly dir = mkdtempSync(join(tmpdir(), 'wooden-fish-site-'));
  private readonly live = join(this.dir, 'live');
  private server: Server | null = null;
  url = '';

  /** Copies the export as version `name`; `change` may edit its page. */
  addVersion(name: string, change?: (html: string) => string) {
    const out = join(this.dir, name);
    cpSync(DIST, out, { recursive: true });
    if (change) {
      const page = join(out, 'index.html');
      writeFileSync(page, change(readFileSync(page, 'utf8')));
      // The worker lists each file's revision, so it is written again for the new page.
      execFileSync('node', [
        join(ROOT, 'scripts/web/post-export.mjs'),
        out,
        '--service-worker-only',
      ]);
    }
    return out;
  }

  /** Serves version `name` from now on, in one step. */
  serve(name: string) {
    const next = `${this.live}.next`;
    symlinkSync(join(this.dir, name), next);
    renameSync(next, this.live);
  }

  async start() {
    const { server, url } = await serveDirectory(this.live);
    this.server = server;
    this.url = url;
  }

  async stop() {
    const server = this.server;
    this.server = null;
    if (server) await new Promise((done) => server.close(done));
  }

  async remove() {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/** Resolves once a service worker is active for the page and the page is its client. */
async function controlledBySw(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const buildMark = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? null,
  );

const markBuild = (mark: string) => (html: string) =>
  html.replace('</head>', `<meta name="build" content="${mark}" /></head>`);

test.describe('the page', () => {
  test('describes itself and has one valid theme colour', async ({ page }) => {
    await openApp(page);
    const head = await page.evaluate(() => {
      const meta = (selector: string) =>
        [...document.querySelectorAll(selector)].map((el) => el.getAttribute('content'));
      return {
        themeColors: meta('meta[name="theme-color"]'),
        description: meta('meta[name="description"]'),
        ogTitle: meta('meta[property="og:title"]'),
        ogDescription: meta('meta[property="og:description"]'),
        ogImage: meta('meta[property="og:image"]'),
        manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
        csp: meta('meta[http-equiv="Content-Security-Policy"]'),
      };
    });
    expect(head.themeColors).toEqual(['#000000']);
    // The page as served (what a link preview reads) describes the app in English and
    // Vietnamese; the running app puts the interface language's description in its place.
    const served = await (await page.request.get(baseUrl() + '/')).text();
    const servedDescription = /<meta\s+name="description"\s+content="([^"]*)"/.exec(served)?.[1];
    expect(servedDescription).toMatch(/wooden fish/i);
    expect(servedDescription).toMatch(/Gõ mõ/);
    expect(head.description).toEqual([vi.page_description]);
    expect(head.ogTitle).toHaveLength(1);
    expect(head.ogDescription).toHaveLength(1);
    expect(head.manifest).toBe('/manifest.webmanifest');
    expect(head.csp).toHaveLength(1);

    const image = await page.request.get(baseUrl() + head.ogImage[0]);
    expect(image.headers()['content-type']).toBe('image/png');
    const robots = await page.request.get(`${baseUrl()}/robots.txt`);
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*/m);
  });

  test('keeps to its own origin: no violation while the app runs, outside fetches blocked', async ({
    page,
    allowConsoleError,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        w.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const violations = () =>
      page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    await openApp(page);
    for (let i = 0; i < 3; i++) {
      await tapFish(page);
      await sinceLastInput(page, 150);
    }
    await expect.poll(() => shownCount(page)).toBe('3');
    await page.goto(`${baseUrl()}/settings`);
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 20_000 });
    expect(await violations()).toEqual([]);

    // The policy is in force: a connection elsewhere is refused and reported.
    allowConsoleError(
      /Fetch API cannot load https:\/\/example\.com\/\. Refused to connect because it violates the document's Content Security Policy/,
    );
    allowConsoleError(
      /Connecting to 'https:\/\/example\.com\/' violates the following Content Security Policy directive: "connect-src 'self'"/,
    );
    const outside = await page.evaluate(() =>
      fetch('https://example.com/').then(
        () => 'fetched',
        () => 'refused',
      ),
    );
    expect(outside).toBe('refused');
    await expect.poll(violations).toEqual(['connect-src https://example.com/']);
  });
});

test.describe('the service worker', () => {
  test('precaches every file of the export that the app loads, every script chunk included, but the other instruments', () => {
    const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
    const files = readdirSync(DIST, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(DIST, join(entry.parentPath, entry.name)).split(sep).join('/'));
    // Not loaded by the app: the worker itself, the export's record, what crawlers and
    // link previews fetch.
    const notLoaded = new Set(['sw.js', 'metadata.json', 'robots.txt', 'og-image.png']);
    // Loaded only once chosen, and kept by the worker then: the instruments besides the fish.
    const whenChosen = (file: string) =>
      /^assets\/src\/assets\/(icons\/icon-|sounds\/)(moktak|temple-fish|singing-bowl|hand-bell)\./.test(
        file,
      );
    const loaded = files.filter((file) => !notLoaded.has(file) && !whenChosen(file));
    expect(loaded.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(0);
    expect(loaded.filter((file) => /icon-mo\.|doing\./.test(file))).toHaveLength(4);
    const missing = loaded.filter((file) => !worker.includes(`"${file}"`));
    expect(missing).toEqual([]);
    const chosenFiles = files.filter(whenChosen);
    // Four pictures at three scales and four sounds.
    expect(chosenFiles).toHaveLength(16);
    expect(chosenFiles.filter((file) => worker.includes(`"${file}"`))).toEqual([]);
  });
});

test.describe('installing', () => {
  test('Chromium finds nothing that keeps the app from being installed', async () => {
    // Installability is not judged in an incognito context, so this one has a profile.
    const profile = mkdtempSync(join(tmpdir(), 'wooden-fish-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      viewport: { width: 390, height: 844 },
    });
    const errors: string[] = [];
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      watchErrors(page, errors);
      await page.goto(`${baseUrl()}/`);
      await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      const parsed = JSON.parse(manifest.data ?? '{}');
      expect(parsed).toMatchObject({
        name: 'Wooden Fish',
        display: 'standalone',
        start_url: '/',
        scope: '/',
        background_color: '#000000',
        theme_color: '#000000',
      });
      expect(parsed.short_name).toBeTruthy();
      const icons = parsed.icons as { sizes: string; purpose: string; src: string }[];
      expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
        '192x192 any',
        '512x512 any',
        '512x512 maskable',
      ]);
      for (const icon of icons) {
        const response = await page.request.get(new URL(icon.src, page.url()).href);
        expect(response.headers()['content-type'], icon.src).toBe('image/png');
      }
      await expect
        .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
    expect(errors).toEqual([]);
  });
});

test.describe('offline', () => {
  let site: VersionedSite;
  test.beforeEach(async () => {
    site = new VersionedSite();
    site.addVersion('one');
    site.serve('one');
    await site.start();
  });
  test.afterEach(async () => site.remove());

  async function goOffline(context: BrowserContext) {
    await site.stop();
    await context.setOffline(true);
  }

  test('after one visit, a reload without network opens the app, and taps count and knock', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    // The browser's own requests (the page icon) that no worker answers fail offline.
    allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
    await page.addInitScript(() => {
      const w = window as unknown as { __knocks: number; __knocksEnd: number };
      w.__knocks = 0;
      w.__knocksEnd = 0;
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function countedStart(...args) {
        w.__knocks++;
        const end = performance.now() + (this.buffer?.duration ?? 0) * 1000;
        w.__knocksEnd = Math.max(w.__knocksEnd, end);
        return start.apply(this, args);
      };
    });
    await noteInputs(page);
    await page.goto(`${site.url}/`);
    await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await goOffline(context);
    await page.reload();
    await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    // The knock's players warm up muted first.
    await page.waitForFunction(() => (window as unknown as { __knocks: number }).__knocks >= 5);
    // ... and have played out.
    await page.waitForFunction(
      () => performance.now() > (window as unknown as { __knocksEnd: number }).__knocksEnd + 50,
    );
    const before = await page.evaluate(() => (window as unknown as { __knocks: number }).__knocks);
    for (let i = 0; i < 3; i++) {
      await tapFish(page);
      await sinceLastInput(page, 150);
    }
    await expect.poll(() => shownCount(page)).toBe('3');
    const after = await page.evaluate(() => (window as unknown as { __knocks: number }).__knocks);
    expect(after - before).toBe(3);
    // The fonts came from the cache too: the counter's face is loaded.
    const counterFace = await page.getByTestId('counter').evaluate((counter) => {
      const family = getComputedStyle(counter).fontFamily.split(',')[0]!.replace(/["']/g, '');
      const faces = [...document.fonts].filter(
        (font) => font.family.replace(/["']/g, '') === family,
      );
      return { family, statuses: faces.map((font) => font.status) };
    });
    expect(counterFace.statuses, counterFace.family).toContain('loaded');
  });

  test('an instrument chosen once is still there without network: its picture and its sound', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
    await page.addInitScript(() => {
      const w = window as unknown as { __plays: { lasts: number; at: number }[] };
      w.__plays = [];
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function recordedStart(...args) {
        w.__plays.push({ lasts: (this.buffer?.duration ?? 0) * 1000, at: performance.now() });
        return start.apply(this, args);
      };
    });
    const bellPlays = () =>
      page.evaluate(() =>
        (window as unknown as { __plays: { lasts: number }[] }).__plays.filter(
          (play) => Math.abs(play.lasts - 1900) < 5,
        ),
      );
    await noteInputs(page);
    await page.goto(`${site.url}/`);
    await controlledBySw(page);
    await openSettings(page);
    await tap(page, 'instrument-field');
    await tap(page, 'instrument-option-bell');
    const ok = page.getByTestId('instrument-ok');
    const box = (await ok.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await backHome(page);
    // The bell's voices were made from its file, and its picture is drawn.
    await expect.poll(async () => (await bellPlays()).length).toBeGreaterThanOrEqual(5);
    const pictureShown = () =>
      page.evaluate(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="fish"] img');
        return !!img && img.complete && img.naturalWidth > 0 && img.src.includes('icon-hand-bell');
      });
    await expect.poll(pictureShown).toBe(true);

    await goOffline(context);
    await page.reload();
    await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await expect.poll(pictureShown).toBe(true);
    // Warmed up from the kept file, then a tap rings the bell.
    await expect.poll(async () => (await bellPlays()).length).toBeGreaterThanOrEqual(5);
    const before = (await bellPlays()).length;
    await tapFish(page);
    await expect.poll(async () => (await bellPlays()).length).toBe(before + 1);
    await expect.poll(() => shownCount(page)).toBe('1');
  });

  test('"/settings" opens without network after one visit to home', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
    await page.goto(`${site.url}/`);
    await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await goOffline(context);
    await page.goto(`${site.url}/settings`);
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(page.getByTestId('fish')).toBeVisible();
  });
});

test.describe('updates', () => {
  let site: VersionedSite;
  test.beforeEach(async () => {
    site = new VersionedSite();
    site.addVersion('one', markBuild('one'));
    site.addVersion('two', markBuild('two'));
    site.serve('one');
    await site.start();
  });
  test.afterEach(async () => site.remove());

  test('a new export shows the update toast; "reload" opens the new version', async ({ page }) => {
    await page.goto(`${site.url}/`);
    await controlledBySw(page);
    expect(await buildMark(page)).toBe('one');

    site.serve('two');
    // A visit makes the browser look for a new worker; the new version installs and waits.
    await page.reload();
    await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible({ timeout: 20_000 });
    await expect(toast).toContainText(vi.update_ready_title);
    // Meanwhile the open page stays wholly on the version it started with.
    expect(await buildMark(page)).toBe('one');

    const action = page.getByTestId('toast-action');
    await expect(action).toHaveText(vi.update_reload);
    await expect(action).toHaveAttribute('role', 'button');
    const reloaded = page.waitForEvent('load', { timeout: 20_000 });
    await action.click();
    await reloaded;
    await expect(page.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
    expect(await buildMark(page)).toBe('two');
  });

  test('without the toast, the new version is used on the next visit', async ({
    context,
    consoleErrors,
  }) => {
    const first = await context.newPage();
    watchErrors(first, consoleErrors);
    await first.goto(`${site.url}/`);
    await controlledBySw(first);
    site.serve('two');
    await first.reload();
    await expect(first.getByTestId('toast')).toBeVisible({ timeout: 20_000 });
    expect(await buildMark(first)).toBe('one');
    await first.close();

    // The waiting version takes over once no page of the old one is open.
    const next = await context.newPage();
    watchErrors(next, consoleErrors);
    await expect(async () => {
      await next.goto(`${site.url}/`);
      expect(await buildMark(next)).toBe('two');
    }).toPass({ timeout: 20_000 });
    await expect(next.getByTestId('fish')).toBeVisible({ timeout: 20_000 });
    await next.close();
  });
});
