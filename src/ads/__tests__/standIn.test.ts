import { getShownAd, INIT_DELAY_MS, initializeStandIn, LOAD_DELAY_MS, StandInAd } from '../standIn';
import { readTestAdsMode, readTestCoolDown, type TestAdsMode } from '../testAdsMode';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, TestAdsMode]>([
  ['', 'off'],
  ['?testAds=1', 'on'],
  ['?lang=en&testAds=fail', 'fail'],
  ['?testAds=stuck', 'stuck'],
  ['?testAds=0', 'off'],
  ['?testads=1', 'off'],
])('reads the query %p as %p', (search, mode) => {
  expect(readTestAdsMode(search)).toBe(mode);
});

function record(ad: StandInAd) {
  const events: string[] = [];
  for (const type of ['loaded', 'closed', 'error'] as const) {
    ad.addAdEventListener(type, () => events.push(type));
  }
  return events;
}

it.each<[TestAdsMode, boolean]>([
  ['on', true],
  ['fail', true],
  ['stuck', true],
  ['off', false],
])('in mode %p initialization completes: %p', async (mode, completes) => {
  let done = false;
  void initializeStandIn(mode).then(() => (done = true));
  await jest.advanceTimersByTimeAsync(INIT_DELAY_MS - 1);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(done).toBe(completes);
});

it('loads after the delay, shows, and reports the close', async () => {
  const ad = new StandInAd('unit', () => 'on');
  const events = record(ad);
  ad.load();
  ad.load();
  jest.advanceTimersByTime(LOAD_DELAY_MS - 1);
  expect(ad.loaded).toBe(false);
  jest.advanceTimersByTime(1);
  expect(events).toEqual(['loaded']);

  await ad.show();
  expect(getShownAd()).toBe(ad);
  // One ad on screen at a time.
  await expect(ad.show()).rejects.toThrow();

  ad.close();
  expect(getShownAd()).toBeNull();
  expect(ad.loaded).toBe(false);
  expect(events).toEqual(['loaded', 'closed']);
});

it('fails every load in the failing mode, and cannot show', async () => {
  const ad = new StandInAd('unit', () => 'fail');
  const events = record(ad);
  ad.load();
  jest.advanceTimersByTime(LOAD_DELAY_MS);
  expect(events).toEqual(['error']);
  await expect(ad.show()).rejects.toThrow();
  expect(getShownAd()).toBeNull();
});

it('in the stuck mode, showing a loaded ad resolves, draws nothing and reports nothing', async () => {
  const ad = new StandInAd('unit', () => 'stuck');
  const events = record(ad);
  ad.load();
  jest.advanceTimersByTime(LOAD_DELAY_MS);
  expect(events).toEqual(['loaded']);

  await expect(ad.show()).resolves.toBeUndefined();
  expect(getShownAd()).toBeNull();
  expect(ad.loaded).toBe(false);
  jest.advanceTimersByTime(60_000);
  expect(events).toEqual(['loaded']);

  // It can be loaded again.
  ad.load();
  jest.advanceTimersByTime(LOAD_DELAY_MS);
  expect(ad.loaded).toBe(true);
});

it.each<[string, number | undefined]>([
  ['?testAds=1', undefined],
  ['?testAds=1&adsCoolDown=0', 0],
  ['?adsCoolDown=2.5&testAds=1', 2.5],
  ['?testAds=1&adsCoolDown=', undefined],
  ['?testAds=1&adsCoolDown=-1', undefined],
  ['?testAds=1&adsCoolDown=soon', undefined],
])('reads the cool-down asked for in %p as %p', (search, minutes) => {
  expect(readTestCoolDown(search)).toBe(minutes);
});
