/* Shared helpers for the browser tests: open the app, tap like a finger, read what
   the screen shows, and fail a test on any uncaught page error or console error. */
import { expect, type Locator, type Page, test as base } from '@playwright/test';

export const STORE_PREFIX = 'mmkv.default\\';

type AppOptions = {
  /** Path (and query) to open, "/" by default. */
  path?: string;
  /** Values put into storage before the app starts, as the app would store them. */
  stored?: Record<string, string>;
  /** Makes every storage write fail, like a full or blocked store. */
  refuseWrites?: boolean;
  /** The testID that shows the app is up: the fish on home, settings elsewhere by default. */
  waitFor?: string;
};

type Fixtures = {
  consoleErrors: string[];
  /** Console errors a test expects; others fail it. */
  allowConsoleError: (pattern: RegExp) => void;
};

/** Collects the page's uncaught errors and console errors into `errors`. A test that opens
 *  more pages hands them the `consoleErrors` list, so the same check covers them. */
export function watchErrors(page: Page, errors: string[]) {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
}

export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    watchErrors(page, errors);
    await use(errors);
  },
  // Runs for every test, asked for or not, so no test can forget the check.
  allowConsoleError: [
    async ({ consoleErrors }, use) => {
      const allowed: RegExp[] = [];
      await use((pattern) => allowed.push(pattern));
      const unexpected = consoleErrors.filter((e) => !allowed.some((p) => p.test(e)));
      expect(unexpected, 'no unexpected errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through the Playwright config.');
  return url;
}

export async function openApp(page: Page, options: AppOptions = {}) {
  const { path = '/', stored, refuseWrites, waitFor } = options;
  await noteInputs(page);
  if (stored || refuseWrites) {
    await page.addInitScript(
      ({ prefix, stored: values, refuse }) => {
        // Only on the first load of this page, so a reload keeps what the app stored.
        if (values && !sessionStorage.getItem('__seeded')) {
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(values)) {
            localStorage.setItem(prefix + key, value);
          }
        }
        if (refuse) {
          Storage.prototype.setItem = function refuseSetItem() {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        }
      },
      { prefix: STORE_PREFIX, stored, refuse: !!refuseWrites },
    );
  }
  await page.goto(baseUrl() + path);
  const home = new URL(path, 'http://x').pathname === '/';
  await expect(page.getByTestId(waitFor ?? (home ? 'fish' : 'settings-screen'))).toBeVisible({
    timeout: 20_000,
  });
}

/** From home, opens settings with the menu button, as a user would. */
export async function openSettings(page: Page) {
  await tap(page, 'menu-button');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/** Back to home with the browser's back button. */
export async function backHome(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('fish')).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
}

/** The element's box once two looks 40 ms apart agree (at most about 1 s). */
async function stableBox(target: Locator) {
  let box = await target.boundingBox();
  for (let i = 0; i < 20; i++) {
    // Waited out here rather than in the page, whose clock a test may have stopped.
    await new Promise((done) => setTimeout(done, 40));
    const next = await target.boundingBox();
    const same =
      !!box &&
      !!next &&
      box.x === next.x &&
      box.y === next.y &&
      box.width === next.width &&
      box.height === next.height;
    box = next;
    if (same) break;
  }
  return box;
}

/** Touches the centre of an element with one finger and lifts it. */
export async function tap(page: Page, testId: string, { settle = true } = {}) {
  const target = page.getByTestId(testId).first();
  // A finger touches what it sees: wait for the control to show and to stop moving (a
  // dialog that slides or fades in), as a person would before touching it. The fish is
  // tapped at once: it stays in place, and its press must not space the taps.
  if (settle) await target.waitFor({ state: 'visible', timeout: 5_000 });
  let box = settle ? await stableBox(target) : await target.boundingBox();
  // A finger can only touch what is on screen: scroll a control below the fold into view.
  const height = page.viewportSize()?.height ?? Infinity;
  if (box && (box.y < 0 || box.y + box.height > height)) {
    await target.scrollIntoViewIfNeeded();
    box = settle ? await stableBox(target) : await target.boundingBox();
  }
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export async function tapFish(page: Page) {
  await tap(page, 'fish', { settle: false });
}

/** Taps the fish twice, `gapMs` apart as near as the browser allows, and returns the
 *  gap the page itself saw between the two touches. */
export async function tapFishTwice(page: Page, gapMs: number): Promise<number> {
  const box = await page.getByTestId('fish').boundingBox();
  if (!box) throw new Error('the fish is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    const w = window as unknown as { __touchTimes: number[]; __touchLog?: (e: Event) => void };
    w.__touchTimes = [];
    if (!w.__touchLog) {
      w.__touchLog = (event) => w.__touchTimes.push(event.timeStamp);
      window.addEventListener('touchstart', w.__touchLog, true);
    }
  });
  await page.touchscreen.tap(x, y);
  await sinceLastInput(page, gapMs);
  await page.touchscreen.tap(x, y);
  const times = await page.evaluate(
    () => (window as unknown as { __touchTimes: number[] }).__touchTimes,
  );
  if (times.length !== 2) throw new Error(`expected two touches, saw ${times.length}`);
  return times[1]! - times[0]!;
}

type InputWindow = Window & { __lastInputAt?: number };

/** Notes, from before the app loads, when the page last took a touch or a key, by the
 *  page's own clock (faked or not). `openApp` does this for every page it opens. */
export async function noteInputs(page: Page) {
  await page.addInitScript(() => {
    const w = window as InputWindow;
    if (w.__lastInputAt !== undefined) return;
    w.__lastInputAt = -Infinity;
    const note = () => {
      w.__lastInputAt = performance.now();
    };
    // On the window in the capture phase: the fish stops its own events from going further.
    for (const type of ['pointerdown', 'touchstart', 'keydown']) {
      window.addEventListener(type, note, true);
    }
  });
}

/** Waits until the page's clock reads at least `ms` past the last touch or key the page
 *  took (so a next tap falls outside the tap throttle's window, say), however slow the
 *  driver or the page is at the moment. */
export async function sinceLastInput(page: Page, ms: number) {
  await page.waitForFunction(
    (gap) => {
      const at = (window as InputWindow).__lastInputAt;
      if (at === undefined) throw new Error('inputs are not noted on this page: see noteInputs');
      return performance.now() - at >= gap;
    },
    ms,
    { polling: 5 },
  );
}

/** The page's clock now (its performance.now()). */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Waits until the page's clock reads `at` (a value of its performance.now()). */
export async function untilPageTime(page: Page, at: number) {
  await page.waitForFunction((t) => performance.now() >= t, at, { polling: 5 });
}

/** Waits until the page has handled every input sent so far and drawn what it did: the
 *  next frame and the task after it (the count is stored a few promise steps after a tap). */
export const settled = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

export async function shownCount(page: Page): Promise<string> {
  return (await page.getByTestId('counter').textContent()) ?? '';
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
}
