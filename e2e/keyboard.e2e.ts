/* The keyboard in the browser: every control is reached by Tab in reading order with a
   visible focus ring and can be worked from the keyboard; Space and Enter tap the fish
   through its throttle; dialogs take focus, keep it, close on Escape and give it back,
   and nothing behind them can be reached while they show. */
import type { Page } from '@playwright/test';

import {
  expect,
  openApp,
  openSettings,
  settled,
  shownCount,
  sinceLastInput,
  storedValue,
  tap,
  test,
} from './fixtures';

/** The focused element: its test id, role and name. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testId: el?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      name: el?.getAttribute('aria-label') ?? null,
    };
  });
}

const focusedId = async (page: Page) => (await focused(page)).testId;

/** Whether the focused element lies inside the element with this test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

/** Tabs until the element with this test id has focus (at most `limit` presses). */
async function tabTo(page: Page, testId: string, limit = 15) {
  for (let i = 0; i < limit; i++) {
    if ((await focusedId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedId(page)).toBe(testId);
}

/** Space, then Enter, then Space held down (the browser repeats it): three taps in all,
 *  each with its rising text, shown and stored. */
async function spaceEnterThenHeldSpace(page: Page) {
  await page.keyboard.press('Space');
  await expect(page.getByTestId('counter')).toHaveText('1');
  await sinceLastInput(page, 150);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('counter')).toHaveText('2');
  await expect(page.getByTestId('floating-text').first()).toBeAttached();
  await sinceLastInput(page, 150);
  // Held down: the browser repeats the key; only the first press counts.
  await page.keyboard.down('Space');
  for (let i = 0; i < 5; i++) {
    await sinceLastInput(page, 40);
    await page.keyboard.down('Space');
  }
  await page.keyboard.up('Space');
  await settled(page);
  await expect.poll(() => storedValue(page, 'count')).toBe('3');
  expect(await shownCount(page)).toBe('3');
}

test.describe('home', () => {
  test('Tab goes to the menu, then the fish, each with a visible ring; the screen-sized area is no stop', async ({
    page,
  }) => {
    await openApp(page);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({
      testId: 'menu-button',
      role: 'button',
      name: 'Mở cài đặt',
    });
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
    });
    expect(ring).toEqual({ style: 'solid', width: '3px', color: 'rgb(255, 213, 79)' });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ testId: 'fish', role: 'button', name: 'Mõ' });
    // Nothing else on home takes focus: tab stops are its controls only.
    const stops = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[tabindex="0"]')).map((el) =>
        el.getAttribute('data-testid'),
      ),
    );
    expect(stops.sort()).toEqual(['auto-tap', 'fish', 'menu-button']);
  });

  test('Space and Enter tap the fish from anywhere; a held key is one tap', async ({ page }) => {
    await openApp(page);
    await spaceEnterThenHeldSpace(page);
  });

  test('keys go through the same 100 ms throttle as touches', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const w = window as unknown as { __keyTimes: number[] };
      w.__keyTimes = [];
      document.addEventListener('keydown', (e) => w.__keyTimes.push(e.timeStamp), true);
    });
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    const [first, second] = await page.evaluate(
      () => (window as unknown as { __keyTimes: number[] }).__keyTimes,
    );
    expect(second! - first!).toBeLessThan(100);
    await sinceLastInput(page, 150);
    await expect(page.getByTestId('counter')).toHaveText('1');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('counter')).toHaveText('2');
  });

  test('the focused menu keeps its own Enter: settings opens and no tap is counted', async ({
    page,
  }) => {
    await openApp(page);
    await tabTo(page, 'menu-button');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    // On settings, Space is no tap either.
    await page.keyboard.press('Space');
    await settled(page);
    expect(await storedValue(page, 'count')).toBeNull();
  });
});

test.describe('the focused fish', () => {
  test('Space and Enter on it tap once each, a held key once, and the page never scrolls', async ({
    page,
  }) => {
    await openApp(page);
    await tabTo(page, 'fish');
    await spaceEnterThenHeldSpace(page);
    expect(await focusedId(page)).toBe('fish');
    expect(
      await page.evaluate(() => [window.scrollY, document.scrollingElement?.scrollTop]),
    ).toEqual([0, 0]);
  });
});

test.describe('settings', () => {
  test('Tab reaches every control in reading order, each named in the language shown', async ({
    page,
  }) => {
    await openApp(page);
    await openSettings(page);
    // Focus comes in on the heading, just after the back button: Shift+Tab reaches the
    // first stop, and Tab the others from there.
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
    // Every tab stop of the page, in document order (which is the order on screen).
    const stops = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex]'),
      )
        .filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length)
        .map((el) => el.getAttribute('data-testid') ?? el.getAttribute('aria-label')),
    );
    const seen: { testId: string | null; role: string | null; name: string | null }[] = [];
    for (let i = 0; i < stops.length; i++) {
      await page.keyboard.press(i === 0 ? 'Shift+Tab' : 'Tab');
      seen.push(await focused(page));
    }
    expect(seen.map((s) => s.testId ?? s.name)).toEqual(stops);
    const byId = (id: string) => seen.find((s) => s.testId === id);
    expect(seen[0]).toEqual({
      testId: null,
      role: expect.stringMatching(/^(a|button|link)$/),
      name: 'Quay lại',
    });
    expect(byId('language-pill')).toEqual({
      testId: 'language-pill',
      role: 'button',
      name: 'Ngôn ngữ: Tiếng Việt',
    });
    expect(byId('counter-switch-on')).toEqual({
      testId: 'counter-switch-on',
      role: 'radio',
      name: 'Bật',
    });
    expect(byId('text-size-slider')).toEqual({
      testId: 'text-size-slider',
      role: 'slider',
      name: 'Cỡ chữ',
    });
    expect(byId('display-text-input')).toEqual({
      testId: 'display-text-input',
      role: 'input',
      name: 'Chữ hiển thị',
    });
    const order = ['language-pill', 'counter-switch-on', 'reset-button', 'text-size-slider'].map(
      (id) => seen.findIndex((s) => s.testId === id),
    );
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    await expect(page.getByTestId('counter-switch')).toHaveAttribute('aria-label', 'Bộ đếm');
    await expect(page.getByTestId('reset-button')).toHaveText('Đặt lại bộ đếm');
  });

  test('the header: the title is the page heading, and Enter or Space on back goes home', async ({
    page,
  }) => {
    await openApp(page);
    for (const key of ['Enter', 'Space'] as const) {
      await openSettings(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Cài đặt');
      await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByRole('button', { name: 'Quay lại', exact: true })).toBeFocused();
      await page.keyboard.press(key);
      await expect(page.getByTestId('fish')).toBeVisible();
      await expect(page.getByTestId('settings-screen')).toHaveCount(0);
      expect(new URL(page.url()).pathname, `after ${key}`).toBe('/');
    }
    // The keys went to the button, not on to the fish beneath.
    await settled(page);
    expect(await storedValue(page, 'count')).toBeNull();
  });

  test('the counter switch moves with the arrow keys and Space', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await tabTo(page, 'counter-switch-on');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => storedValue(page, 'hasCount')).toBe('false');
    await expect(page.getByTestId('counter-switch-off')).toHaveAttribute('aria-checked', 'true');
    expect(await focusedId(page)).toBe('counter-switch-off');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => storedValue(page, 'hasCount')).toBe('true');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => storedValue(page, 'hasCount')).toBe('false');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedId(page)).toBe('counter-switch-off');
    await page.evaluate(() =>
      (document.querySelector('[data-testid="counter-switch-on"]') as HTMLElement).focus(),
    );
    await page.keyboard.press('Space');
    await expect.poll(() => storedValue(page, 'hasCount')).toBe('true');
  });

  test('the slider: 16 to 28 in steps of 2, moved by arrows, pages, Home and End, each key stored', async ({
    page,
  }) => {
    await openApp(page);
    await openSettings(page);
    const slider = page.getByTestId('text-size-slider');
    await expect(slider).toHaveAttribute('aria-valuemin', '16');
    await expect(slider).toHaveAttribute('aria-valuemax', '28');
    await expect(slider).toHaveAttribute('aria-valuenow', '19');
    // Past the practice, instrument, round and eyes-free rows.
    await tabTo(page, 'text-size-slider', 25);
    for (const [key, value] of [
      ['ArrowRight', '20'],
      ['ArrowUp', '22'],
      ['End', '28'],
      ['ArrowRight', '28'],
      ['Home', '16'],
      ['PageUp', '20'],
      ['ArrowLeft', '18'],
      ['PageDown', '16'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(slider, `after ${key}`).toHaveAttribute('aria-valuenow', value);
      await expect
        .poll(() => storedValue(page, 'textSize'), { message: `after ${key}` })
        .toBe(value);
    }
  });

  test('the reset dialog takes focus, keeps Tab inside, closes on Escape and gives focus back', async ({
    page,
  }) => {
    await openApp(page, { stored: { count: '5' } });
    await openSettings(page);
    await tabTo(page, 'reset-button');
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('alert-modal');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('role', 'alertdialog');
    await expect(dialog).toHaveAttribute('aria-label', 'Đặt lại bộ đếm');
    await expect.poll(() => focusInside(page, 'alert-modal')).toBe(true);
    expect(await focusedId(page)).toBe('alert-cancel');
    // On the white dialog the ring is dark, so it still shows.
    expect(
      await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineColor),
    ).toBe('rgb(13, 71, 161)');
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(page, 'alert-modal'), `after ${key}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    expect(await focusedId(page)).toBe('reset-button');
    expect(await storedValue(page, 'count')).toBe('5');

    // Again, and confirm from the keyboard: the count goes to 0 and focus comes back.
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedId(page)).toBe('alert-cancel');
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe('alert-ok');
    await expect(page.getByTestId('alert-ok')).toHaveText('Đặt lại');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    expect(await storedValue(page, 'count')).toBe('0');
    expect(await focusedId(page)).toBe('reset-button');
  });

  test('the picker takes focus on the chosen row, keeps it, and nothing behind it can be reached or opened', async ({
    page,
  }) => {
    await openApp(page);
    await openSettings(page);
    await tabTo(page, 'language-pill');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('language')).toBeVisible();
    await expect.poll(() => focusedId(page)).toBe('language-option-vi');
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, 'language'), `tab ${i + 1}`).toBe(true);
    }
    // The screen behind is inert: even a script cannot focus the reset button, so Enter
    // opens no second dialog over the picker.
    await page.evaluate(() =>
      (document.querySelector('[data-testid="reset-button"]') as HTMLElement).focus(),
    );
    expect(await focusInside(page, 'language')).toBe(true);
    expect(
      await page.evaluate(
        () => !!document.querySelector('[data-testid="reset-button"]')?.closest('[inert]'),
      ),
    ).toBe(true);

    // Choose Chinese with the keyboard and confirm: focus returns to the pill.
    await page.getByTestId('language-option-zh').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('language-option-zh')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('picker-ok').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('language')).toBeHidden();
    await expect.poll(() => storedValue(page, 'lang')).toBe('zh');
    expect(await focusedId(page)).toBe('language-pill');
    await expect(page.getByTestId('language-pill')).toHaveAttribute('aria-label', '语言: 简体中文');

    // Escape closes the picker too, and gives focus back.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('language')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('language')).toBeHidden();
    expect(await focusedId(page)).toBe('language-pill');
  });
});

test('a dialog opened by touch also gives focus back to its opener', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await tap(page, 'reset-button');
  await expect(page.getByTestId('alert-modal')).toBeVisible();
  await tap(page, 'alert-cancel');
  await expect(page.getByTestId('alert-modal')).toBeHidden();
  expect(await focusedId(page)).toBe('reset-button');
});
