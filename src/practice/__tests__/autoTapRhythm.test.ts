/* Auto-tap in a rhythm as the app runs it: every strike a whole tap through the pipeline
   (knock, tick, count, listeners), the strong ones at the full volume, the weak ones at
   0.7 of it. */
import { clearEntries } from '../../services/globalState';
import { hapticTick } from '../../services/haptics';
import { storage } from '../../services/storage';
import { play } from '../../sound';
import { autoTap } from '../autoTapSession';
import { resetInstrumentSound } from '../instrumentSound';
import { resetTapWindow, subscribeTaps } from '../tap';

jest.mock('../../sound', () => ({
  play: jest.fn(),
  loadSound: jest.fn(async () => true),
  // Auto-tap readies the sound it would plan ahead with the app away.
  soundClock: { prepare: jest.fn(async () => {}), now: () => null, isRunning: () => false },
}));
jest.mock('../../services/haptics', () => ({ hapticTick: jest.fn() }));
jest.mock('../screenAwake', () => ({
  acquireScreenLock: async () => ({ release: () => undefined }),
}));

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  resetInstrumentSound();
  resetTapWindow();
  jest.clearAllMocks();
});
afterEach(() => {
  autoTap.stop();
  jest.useRealTimers();
});

it.each<[string, 'steady' | 'three' | 'roll', number, Record<string, number | string>, number[]]>([
  ['steady at 120', 'steady', 120, {}, [100, 100, 100, 100, 100]],
  // Three a beat apart, the first strong; then two beats' rest.
  ['three at 120', 'three', 120, {}, [100, 70, 70, 100, 70]],
  ['three at 60 % and 60 a minute', 'three', 60, { volume: 60 }, [60, 42, 42, 60, 42]],
])(
  '%s: each strike is a whole tap, the weak ones softer',
  async (_, rhythm, tempo, stored, volumes) => {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    const heard: number[] = [];
    const stop = subscribeTaps((source) => source === 'auto' && heard.push(Date.now()));
    const start = Date.now();
    autoTap.start(tempo, { rhythm });
    const beat = 60_000 / tempo;
    // Five strikes: steady on every beat; three on beats 0, 1, 2, then 4 and 5.
    const fifth = rhythm === 'steady' ? 4 * beat : 5 * beat;
    jest.advanceTimersByTime(fifth);
    autoTap.stop();
    stop();
    await flush();
    expect(jest.mocked(play).mock.calls.map(([, volume]) => volume)).toEqual(volumes);
    expect(jest.mocked(play).mock.calls.every(([name]) => name === 'knock')).toBe(true);
    expect(hapticTick).toHaveBeenCalledTimes(5);
    expect(storage.getNumber('count')).toBe(5);
    expect(heard.map((at) => at - start)).toEqual(
      rhythm === 'steady'
        ? [0, 1, 2, 3, 4].map((n) => n * beat)
        : [0, 1, 2, 4, 5].map((n) => n * beat),
    );
  },
);

it('plays the roll in the chosen instrument, its last three strikes strong', async () => {
  storage.set('instrument', 'temple');
  autoTap.start(120, { rhythm: 'roll' });
  // The roll's 64 strikes, then the three strong ones at 16, 16.5 and 17 s.
  jest.advanceTimersByTime(17_000);
  autoTap.stop();
  await flush();
  const calls = jest.mocked(play).mock.calls;
  expect(calls).toHaveLength(67);
  expect(calls.every(([name]) => name === 'templeFish')).toBe(true);
  expect(calls.slice(0, 64).every(([, volume]) => volume === 70)).toBe(true);
  expect(calls.slice(64).map(([, volume]) => volume)).toEqual([100, 100, 100]);
  expect(storage.getNumber('count')).toBe(67);
});
