/* Sounds started at a time of the audio clock rather than now: for strikes planned ahead
   (auto-tap with the screen locked, when the platform holds timers back but the audio
   engine plays on). Each is a one-shot source on a gain node shared by every planned sound
   of the same loudness (to the hundredth), so a long run makes no node per strike beyond
   its source, and no end handler but on the few strikes the caller needs to hear of. */
import type { DecodedBuffer, SoundAudioContext, SoundGainNode } from './audioContext.types';

export type ScheduledSound = {
  /** Silences it if it has not played out yet. */
  cancel(): void;
};

export class PlannedSounds {
  private readonly gains = new Map<number, SoundGainNode>();

  constructor(private readonly ctx: SoundAudioContext) {}

  /** Starts `buffer` at `when` (seconds on the audio clock) at `gain` (0 to 1); `onEnded`,
   *  when given, hears when it has played out. Throws when the context cannot start it. */
  startAt(buffer: DecodedBuffer, when: number, gain: number, onEnded?: () => void): ScheduledSound {
    const source = this.ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(this.gainNode(gain));
    if (onEnded) {
      source.onEnded = () => {
        source.onEnded = null;
        onEnded();
      };
    }
    source.start(when);
    let cancelled = false;
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        source.onEnded = null;
        try {
          source.stop();
        } catch {
          // Played out already: nothing left to stop.
        }
      },
    };
  }

  private gainNode(gain: number): SoundGainNode {
    const level = Math.round(Math.min(1, Math.max(0, gain)) * 100) / 100;
    let node = this.gains.get(level);
    if (!node) {
      node = this.ctx.createGain();
      node.gain.value = level;
      node.connect(this.ctx.destination);
      this.gains.set(level, node);
    }
    return node;
  }
}
