import { Asset } from 'expo-asset';
import { AudioContext } from 'react-native-audio-api';

import { allowConsole } from '../../../jest/consoleGuard';
import type { SoundAudioContext } from '../audioContext.types';
import { SharedContext } from '../context';
import { DecodedSound } from '../decodedSound';
import { FADE_S, MAX_NOT_LOADED_IN_A_ROW, MAX_RINGING, VoicePool } from '../voicePool';
import { setVolume, soundGain } from '../volume';

/* A small Web Audio stand-in: sources never end by themselves; a test ends them with `end()`,
   the way the audio thread would when a play reaches its last frame. Like Web Audio, stop()
   fires `ended` afterwards while the context is running; a stop set for a later time on the
   context's clock ends the source once `advance` takes the clock past it. A gain's changes
   set for later times are kept as a list, and leave its value as it was, as on the audio
   thread before it renders them. */
type Load = 'ok' | 'empty' | Error | Deferred;

interface Deferred {
  promise: Promise<'ok'>;
  resolve: () => void;
}

function deferred(): Deferred {
  let resolve = () => {};
  const promise = new Promise<'ok'>((r) => {
    resolve = () => r('ok');
  });
  return { promise, resolve };
}

type GainEvent = [kind: 'set' | 'ramp' | 'cancel', value: number, time: number];

class FakeParam {
  value = 1;
  events: GainEvent[] = [];
  setValueAtTime(value: number, time: number) {
    this.events.push(['set', value, time]);
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.events.push(['ramp', value, time]);
  }
  cancelScheduledValues(time: number) {
    this.events.push(['cancel', 0, time]);
  }
}

class FakeGain {
  readonly gain = new FakeParam();
  connectedTo: unknown = null;
  connect(destination: unknown) {
    this.connectedTo = destination;
  }
  disconnect() {
    this.connectedTo = null;
  }
}

class FakeSource {
  buffer: { length: number } | null = null;
  onEnded: ((event: never) => void) | null | undefined = null;
  gainNode: FakeGain | null = null;
  gainAtStart: number | null = null;
  stopped = false;
  /** When a stop was set for, on the context's clock; null for a stop at once. */
  stopAt: number | null | undefined = undefined;
  ended = false;
  constructor(private readonly ctx: FakeContext) {}
  connect(gain: FakeGain) {
    this.gainNode = gain;
  }
  start() {
    if (this.ctx.failStarts) throw new Error('start failed');
    this.gainAtStart = this.gainNode?.gain.value ?? null;
    this.ctx.log.push('start');
    this.ctx.started.push(this);
  }
  stop(when?: number) {
    this.stopped = true;
    this.stopAt = when ?? null;
    if (when !== undefined && when > this.ctx.currentTime) return;
    if (this.ctx.state === 'running') queueMicrotask(() => this.end());
  }
  end() {
    this.ended = true;
    (this.onEnded as (() => void) | null | undefined)?.();
  }
}

class FakeContext implements SoundAudioContext<FakeGain> {
  state: string;
  readonly destination = { kind: 'destination' };
  currentTime = 0;
  readonly gains: FakeGain[] = [];
  readonly started: FakeSource[] = [];
  readonly log: string[] = [];
  failStarts = false;
  /** The player whose gain node fails to be made (1 for the first), if any. */
  failGainAt = 0;
  /** How many times the knock file was fetched. */
  sourceLoads = 0;
  pendingDecodes = 0;
  maxPendingDecodes = 0;
  resume = jest.fn(async () => {
    this.log.push('resume');
    this.state = 'running';
  });
  decodeAudioData = jest.fn(async (_input: string | ArrayBuffer) => {
    this.log.push('decode');
    this.pendingDecodes += 1;
    this.maxPendingDecodes = Math.max(this.maxPendingDecodes, this.pendingDecodes);
    const load = this.loads.shift() ?? 'ok';
    try {
      const outcome = typeof load === 'object' && 'promise' in load ? await load.promise : load;
      await Promise.resolve();
      if (outcome instanceof Error) throw outcome;
      return { length: outcome === 'empty' ? 0 : 8820 };
    } finally {
      this.pendingDecodes -= 1;
    }
  });

  constructor(
    state: string,
    private readonly loads: Load[],
  ) {
    this.state = state;
  }
  createGain() {
    if (this.gains.length + 1 === this.failGainAt) throw new Error('no gain node');
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  createBufferSource() {
    return new FakeSource(this);
  }
  /** Gains of the players still connected, in the order the players were created. */
  liveGains() {
    return this.gains.filter((g) => g.connectedTo === this.destination);
  }
  /** Moves the clock on by `seconds`, ending the sources whose stop time it passes. */
  advance(seconds: number) {
    this.currentTime += seconds;
    for (const source of this.started) {
      if (!source.ended && typeof source.stopAt === 'number' && source.stopAt <= this.currentTime)
        source.end();
    }
  }
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The pool under test; `setup` makes a new one, on a shared context of its own. */
let pool: VoicePool;

/** A pool of the knock on `create`'s context, loading its file with `loadSource`. */
function makePool({
  create,
  loadSource,
  ready = () => null as { length: number } | null,
  gestureTarget = () => null as EventTarget | null,
  now = (): number => 0,
}: {
  create: () => SoundAudioContext;
  loadSource: () => Promise<string | ArrayBuffer>;
  ready?: () => { length: number } | null;
  gestureTarget?: () => EventTarget | null;
  now?: () => number;
}) {
  pool?.dispose();
  pool = new VoicePool({
    name: 'knock',
    context: new SharedContext({ create, gestureTarget, now }),
    sound: new DecodedSound(loadSource, ready),
    loudness: soundGain,
  });
  return pool;
}

function setup({
  state = 'running',
  loads = [] as Load[],
  gestureTarget = () => null as EventTarget | null,
  now = (): number => 0,
  ready = null as { length: number } | null,
} = {}) {
  const ctx = new FakeContext(state, loads);
  makePool({
    create: () => {
      ctx.log.push('context');
      return ctx;
    },
    ready: () => ready,
    loadSource: async () => {
      ctx.sourceLoads += 1;
      return 'file:///knock.wav';
    },
    gestureTarget,
    now,
  });
  return ctx;
}

/** Taps `count` times; for each tap, the index of the player that started and its gain at that
    moment, or null when nothing started. */
async function tap(ctx: FakeContext, count: number) {
  const heard: ({ player: number; gain: number } | null)[] = [];
  for (let i = 0; i < count; i += 1) {
    const before = ctx.started.length;
    pool.play();
    await flush();
    const source = ctx.started[before];
    heard.push(
      source
        ? { player: ctx.liveGains().indexOf(source.gainNode!), gain: source.gainAtStart! }
        : null,
    );
  }
  return heard;
}

const finishAll = (ctx: FakeContext) => ctx.started.forEach((s) => s.end());
const audible = (...players: (number | null)[]) =>
  players.map((player) => (player === null ? null : { player, gain: 1 }));

beforeEach(() => {
  jest.mocked(console.error).mockClear();
  jest.mocked(console.warn).mockClear();
});
afterEach(() => {
  pool?.dispose();
  setVolume(100);
});

describe('createAudio', () => {
  it('returns a loaded, muted player on its own gain node, decoding the knock asset', async () => {
    const ctx = setup();
    const player = await pool.createAudio();

    expect(ctx.decodeAudioData).toHaveBeenCalledWith('file:///knock.wav');
    expect(await player.getStatusAsync()).toEqual({
      isLoaded: true,
      isMuted: true,
      isPlaying: false,
      didJustFinish: false,
    });
    expect(ctx.gains).toHaveLength(1);
    expect(ctx.gains[0]).toMatchObject({ connectedTo: ctx.destination, gain: { value: 0 } });
  });

  it.each([
    ['the asset cannot be fetched', 'loadSource'],
    ['the data cannot be decoded', 'decode'],
  ])('rejects with the error when %s', async (_case, where) => {
    const error = new Error('boom');
    const ctx = new FakeContext('running', where === 'decode' ? [error] : []);
    makePool({
      create: () => ctx,
      loadSource: where === 'loadSource' ? () => Promise.reject(error) : async () => 'x',
    });
    await expect(pool.createAudio()).rejects.toBe(error);
  });

  it('does not create the audio context on import, only on the first load', async () => {
    let engine = {} as typeof import('..');
    let created = {} as jest.SpyInstance;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the engine */
      const audioApi: typeof import('react-native-audio-api') = require('react-native-audio-api');
      const RealContext = audioApi.AudioContext;
      created = jest
        .spyOn(audioApi, 'AudioContext')
        .mockImplementation((options) => new RealContext(options));
      engine = require('..');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    try {
      expect(created).not.toHaveBeenCalled();
      await engine.loadSounds(['knock']);
      engine.play('knock');
      expect(created).toHaveBeenCalledTimes(1);
    } finally {
      created.mockRestore();
    }
  });
});

describe('player', () => {
  it('restarts from 0 on a new source, stopping the one still sounding', async () => {
    const ctx = setup();
    const player = await pool.createAudio();
    const updates: unknown[] = [];
    player.setOnPlaybackStatusUpdate((s) => updates.push(s));
    await player.setIsMutedAsync(false);
    await player.playAsync();
    await player.playFromPositionAsync(0);
    await flush();

    expect(ctx.started).toHaveLength(2);
    expect(ctx.started[0]!.stopped).toBe(true);
    expect(ctx.started[1]!.stopped).toBe(false);
    // The stopped play's `ended` is not a finish; only the end of the current play is.
    expect(updates).not.toContainEqual(expect.objectContaining({ didJustFinish: true }));
    ctx.started[1]!.end();
    expect(updates.at(-1)).toEqual({
      isLoaded: true,
      isMuted: false,
      isPlaying: false,
      didJustFinish: true,
    });
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('setIsMutedAsync(%s) sets its gain to %d', async (muted, gain) => {
    const ctx = setup();
    const player = await pool.createAudio();
    await player.setIsMutedAsync(!muted);
    await player.setIsMutedAsync(muted);
    expect(ctx.gains[0]!.gain.value).toBe(gain);
    expect((await player.getStatusAsync()).isMuted).toBe(muted);
  });
});

describe('fill', () => {
  it('loads five players one after another from one download and one decode, warming each up muted', async () => {
    const ctx = setup();
    await pool.fill();

    expect(pool.players).toHaveLength(5);
    expect(pool.playTrackEnableSound).toHaveLength(0);
    expect(ctx.sourceLoads).toBe(1);
    expect(ctx.log).toEqual(['context', 'decode', ...Array(5).fill('start')]);
    // Five gain nodes, one per player, all playing the one buffer.
    expect(ctx.liveGains()).toHaveLength(5);
    expect(new Set(ctx.started.map((source) => source.buffer)).size).toBe(1);
    expect(ctx.started.map((s) => s.gainAtStart)).toEqual([0, 0, 0, 0, 0]);
  });

  it('unmutes a player when its muted warm-up play finishes', async () => {
    const ctx = setup();
    await pool.fill();
    ctx.started[1]!.end();

    expect(ctx.liveGains().map((g) => g.gain.value)).toEqual([0, 1, 0, 0, 0]);
    expect((await pool.players[1]!.getStatusAsync()).isMuted).toBe(false);
  });

  it('shares one filling between calls made while it runs', async () => {
    const ctx = setup();
    await Promise.all([pool.fill(), pool.fill()]);
    await pool.fill();
    expect(pool.players).toHaveLength(5);
    expect(ctx.decodeAudioData).toHaveBeenCalledTimes(1);
  });

  it('keeps the players made before an error, logs it and does not throw', async () => {
    allowConsole('error', /failed to load; playing with 2 of 5 players no gain node/);
    const ctx = setup();
    ctx.failGainAt = 3;

    await expect(pool.fill()).resolves.toBeUndefined();
    expect(pool.players).toHaveLength(2);
    expect(console.error).toHaveBeenCalledTimes(1);

    finishAll(ctx);
    expect(await tap(ctx, 10)).toEqual(audible(0, 1, null, null, null, 0, 1, null, null, null));
  });

  it('after a failed load no player is made; a later fill fetches the knock again', async () => {
    allowConsole('error', /failed to load; playing with 0 of 5 players boom/);
    const ctx = setup({ loads: [new Error('boom')] });

    await expect(pool.fill()).resolves.toBeUndefined();
    expect(pool.players).toHaveLength(0);
    expect(await tap(ctx, 2)).toEqual([null, null]);

    await pool.fill();
    expect(pool.players).toHaveLength(5);
    expect(ctx.sourceLoads).toBe(2);
    expect(ctx.decodeAudioData).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Load[], number, number]>([
    // A knock that decodes to nothing is not kept: the next player loads it again.
    ['replaces a player that did not load', ['empty', 'empty', 'ok'], 5, 3],
    [
      'keeps going while the misses are fewer than the limit',
      [...Array<Load>(MAX_NOT_LOADED_IN_A_ROW - 1).fill('empty'), 'ok', 'empty'],
      5,
      MAX_NOT_LOADED_IN_A_ROW,
    ],
  ])('%s', async (_case, loads, players, decodes) => {
    const ctx = setup({ loads });
    await pool.fill();
    expect(pool.players).toHaveLength(players);
    expect(ctx.decodeAudioData).toHaveBeenCalledTimes(decodes);
    // Dropped players are disconnected; the kept ones are the connected gains.
    expect(ctx.liveGains()).toHaveLength(players);
    for (const player of pool.players) expect((await player.getStatusAsync()).isLoaded).toBe(true);
  });

  it(`gives up after ${MAX_NOT_LOADED_IN_A_ROW} players in a row that did not load`, async () => {
    allowConsole('warn', /did not load 5 times in a row; playing with 0 of 5 players/);
    const ctx = setup({ loads: Array<Load>(50).fill('empty') });

    await pool.fill();
    expect(pool.players).toHaveLength(0);
    expect(ctx.decodeAudioData).toHaveBeenCalledTimes(MAX_NOT_LOADED_IN_A_ROW);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('play', () => {
  it('cycles through the five players', async () => {
    const ctx = setup();
    await pool.fill();
    finishAll(ctx);
    expect(await tap(ctx, 6)).toEqual(audible(0, 1, 2, 3, 4, 0));
    expect(pool.cursor).toBe(1);
  });

  it('plays each knock at the gain set last, and keeps warm-ups silent whatever it is', async () => {
    const ctx = setup();
    setVolume(50);
    await pool.fill();
    expect(ctx.started.map((source) => source.gainAtStart)).toEqual([0, 0, 0, 0, 0]);
    finishAll(ctx);
    const at = (gain: number, ...players: number[]) => players.map((player) => ({ player, gain }));
    expect(await tap(ctx, 2)).toEqual(at(0.5, 0, 1));
    setVolume(20);
    expect(await tap(ctx, 2)).toEqual(at(0.2, 2, 3));
    setVolume(0);
    expect(await tap(ctx, 1)).toEqual(at(0, 4));
    setVolume(100);
    expect(await tap(ctx, 2)).toEqual(at(1, 0, 1));
  });

  it('sounds only on the places filled so far while the track is loading', async () => {
    const knock = deferred();
    const ctx = setup({ loads: [knock] });
    const filled = pool.fill();
    await flush();
    expect(pool.players).toHaveLength(0);

    expect(await tap(ctx, 5)).toEqual(audible(null, null, null, null, null));
    knock.resolve();
    await filled;
    finishAll(ctx);
    expect(await tap(ctx, 5)).toEqual(audible(0, 1, 2, 3, 4));
  });

  it('is heard on a player still in its muted warm-up, cutting the warm-up short', async () => {
    const ctx = setup();
    await pool.fill();
    const warmUps = ctx.started.slice();

    expect(await tap(ctx, 2)).toEqual(audible(0, 1));
    expect(warmUps.map((s) => s.stopped)).toEqual([true, true, false, false, false]);
    // The other warm-ups end as before and unmute their players.
    finishAll(ctx);
    expect(ctx.liveGains().map((g) => g.gain.value)).toEqual([1, 1, 1, 1, 1]);
    expect(await tap(ctx, 5)).toEqual(audible(2, 3, 4, 0, 1));
  });

  it('makes the first tap audible when the context is still suspended (web autoplay)', async () => {
    const ctx = setup({ state: 'suspended' });
    await pool.fill();
    expect(pool.players).toHaveLength(5);

    // The warm-ups never end while suspended; the first tap resumes and plays out loud.
    expect(await tap(ctx, 1)).toEqual(audible(0));
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    expect(ctx.log.slice(-2)).toEqual(['resume', 'start']);
    expect(ctx.started.slice(0, 5).every((s) => s.stopped)).toBe(true);
    expect(ctx.liveGains().map((g) => g.gain.value)).toEqual([1, 1, 1, 1, 1]);

    expect(await tap(ctx, 5)).toEqual(audible(1, 2, 3, 4, 0));
    expect(ctx.resume).toHaveBeenCalledTimes(1);
  });

  it('never waits on a resume that does not complete, and starts no knock on the suspended context', async () => {
    const ctx = setup({ state: 'suspended' });
    await pool.fill();
    ctx.resume.mockImplementation(() => new Promise<void>(() => {}));

    // Each tap asks again; none of them queues a knock that would sound at some later resume.
    expect(await tap(ctx, 2)).toEqual([null, null]);
    expect(ctx.resume).toHaveBeenCalledTimes(2);
    expect(pool.cursor).toBe(2);
  });

  it('resumes a suspended context even on a silent place', async () => {
    allowConsole('error', /failed to load; playing with 0 of 5 players/);
    const ctx = setup({ state: 'suspended', loads: [new Error('gone')] });
    await pool.fill();

    expect(await tap(ctx, 1)).toEqual([null]);
    expect(ctx.resume).toHaveBeenCalledTimes(1);
  });

  it('logs a failed restart without throwing, and moves on', async () => {
    allowConsole('warn', /could not be played start failed/);
    const ctx = setup();
    await pool.fill();
    finishAll(ctx);
    ctx.failStarts = true;

    expect(() => pool.play()).not.toThrow();
    await flush();
    expect(console.warn).toHaveBeenCalledTimes(1);
    ctx.failStarts = false;
    expect(await tap(ctx, 1)).toEqual(audible(1));
  });
});

describe('a tap that comes before the pool is filled', () => {
  /** The knock decoded ahead, as the browser's start-up leaves it. */
  const READY = { length: 8820 };

  it('plays the knock decoded ahead at once, on the context it makes, and starts the filling', async () => {
    const knock = deferred();
    const ctx = setup({ ready: READY, loads: [knock] });
    await tap(ctx, 1);
    // The tap made the context; its knock is the ready one, out loud on a gain of its own.
    expect(ctx.log).toEqual(['context', 'start', 'decode']);
    const [first] = ctx.started;
    expect(first).toMatchObject({ buffer: READY, gainAtStart: 1 });
    expect(first!.gainNode!.connectedTo).toBe(ctx.destination);

    // The players come once the file is decoded on that context; the next taps use them
    // (players 1 to 4: the first tap moved the cursor on).
    knock.resolve();
    await flush();
    expect(pool.players).toHaveLength(5);
    finishAll(ctx);
    await tap(ctx, 4);
    const players = ctx.gains.slice(1);
    expect(ctx.started.slice(-4).map((s) => [players.indexOf(s.gainNode!), s.gainAtStart])).toEqual(
      [
        [1, 1],
        [2, 1],
        [3, 1],
        [4, 1],
      ],
    );
  });

  it('plays at the volume set', async () => {
    const ctx = setup({ ready: READY, loads: [deferred()] });
    setVolume(30);
    await tap(ctx, 1);
    expect(ctx.started.map((s) => s.gainAtStart)).toEqual([0.3]);
  });

  it('stays silent while no knock is ready (the phones, filled at start-up) and makes no context', async () => {
    const ctx = setup();
    expect(await tap(ctx, 2)).toEqual([null, null]);
    expect(ctx.log).toEqual([]);
  });

  it('while the players are still loading, plays it too, and fills only once', async () => {
    const knock = deferred();
    const ctx = setup({ ready: READY, loads: [knock] });
    const filled = pool.fill();
    await flush();
    await tap(ctx, 2);
    expect(ctx.started.map((s) => [s.buffer, s.gainAtStart])).toEqual([
      [READY, 1],
      [READY, 1],
    ]);
    knock.resolve();
    await filled;
    expect(pool.players).toHaveLength(5);
    expect(ctx.decodeAudioData).toHaveBeenCalledTimes(1);
  });

  it('on a context the browser holds suspended, starts the knock when the touch ends', async () => {
    const target = new EventTarget();
    const ctx = setup({ ready: READY, state: 'suspended', gestureTarget: () => target });
    let inGestureEnd = false;
    ctx.resume.mockImplementation(async () => {
      if (!inGestureEnd) throw new Error('The AudioContext was not allowed to start.');
      ctx.state = 'running';
    });
    pool.play();
    expect(ctx.started.filter((s) => s.buffer === READY)).toEqual([]);
    inGestureEnd = true;
    target.dispatchEvent(new Event('touchend'));
    inGestureEnd = false;
    await flush();
    const heard = ctx.started.filter((s) => s.buffer === READY);
    expect(heard.map((s) => s.gainAtStart)).toEqual([1]);
  });
});

describe('a phone browser that grants audio only when a touch ends', () => {
  /* The context refuses to resume except inside the handling of a gesture's end, the way
     phone browsers treat touch-down. `clock` is the pool's steady clock. */
  async function phone() {
    const target = new EventTarget();
    const clock = { now: 0 };
    const ctx = setup({ state: 'suspended', gestureTarget: () => target, now: () => clock.now });
    let inGestureEnd = false;
    ctx.resume.mockImplementation(async () => {
      ctx.log.push('resume');
      if (!inGestureEnd) throw new Error('The AudioContext was not allowed to start.');
      ctx.state = 'running';
    });
    await pool.fill();
    const endGesture = async (type: string, afterMs: number) => {
      clock.now += afterMs;
      inGestureEnd = true;
      target.dispatchEvent(new Event(type));
      inGestureEnd = false;
      await flush();
    };
    /** The knocks started since the warm-ups, as player index and gain. */
    const heard = () =>
      ctx.started
        .slice(5)
        .map((s) => ({ player: ctx.liveGains().indexOf(s.gainNode!), gain: s.gainAtStart! }));
    return { ctx, clock, endGesture, heard };
  }

  it.each(['touchend', 'pointerup', 'click', 'keydown'])(
    'resumes at the first %s and starts the waiting knock, out loud',
    async (type) => {
      const { ctx, endGesture, heard } = await phone();
      pool.play();
      await flush();
      // Refused at touch-down: nothing sounds yet.
      expect(ctx.resume).toHaveBeenCalledTimes(1);
      expect(heard()).toEqual([]);

      await endGesture(type, 80);
      expect(ctx.state).toBe('running');
      expect(heard()).toEqual(audible(0));
      expect(ctx.liveGains().map((g) => g.gain.value)).toEqual([1, 1, 1, 1, 1]);
    },
  );

  it.each<[number, (number | null)[]]>([
    [250, [0]],
    [251, []],
    [2_000, []],
  ])('a resume %p ms after the tap plays its knock: %p', async (afterMs, players) => {
    const { endGesture, heard } = await phone();
    pool.play();
    await endGesture('touchend', afterMs);
    expect(heard()).toEqual(audible(...players));
  });

  it('once running, knocks start at touch-down and gesture ends no longer resume', async () => {
    const { ctx, endGesture, heard } = await phone();
    pool.play();
    await endGesture('touchend', 400);
    expect(heard()).toEqual([]);

    const before = ctx.resume.mock.calls.length;
    expect(await tap(ctx, 2)).toEqual(audible(1, 2));
    await endGesture('touchend', 10);
    expect(ctx.resume).toHaveBeenCalledTimes(before);
  });

  it('a gesture end with no tap before it resumes and plays nothing', async () => {
    const { ctx, endGesture, heard } = await phone();
    // The first tap lands on a place whose player is missing, so no knock waits.
    pool.players.length = 1;
    pool.cursor = 1;
    pool.play();
    await endGesture('touchend', 20);
    expect(ctx.state).toBe('running');
    expect(heard()).toEqual([]);
  });
});

describe('with the default asset loader and react-native-audio-api', () => {
  it('makes the voices from the bundled knock and plays it', async () => {
    const engine = jest.requireActual<typeof import('..')>('..');
    const decode = jest.spyOn(AudioContext.prototype, 'decodeAudioData');
    const sources = jest.spyOn(AudioContext.prototype, 'createBufferSource');
    try {
      await engine.loadSounds(['knock']);
      const knock = Asset.fromModule(require('../../assets/sounds/doing.wav'));
      await knock.downloadAsync();
      expect(decode).toHaveBeenCalledTimes(1);
      expect(decode).toHaveBeenCalledWith(knock.localUri ?? knock.uri);
      // Five muted warm-ups, then the knock.
      expect(sources).toHaveBeenCalledTimes(5);
      engine.play('knock');
      expect(sources).toHaveBeenCalledTimes(6);
    } finally {
      decode.mockRestore();
      sources.mockRestore();
    }
  });
});

describe('a sound that rings longer than the taps are apart', () => {
  /** A filled pool whose warm-ups are over; its plays ring until the test ends them. */
  async function ringing() {
    const ctx = setup();
    await pool.fill();
    finishAll(ctx);
    return ctx;
  }

  /** Taps once, then lets `seconds` pass on the context's clock. */
  async function tapThenWait(ctx: FakeContext, seconds: number) {
    pool.play();
    await flush();
    ctx.advance(seconds);
    await flush();
  }

  /** The taps' sources (after the warm-ups) that are heard now: not ended, not stopped and
   *  not fading (a source stopped at a later time is fading). */
  const heardNow = (ctx: FakeContext) =>
    ctx.started.slice(5).filter((source) => !source.ended && !source.stopped);

  it('keeps at most four plays ringing: the fifth tap fades the oldest out over 30 ms', async () => {
    const ctx = await ringing();
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      await tapThenWait(ctx, 0.1);
      counts.push(heardNow(ctx).length);
    }
    expect(counts).toEqual([1, 2, 3, 4]);
    const first = ctx.started[5]!;
    expect(first.gainNode!.gain.events).toEqual([]);

    // The fifth tap, at 0.4 s: the first play (player 0) fades from its gain to 0 by 0.43 s
    // and stops then, while the new one starts at once.
    const fadeAt = ctx.currentTime;
    pool.play();
    await flush();
    expect(heardNow(ctx)).toHaveLength(4);
    expect(first.gainNode!.gain.events).toEqual([
      ['cancel', 0, fadeAt],
      ['set', 1, fadeAt],
      ['ramp', 0, fadeAt + FADE_S],
    ]);
    expect(first.stopAt).toBeCloseTo(fadeAt + FADE_S, 9);
    expect(first.ended).toBe(false);
    ctx.advance(FADE_S);
    expect(first.ended).toBe(true);
    expect(FADE_S).toBe(0.03);
  });

  it('never cuts a play short while taps keep coming: each ends by a fade, each fade once', async () => {
    const ctx = await ringing();
    for (let i = 0; i < 12; i++) {
      await tapThenWait(ctx, 0.1);
      expect(heardNow(ctx).length).toBeLessThanOrEqual(MAX_RINGING);
    }
    const taps = ctx.started.slice(5);
    expect(taps).toHaveLength(12);
    // Every play but the last four has ended, each by its own fade: stopped at a time on the
    // clock, 30 ms after its ramp to 0 began, never by a stop at once.
    const ended = taps.slice(0, 8);
    for (const source of ended) {
      expect(source.ended).toBe(true);
      expect(typeof source.stopAt).toBe('number');
    }
    expect(taps.slice(8).every((source) => !source.stopped)).toBe(true);
    // Each of the five gains ramped to 0 once per play it faded, and came back to full for
    // its next play.
    const ramps = ctx.gains.flatMap((gain) => gain.gain.events.filter(([kind]) => kind === 'ramp'));
    expect(ramps).toHaveLength(8);
    for (const source of taps) expect(source.gainAtStart).toBe(1);
    expect(MAX_RINGING).toBe(4);
  });

  it('fades from the gain the play started at', async () => {
    const ctx = await ringing();
    setVolume(70);
    for (let i = 0; i < 5; i++) await tapThenWait(ctx, 0.1);
    const first = ctx.started[5]!;
    expect(first.gainAtStart).toBe(0.7);
    expect(first.gainNode!.gain.events.slice(1)).toEqual([
      ['set', 0.7, 0.4],
      ['ramp', 0, 0.4 + FADE_S],
    ]);
  });

  it('fades nothing when each play has ended before the next taps', async () => {
    const ctx = await ringing();
    for (let i = 0; i < 8; i++) {
      pool.play();
      await flush();
      finishAll(ctx);
      ctx.advance(0.1);
    }
    expect(ctx.gains.every((gain) => gain.gain.events.length === 0)).toBe(true);
    expect(ctx.started.slice(5).every((source) => !source.stopped)).toBe(true);
  });
});
