/* Auto-tap's clock on Jest's fake timers, for the scheduler's tests. `stall(ms)` is a slow
   frame: the clock moves on while no timer can run, so the timer that was due runs late by
   that much. */
import type { AutoTapClock } from '../src/practice/autoTap';

export function fakeClock() {
  let stalled = 0;
  const clock: AutoTapClock = {
    now: () => Date.now() + stalled,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return { clock, stall: (ms: number) => (stalled += ms) };
}
