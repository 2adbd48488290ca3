/* Home is drawn from the first load; the screen stack arrives after it, in a chunk of its
   own. A menu press made before the stack is there opens settings once it is, as a screen of
   its own in the browser's history, and everything home does works meanwhile. */
import { backHome, expect, openApp, storedValue, tap, tapFish, test } from './fixtures';

const STACK_CHUNK = '**/_expo/static/js/web/navigatorChunk-*.js';

test('the menu pressed before the screen stack has arrived opens settings once it has; Back leads home', async ({
  page,
}) => {
  let letStackIn = () => {};
  const stackHeld = new Promise<void>((resolve) => (letStackIn = resolve));
  let asked = 0;
  await page.route(STACK_CHUNK, async (route) => {
    asked += 1;
    await stackHeld;
    await route.continue();
  });
  await openApp(page);
  await tapFish(page);
  await expect.poll(() => storedValue(page, 'count')).toBe('1');

  await tap(page, 'menu-button');
  await expect.poll(() => asked).toBeGreaterThan(0);
  // Home stays, and keeps counting, while the stack is on its way.
  await expect(page.getByTestId('fish')).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await tapFish(page);
  await expect.poll(() => storedValue(page, 'count')).toBe('2');

  letStackIn();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/settings');
  await expect(page.getByTestId('fish')).toBeHidden();

  await backHome(page);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('counter')).toHaveText('2');
  await tapFish(page);
  await expect.poll(() => storedValue(page, 'count')).toBe('3');
});
