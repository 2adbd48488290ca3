/* The voices of one sound. Several (five for the knock) take turns, so taps that come
   faster than the sound lasts each sound at once instead of cutting each other off. Each voice owns a gain node on the
   shared audio context and plays the one decoded buffer (voice.ts).

   A long sound (a bowl rings for seconds) would pile up under fast taps: at most
   MAX_RINGING plays sound at once, and before one more starts the oldest still ringing
   fades out over FADE_S rather than being cut, which would click. Turn by turn, that is
   the voice the cursor comes to next, so its fade is long over when it plays again.

   A tap that comes before the pool has its voices (in the browser they are made once the
   first screen is up and the page is quiet) plays the copy decoded ahead, during start-up
   (soundFile), through a source of its own, and starts the filling. A tap is always
   heard, even on a voice still in its muted warm-up play. */
import type { DecodedBuffer, SoundAudioContext } from './audioContext.types';
import { SharedContext } from './context';
import type { DecodedSound } from './decodedSound';
import type { SoundName } from './sounds';
import { type Player, type PlayerStatus, type StatusListener, Voice } from './voice';

/** Number of voices taking turns unless a pool is given another; the cursor runs over
 *  0..size-1. */
export const TRACK_SIZE = 5;

/** At most this many plays of one sound ring at once. */
export const MAX_RINGING = TRACK_SIZE - 1;

/** How long the oldest play takes to fade out when a new one needs its room, in seconds. */
export const FADE_S = 0.03;

/** Filling gives up after this many voices in a row whose status does not say loaded. */
export const MAX_NOT_LOADED_IN_A_ROW = 5;

export type VoicePoolDeps = {
  /** The sound's name, for the log. */
  name: SoundName;
  context: SharedContext;
  sound: DecodedSound;
  /** The gain a play starts at, 0 to 1, read at each start. */
  loudness: () => number;
  /** How many voices take turns (TRACK_SIZE when absent). */
  voices?: number;
};

function logPlayFailure(error: unknown): void {
  console.warn('Sound could not be played', error);
}

export class VoicePool {
  /** The voices, in the order they were made; filled once, never emptied. */
  readonly players: Voice[] = [];
  /** Kept for compatibility with older callers; nothing reads or fills it. */
  readonly playTrackEnableSound: Player[] = [];
  /** Index of the voice the next play uses; it cycles through 0..size-1 whatever the
   *  number of voices made. */
  cursor = 0;
  /** How many voices the pool fills. */
  readonly size: number;
  private filling: Promise<void> | null = null;
  /** Voices whose muted warm-up play has not ended yet. */
  private readonly warmingUp = new Set<Voice>();

  constructor(private readonly deps: VoicePoolDeps) {
    this.size = deps.voices ?? TRACK_SIZE;
    deps.context.whenResumed(() => this.unmuteUnheardWarmUps().catch(logPlayFailure));
  }

  /** A new voice with the sound loaded, muted, starting at position 0. Rejects with the
      load or decode error. */
  async createAudio(): Promise<Voice> {
    const ctx = this.deps.context.get();
    const buffer = await this.deps.sound.decode(ctx);
    const gain = ctx.createGain();
    gain.connect(ctx.destination);
    return new Voice(ctx, buffer, gain, this.deps.loudness, { muted: true, positionMillis: 0 });
  }

  /** Makes voices one after another until there are `size` of them. Never rejects: a
      load error stops the filling and the voices made so far are used. A call made while
      filling is under way shares it; a later call fills the places still missing. */
  fill(): Promise<void> {
    this.filling ??= this.fillPlayers().finally(() => {
      this.filling = null;
    });
    return this.filling;
  }

  /** Plays the sound on the voice at the cursor and moves the cursor on, `after` seconds
      from now on the audio clock (at once by default); with fewer than `size` voices the
      missing places stay silent, unless the pool has none yet and a copy was decoded ahead.
      While the context is held suspended the sound starts once it runs, if that is soon
      enough after the tap. Never throws: a failure is logged. */
  play(after = 0): void {
    const index = this.cursor;
    this.cursor = index >= this.size - 1 ? 0 : index + 1;
    const player = this.players[index];
    try {
      const early = player === undefined ? this.earlyStart(after) : null;
      const ctx = this.deps.context.made;
      if (ctx !== null && SharedContext.isHeld(ctx)) {
        // Called straight from the tap, before any await, so browsers accept it as
        // user-initiated. A sound started on a suspended context would sound whenever it
        // resumes, however late, so it waits for the resume instead.
        this.deps.context.startWhenRunning(
          ctx,
          player ? () => this.startVoice(player, index, after) : early,
        );
        return;
      }
      if (player) this.startVoice(player, index, after);
      else early?.();
    } catch (error) {
      logPlayFailure(error);
    }
  }

  /** Stops and forgets every voice (for tests). */
  dispose(): void {
    for (const player of this.players) void player.unloadAsync();
    this.players.length = 0;
    this.cursor = 0;
    this.filling = null;
    this.warmingUp.clear();
  }

  private unmuteWhenMutedPlayEnds(player: Voice): StatusListener {
    return (status) => {
      if (status.didJustFinish && status.isMuted) {
        this.warmingUp.delete(player);
        player.setMuted(false);
      }
    };
  }

  private async fillPlayers(): Promise<void> {
    let notLoadedInARow = 0;
    while (this.players.length < this.size) {
      let player: Voice;
      let status: PlayerStatus;
      try {
        player = await this.createAudio();
        status = await player.getStatusAsync();
      } catch (error) {
        console.error(
          `The ${this.deps.name} sound failed to load; playing with ${this.players.length} of ${this.size} players`,
          error,
        );
        return;
      }
      if (!status.isLoaded) {
        void player.unloadAsync();
        notLoadedInARow += 1;
        if (notLoadedInARow >= MAX_NOT_LOADED_IN_A_ROW) {
          console.warn(
            `The ${this.deps.name} sound did not load ${notLoadedInARow} times in a row; playing with ${this.players.length} of ${this.size} players`,
          );
          return;
        }
        continue;
      }
      notLoadedInARow = 0;
      this.players.push(player);
      player.setOnPlaybackStatusUpdate(this.unmuteWhenMutedPlayEnds(player));
      // One muted play warms the voice up; the status callback unmutes it when that play ends.
      this.warmingUp.add(player);
      try {
        await player.playAsync();
      } catch (error) {
        console.warn(`A ${this.deps.name} player's warm-up failed; unmuting it now`, error);
        this.warmingUp.delete(player);
        await player.setIsMutedAsync(false).catch(() => undefined);
      }
    }
  }

  /* Before the voice at `index` starts: when MAX_RINGING others ring, the oldest of them
     fades out. The voices take turns, so going on from `index` the first one ringing is
     the one played longest ago. */
  private makeRoomAt(index: number): void {
    let ringing = 0;
    let oldest: Voice | null = null;
    for (let step = 1; step < this.size; step++) {
      const other = this.players[(index + step) % this.size];
      if (other === undefined || !other.isRinging) continue;
      ringing += 1;
      oldest ??= other;
    }
    if (ringing >= MAX_RINGING) oldest?.fadeOut(FADE_S);
  }

  /* While the context is suspended (web before the first user gesture) nothing renders, so
     the muted warm-up plays never end and would keep their voices muted. The tap that
     resumes the context is the first sound the user can hear, so those warm-ups are dropped
     and their voices unmuted before the tapped voice starts. */
  private async unmuteUnheardWarmUps(): Promise<void> {
    for (const player of [...this.players]) {
      const status = await player.getStatusAsync();
      if (status.isMuted) {
        this.warmingUp.delete(player);
        await player.stopAsync();
        await player.setIsMutedAsync(false);
      }
    }
  }

  /* The sound for a tap that found no voice at its place: it came before the pool was
     filled (or while it is filling). The copy decoded ahead plays through a source and a
     gain of its own, on the context, which the first such tap makes (inside the touch,
     where browsers let audio start) and then starts the filling, so the taps after it have
     their voices. Returns what starts the sound, or null where no copy is ready. */
  private earlyStart(after: number): (() => void) | null {
    const buffer = this.deps.sound.early();
    if (buffer === null) return null;
    const made = this.deps.context.made === null;
    const ctx = this.deps.context.get();
    if (made) this.fill().catch(() => undefined);
    return startOnce(ctx, buffer, this.deps.loudness(), after);
  }

  /* A tap is heard even on a voice still in its muted warm-up play: it is unmuted first
     (the tap's play cuts the warm-up short anyway). */
  private startVoice(player: Voice, index: number, after: number): void {
    try {
      if (this.warmingUp.delete(player)) player.setMuted(false);
      this.makeRoomAt(index);
      player.start(0, after);
    } catch (error) {
      logPlayFailure(error);
    }
  }
}

/** What plays `buffer` once at `gain` through nodes of its own, `after` seconds from when
 *  it runs. */
function startOnce(
  ctx: SoundAudioContext,
  buffer: DecodedBuffer,
  gain: number,
  after: number,
): () => void {
  return () => {
    try {
      const node = ctx.createGain();
      node.gain.value = gain;
      node.connect(ctx.destination);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(node);
      source.start(after > 0 ? ctx.currentTime + after : 0);
    } catch (error) {
      logPlayFailure(error);
    }
  };
}
