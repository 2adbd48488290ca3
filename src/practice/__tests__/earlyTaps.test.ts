/* Taps made on the page's first screen before the app ran: counted through the tap
   pipeline by their own times once the app is up, answered on screen once, and heard once,
   when the sound can play. */
import { clearEntries } from '../../services/globalState';
import { HistoryService } from '../../services/HistoryService';
import { storage } from '../../services/storage';
import { play } from '../../sound';
import { isEarlyEcho, replayEarlyTaps } from '../earlyTaps';
import { resetInstrumentSound } from '../instrumentSound';
import { resetTapWindow, subscribeTaps, tap } from '../tap';

let soundReady: () => void = () => {};
jest.mock('../../sound', () => ({
  play: jest.fn(),
  whenSoundReady: jest.fn(() => new Promise<void>((resolve) => (soundReady = resolve))),
}));
jest.mock('../../services/haptics', () => ({ hapticTick: jest.fn() }));

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let stops: (() => void)[];
beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  resetTapWindow();
  resetInstrumentSound();
  jest.clearAllMocks();
  stops = [];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  jest.useRealTimers();
});

it.each<[string, number[], number]>([
  ['three taps 200 ms apart', [1000, 1200, 1400], 3],
  // The same 100 ms rule as every tap, judged by when each was made.
  ['taps inside 100 ms of the last counted one', [1000, 1050, 1099, 1100, 1150, 1230], 3],
  ['one tap', [500], 1],
  ['none', [], 0],
])('counts %s and adds them to today', async (_case, times, counted) => {
  expect(replayEarlyTaps(times)).toBe(counted);
  await flush();
  expect(storage.getNumber('count') ?? 0).toBe(counted);
  expect(HistoryService.today()).toBe(counted);
});

it('tells the screen of each, marking all but the first as already answered', () => {
  const heard: [string, number, boolean][] = [];
  stops.push(subscribeTaps((source, at) => heard.push([source, at, isEarlyEcho()])));
  replayEarlyTaps([10, 30, 250, 400]);
  expect(heard).toEqual([
    ['early', 10, false],
    ['early', 250, true],
    ['early', 400, true],
  ]);
  // A tap after them is answered as any tap is.
  expect(isEarlyEcho()).toBe(false);
  tap('touch', 600);
  expect(heard[3]).toEqual(['touch', 600, false]);
});

it.each<[string, Record<string, string | number | boolean>, [string, number][]]>([
  ['the fish', {}, [['knock', 100]]],
  ['the singing bowl at 40 %', { instrument: 'bowl', volume: 40 }, [['singingBowl', 40]]],
  ['the sound off', { sound: false }, []],
])(
  'plays one knock for them all, of %s, once the sound is ready',
  async (_case, settings, knocks) => {
    for (const [key, value] of Object.entries(settings)) storage.set(key, value);
    replayEarlyTaps([0, 200, 400]);
    await flush();
    expect(play).not.toHaveBeenCalled();
    soundReady();
    await flush();
    expect(jest.mocked(play).mock.calls).toEqual(knocks);
  },
);
