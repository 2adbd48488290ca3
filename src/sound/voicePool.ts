/* The knock sound of the wooden fish. Five players take turns, so taps that come faster than
   the knock lasts each sound at once instead of cutting each other off. Every player owns a
   GainNode on one shared AudioContext (react-native-audio-api's Web Audio on Android and iOS,
   the browser's own on web: knockContext) and plays the decoded knock through a fresh one-shot
   AudioBufferSourceNode per play.

   A tap that comes before the pool has its players (in the browser they are made once the
   first screen is up and the page is quiet) plays the knock that was decoded ahead, during
   start-up (knockFile), through a source of its own, and starts the filling. A tap is
   always heard, even on a player still in its muted warm-up play.

   The old expo-av players were created with the ExoPlayer implementation on Android and a
   600 ms status interval; Web Audio has neither, so a status is sent on each change instead. */
import { createKnockContext } from './audioContext';
import { loadKnockSource, readyKnock } from './soundFile';
import { AudioUnlock, type GestureTarget } from './unlock';

/** What a player tells its status callback, and what `getStatusAsync` returns. */
export interface PlayerStatus {
  isLoaded: boolean;
  isMuted: boolean;
  isPlaying: boolean;
  /** True only in the update sent when a play has reached its end. */
  didJustFinish: boolean;
}

export type StatusListener = (status: PlayerStatus) => void;

export interface Player {
  getStatusAsync(): Promise<PlayerStatus>;
  setOnPlaybackStatusUpdate(listener: StatusListener | null): void;
  /** Resolves once the play has been started; it does not wait for audio to come out. */
  playAsync(): Promise<void>;
  /** Stops the play still sounding, if any, and starts again from `positionMillis`. */
  playFromPositionAsync(positionMillis: number): Promise<void>;
  /** Stops the play still sounding without reporting it as finished. */
  stopAsync(): Promise<void>;
  setIsMutedAsync(muted: boolean): Promise<void>;
  /** Stops and disconnects the player; its status no longer says loaded. */
  unloadAsync(): Promise<void>;
}

/* The parts of the audio graph this module uses. The react-native-audio-api AudioContext
   fits them; tests pass a small fake instead. */
export interface KnockBuffer {
  readonly length: number;
}

export interface KnockGainNode {
  readonly gain: { value: number };
  connect(destination: unknown): unknown;
  disconnect(): void;
}

export interface KnockSourceNode<Gain extends KnockGainNode = KnockGainNode> {
  buffer: KnockBuffer | null;
  onEnded: ((event: never) => void) | null | undefined;
  connect(destination: Gain): unknown;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

export interface KnockContext<Gain extends KnockGainNode = KnockGainNode> {
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  createGain(): Gain;
  createBufferSource(): KnockSourceNode<Gain>;
  decodeAudioData(input: string | ArrayBuffer): Promise<KnockBuffer>;
}

export interface SoundPoolDeps {
  createContext: () => KnockContext;
  /** Returns what `decodeAudioData` decodes: a file path, a URL or the file's bytes. */
  loadSource: () => Promise<string | ArrayBuffer>;
  /** Where user gestures end, for resuming a suspended context: the document on web. */
  gestureTarget: () => GestureTarget | null;
  /** Milliseconds on a steady clock. */
  now: () => number;
  /** The knock decoded ahead, for a tap that comes before the players: null while there is
   *  none (not yet, or never, as on the phones, whose pool fills behind the splash screen). */
  readyKnock: () => KnockBuffer | null;
}

/** Number of players taking turns; the cursor runs over 0..TRACK_SIZE-1. */
export const TRACK_SIZE = 5;

/** Filling gives up after this many players in a row whose status does not say loaded. */
export const MAX_NOT_LOADED_IN_A_ROW = 5;

const defaultDeps: SoundPoolDeps = {
  createContext: createKnockContext,
  loadSource: loadKnockSource,
  gestureTarget: () => (globalThis.document as GestureTarget | undefined) ?? null,
  now: () => globalThis.performance?.now?.() ?? Date.now(),
  readyKnock,
};

let deps: SoundPoolDeps = defaultDeps;
/** Loudness of every knock heard from now on, 0 (silent) to 1 (full). */
let knockGain = 1;

/** Sets the loudness of the knocks that start from now on, 0 (silent) to 1 (full). */
export function setKnockGain(gain: number): void {
  knockGain = Math.min(1, Math.max(0, gain));
}

const newUnlock = () =>
  new AudioUnlock({
    gestureTarget: () => deps.gestureTarget(),
    now: () => deps.now(),
    onRunning: () => unmuteUnheardWarmUps().catch(logRestartFailure),
  });
let unlock = newUnlock();
let context: KnockContext | null = null;
let filling: Promise<void> | null = null;
/** The decoded knock every player plays: fetched and decoded once, by the first player. */
let knock: Promise<KnockBuffer> | null = null;
/** Players whose muted warm-up play has not ended yet. */
const warmingUp = new Set<Player>();

export const playTrack: Player[] = [];
/** Kept for compatibility with older callers; nothing reads or fills it. */
export const playTrackEnableSound: Player[] = [];

export const soundPool = {
  playTrack,
  playTrackEnableSound,
  cursor: 0,
};

/** The shared AudioContext, created on first use so that importing this module costs nothing. */
function getContext(): KnockContext {
  context ??= deps.createContext();
  return context;
}

/** Clears the players, the cursor and the context, and swaps in `overrides` (used by tests). */
export function resetSoundPool(overrides: Partial<SoundPoolDeps> = {}): void {
  for (const player of playTrack) void player.unloadAsync();
  playTrack.length = 0;
  playTrackEnableSound.length = 0;
  soundPool.cursor = 0;
  knockGain = 1;
  context = null;
  filling = null;
  knock = null;
  warmingUp.clear();
  unlock.reset();
  deps = { ...defaultDeps, ...overrides };
  unlock = newUnlock();
}

class KnockPlayer implements Player {
  private source: KnockSourceNode | null = null;
  private listener: StatusListener | null = null;
  private unloaded = false;
  private muted: boolean;
  private positionMillis: number;
  /** The gain last set, kept on the side so a tap need not read it back from the graph. */
  private appliedGain = 1;

  constructor(
    private readonly ctx: KnockContext,
    private readonly buffer: KnockBuffer,
    private readonly gain: KnockGainNode,
    options: { muted: boolean; positionMillis: number },
  ) {
    this.muted = options.muted;
    this.positionMillis = options.positionMillis;
    this.setGain(this.muted ? 0 : knockGain);
  }

  private setGain(value: number): void {
    this.gain.gain.value = value;
    this.appliedGain = value;
  }

  private status(didJustFinish = false): PlayerStatus {
    return {
      isLoaded: !this.unloaded && this.buffer.length > 0 && this.ctx.state !== 'closed',
      isMuted: this.muted,
      isPlaying: this.source !== null,
      didJustFinish,
    };
  }

  private notify(didJustFinish = false): void {
    this.listener?.(this.status(didJustFinish));
  }

  async getStatusAsync(): Promise<PlayerStatus> {
    return this.status();
  }

  setOnPlaybackStatusUpdate(listener: StatusListener | null): void {
    this.listener = listener;
  }

  async playAsync(): Promise<void> {
    this.start(this.positionMillis);
  }

  async playFromPositionAsync(positionMillis: number): Promise<void> {
    this.start(positionMillis);
  }

  async stopAsync(): Promise<void> {
    this.silenceCurrent();
    this.notify();
  }

  async setIsMutedAsync(muted: boolean): Promise<void> {
    this.muted = muted;
    this.setGain(muted ? 0 : knockGain);
    this.notify();
  }

  async unloadAsync(): Promise<void> {
    this.silenceCurrent();
    this.unloaded = true;
    this.gain.disconnect();
    this.listener = null;
  }

  /* Detaches the current source before stopping it, so its `ended` event (which Web Audio also
     fires after stop()) is not taken for the end of a play. */
  private silenceCurrent(): void {
    const previous = this.source;
    if (previous === null) return;
    this.source = null;
    previous.onEnded = null;
    try {
      previous.stop();
    } catch {
      // Already ended on the audio thread; nothing left to stop.
    }
  }

  /* Buffer sources play once, so every play gets a new one. The play counts as started as soon
     as start() returns: on web a suspended context would otherwise keep it waiting until the
     first user gesture. */
  private start(positionMillis: number): void {
    if (!this.status().isLoaded) throw new Error('The knock player is not loaded');
    this.silenceCurrent();
    // The loudness may have changed since this player last played.
    if (!this.muted && this.appliedGain !== knockGain) this.setGain(knockGain);
    const source = this.ctx.createBufferSource();
    source.buffer = this.buffer;
    source.connect(this.gain);
    source.onEnded = () => {
      if (this.source !== source) return;
      this.source = null;
      source.onEnded = null;
      this.notify(true);
    };
    source.start(0, Math.max(0, positionMillis) / 1000);
    this.source = source;
    this.notify();
  }
}

/* The knock is fetched and decoded once and its buffer shared by the five players (a
   buffer source only reads its buffer). A load that fails, or decodes to nothing, is not
   kept: the next player loads again. */
function loadKnock(ctx: KnockContext): Promise<KnockBuffer> {
  if (!knock) {
    const attempt = deps.loadSource().then((source) => ctx.decodeAudioData(source));
    const forget = () => {
      if (knock === attempt) knock = null;
    };
    attempt.then((buffer) => buffer.length > 0 || forget(), forget);
    knock = attempt;
  }
  return knock;
}

/** A new player with the "doing" knock loaded, muted, starting at position 0. Rejects with the
    load or decode error. */
export async function createAudio(): Promise<Player> {
  const ctx = getContext();
  const buffer = await loadKnock(ctx);
  const gain = ctx.createGain();
  gain.connect(ctx.destination);
  return new KnockPlayer(ctx, buffer, gain, { muted: true, positionMillis: 0 });
}

function unmuteWhenMutedPlayEnds(player: Player): StatusListener {
  return (status) => {
    if (status.didJustFinish && status.isMuted) {
      warmingUp.delete(player);
      player.setIsMutedAsync(false).catch((error: unknown) => {
        console.warn('Could not unmute a knock player', error);
      });
    }
  };
}

async function fillPlayTrack(): Promise<void> {
  let notLoadedInARow = 0;
  while (playTrack.length < TRACK_SIZE) {
    let player: Player;
    let status: PlayerStatus;
    try {
      player = await createAudio();
      status = await player.getStatusAsync();
    } catch (error) {
      console.error(
        `Knock sound failed to load; playing with ${playTrack.length} of ${TRACK_SIZE} players`,
        error,
      );
      return;
    }
    if (!status.isLoaded) {
      void player.unloadAsync();
      notLoadedInARow += 1;
      if (notLoadedInARow >= MAX_NOT_LOADED_IN_A_ROW) {
        console.warn(
          `Knock sound did not load ${notLoadedInARow} times in a row; playing with ${playTrack.length} of ${TRACK_SIZE} players`,
        );
        return;
      }
      continue;
    }
    notLoadedInARow = 0;
    playTrack.push(player);
    player.setOnPlaybackStatusUpdate(unmuteWhenMutedPlayEnds(player));
    // One muted play warms the player up; the status callback unmutes it when that play ends.
    warmingUp.add(player);
    try {
      await player.playAsync();
    } catch (error) {
      console.warn('Knock player warm-up failed; unmuting it now', error);
      warmingUp.delete(player);
      await player.setIsMutedAsync(false).catch(() => undefined);
    }
  }
}

/** Loads players one after another until there are TRACK_SIZE of them. Never rejects: a load
    error stops the filling and the players loaded so far are used. A call made while filling
    is under way shares it; a later call fills the places still missing. */
export function initplayTrack(): Promise<void> {
  filling ??= fillPlayTrack().finally(() => {
    filling = null;
  });
  return filling;
}

/* While the context is suspended (web before the first user gesture) nothing renders, so the
   muted warm-up plays never end and would keep their players muted. The tap that resumes the
   context is the first sound the user can hear, so those warm-ups are dropped and their players
   unmuted before the tapped player starts. */
async function unmuteUnheardWarmUps(): Promise<void> {
  for (const player of [...playTrack]) {
    const status = await player.getStatusAsync();
    if (status.isMuted) {
      warmingUp.delete(player);
      await player.stopAsync();
      await player.setIsMutedAsync(false);
    }
  }
}

function logRestartFailure(error: unknown): void {
  console.warn('Knock sound could not be played', error);
}

/* The knock for a tap that found no player at its place: it came before the pool was filled
   (or while it is filling). The knock decoded ahead plays through a source and a gain of
   its own, on the context, which the first such tap makes (inside the touch, where browsers
   let audio start) and then starts the filling, so the taps after it have their players.
   Returns what starts the knock, or null where no knock is ready. */
function readyKnockStart(): (() => void) | null {
  const buffer = deps.readyKnock();
  if (buffer === null) return null;
  const made = context === null;
  const ctx = getContext();
  if (made) initplayTrack().catch(() => undefined);
  const gainValue = knockGain;
  return () => {
    try {
      const gain = ctx.createGain();
      gain.gain.value = gainValue;
      gain.connect(ctx.destination);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(gain);
      source.start(0);
    } catch (error) {
      logRestartFailure(error);
    }
  };
}

/** Plays the knock on the player at the cursor (without waiting for it) and moves the cursor
    on; with fewer than TRACK_SIZE players the missing places stay silent, unless the pool has
    none yet and a knock was decoded ahead. While the context is suspended the knock starts
    once it runs, if that is soon enough after the tap. */
export async function playSound(): Promise<void> {
  const index = soundPool.cursor;
  soundPool.cursor = index >= TRACK_SIZE - 1 ? 0 : index + 1;
  const player = playTrack[index];
  try {
    const ready = player === undefined ? readyKnockStart() : null;
    const ctx = context;
    if (ctx !== null && ctx.state !== 'running' && ctx.state !== 'closed') {
      // Called straight from the tap, before any await, so browsers accept it as user-initiated.
      // A knock started on a suspended context would sound whenever it resumes, however late,
      // so it waits for the resume instead.
      unlock.knockWhenRunning(ctx, player ? () => startKnock(player) : ready);
      return;
    }
    if (player) startKnock(player);
    else ready?.();
  } catch (error) {
    logRestartFailure(error);
  }
}

/* A tap is heard even on a player still in its muted warm-up play: it is unmuted first
   (the tap's play cuts the warm-up short anyway). */
function startKnock(player: Player): void {
  try {
    if (warmingUp.delete(player)) void player.setIsMutedAsync(false).catch(logRestartFailure);
    player.playFromPositionAsync(0).catch(logRestartFailure);
  } catch (error) {
    logRestartFailure(error);
  }
}
