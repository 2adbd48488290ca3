/* One voice of a sound: a gain node of its own on the shared audio context, playing the
   decoded sound through a fresh one-shot buffer source per play (a source plays once). It
   reports its status as the old expo-av players did (loaded, muted, playing, just
   finished); those had a 600 ms status interval and, on Android, the ExoPlayer
   implementation, which Web Audio has neither of, so a status is sent on each change.
   A play can also be faded out (a long sound making room for the next ones): its gain
   runs down to 0 on the context's clock and the source stops at the end of it. */
import type {
  DecodedBuffer,
  SoundAudioContext,
  SoundGainNode,
  SoundSourceNode,
} from './audioContext.types';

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

export class Voice implements Player {
  private source: SoundSourceNode | null = null;
  private listener: StatusListener | null = null;
  private unloaded = false;
  private muted: boolean;
  private positionMillis: number;
  /** The gain last set, kept on the side so a tap need not read it back from the graph. */
  private appliedGain = 1;
  /** Set while the play still sounding fades out: its gain is scheduled down to 0. */
  private fading = false;

  /** `loudness` gives the gain a play starts at, read at each start. */
  constructor(
    private readonly ctx: SoundAudioContext,
    private readonly buffer: DecodedBuffer,
    private readonly gain: SoundGainNode,
    private readonly loudness: () => number,
    options: { muted: boolean; positionMillis: number },
  ) {
    this.muted = options.muted;
    this.positionMillis = options.positionMillis;
    this.setGain(this.muted ? 0 : loudness());
  }

  get isLoaded(): boolean {
    return !this.unloaded && this.buffer.length > 0 && this.ctx.state !== 'closed';
  }

  get isMuted(): boolean {
    return this.muted;
  }

  /** Whether a play of this voice is heard now: started, not ended, neither muted nor
   *  fading out. */
  get isRinging(): boolean {
    return this.source !== null && !this.muted && !this.fading;
  }

  /** Fades the play still sounding out over `seconds`, on a straight line from its gain to
   *  0, and stops it at the end: it ends without the click a cut would make. */
  fadeOut(seconds: number): void {
    const source = this.source;
    if (source === null || this.fading) return;
    const at = this.ctx.currentTime;
    const param = this.gain.gain;
    param.cancelScheduledValues(at);
    param.setValueAtTime(this.appliedGain, at);
    param.linearRampToValueAtTime(0, at + seconds);
    this.fading = true;
    try {
      source.stop(at + seconds);
    } catch {
      // Already ended on the audio thread; nothing left to fade.
    }
  }

  private setGain(value: number): void {
    this.gain.gain.value = value;
    this.appliedGain = value;
  }

  private status(didJustFinish = false): PlayerStatus {
    return {
      isLoaded: this.isLoaded,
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
    this.setMuted(muted);
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    this.setGain(muted ? 0 : this.loudness());
    this.notify();
  }

  async unloadAsync(): Promise<void> {
    this.silenceCurrent();
    this.unloaded = true;
    this.gain.disconnect();
    this.listener = null;
  }

  /* Detaches the current source before stopping it, so its `ended` event (which Web Audio
     also fires after stop()) is not taken for the end of a play. */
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

  /** Starts a play from `positionMillis`, now or `after` seconds from now on the audio
   *  clock, cutting off the one still sounding; throws when it cannot. The play counts as
   *  started as soon as this returns: on web a suspended context would otherwise keep it
   *  waiting until the first user gesture. */
  start(positionMillis: number, after = 0): void {
    if (!this.isLoaded) throw new Error('The sound player is not loaded');
    this.silenceCurrent();
    if (this.fading) {
      // The fade's ramp is dropped, so the gain set below holds from now.
      this.gain.gain.cancelScheduledValues(0);
      this.fading = false;
      this.setGain(this.muted ? 0 : this.loudness());
    }
    // The loudness may have changed since this voice last played.
    if (!this.muted) {
      const gain = this.loudness();
      if (this.appliedGain !== gain) this.setGain(gain);
    }
    const source = this.ctx.createBufferSource();
    source.buffer = this.buffer;
    source.connect(this.gain);
    source.onEnded = () => {
      if (this.source !== source) return;
      this.source = null;
      source.onEnded = null;
      this.notify(true);
    };
    source.start(after > 0 ? this.ctx.currentTime + after : 0, Math.max(0, positionMillis) / 1000);
    this.source = source;
    this.notify();
  }
}
