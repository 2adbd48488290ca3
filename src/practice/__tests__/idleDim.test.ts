/* Tap anywhere's dimming on Jest's fake clock: dim after 10 s without a touch, each touch
   starting the 10 s again, a touch lifting the dim, and nothing once stopped. */
import { IDLE_DIM_MS, IdleDimmer } from '../idleDim';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function dimmer() {
  const changes: boolean[] = [];
  const d = new IdleDimmer((dimmed) => changes.push(dimmed));
  return { d, changes };
}

it('dims 10 s after the last touch, not after the first', () => {
  const { d, changes } = dimmer();
  d.start();
  jest.advanceTimersByTime(6_000);
  d.touched();
  jest.advanceTimersByTime(IDLE_DIM_MS - 1);
  expect(changes).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(changes).toEqual([true]);
  expect(d.dimmed).toBe(true);
});

it('a touch lifts the dim, and the screen dims again 10 s later', () => {
  const { d, changes } = dimmer();
  d.start();
  jest.advanceTimersByTime(IDLE_DIM_MS);
  d.touched();
  expect(changes).toEqual([true, false]);
  jest.advanceTimersByTime(IDLE_DIM_MS - 1);
  expect(d.dimmed).toBe(false);
  jest.advanceTimersByTime(1);
  expect(changes).toEqual([true, false, true]);
});

it('stopped, it undims and never dims', () => {
  const { d, changes } = dimmer();
  d.start();
  jest.advanceTimersByTime(IDLE_DIM_MS);
  d.stop();
  d.touched();
  jest.advanceTimersByTime(5 * IDLE_DIM_MS);
  expect(changes).toEqual([true, false]);
});
