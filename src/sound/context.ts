/* The app's one audio context, shared by every sound: made on first need (making it costs
   the thread a while, so importing the engine makes nothing), and got running when a
   browser holds it suspended until a user gesture (unlock.ts). */
import type { SoundAudioContext } from './audioContext.types';
import { AudioUnlock, type GestureTarget } from './unlock';

export type SharedContextDeps = {
  create: () => SoundAudioContext;
  /** Where user gestures end, for resuming a suspended context: the document on web. */
  gestureTarget: () => GestureTarget | null;
  /** Milliseconds on a steady clock. */
  now: () => number;
};

export class SharedContext {
  private ctx: SoundAudioContext | null = null;
  private readonly unlock: AudioUnlock;
  private readonly onRunning: (() => Promise<void>)[] = [];

  constructor(private readonly deps: SharedContextDeps) {
    this.unlock = new AudioUnlock({
      gestureTarget: () => deps.gestureTarget(),
      now: () => deps.now(),
      onRunning: () => this.ranAfterResume(),
    });
  }

  /** The context, made now if it is not yet. */
  get(): SoundAudioContext {
    this.ctx ??= this.deps.create();
    return this.ctx;
  }

  /** The context if it has been made, else null. */
  get made(): SoundAudioContext | null {
    return this.ctx;
  }

  /** True while sound started on `ctx` would not be heard yet: suspended, not closed. */
  static isHeld(ctx: SoundAudioContext): boolean {
    return ctx.state !== 'running' && ctx.state !== 'closed';
  }

  /** For a tap while the context is held: asks it to resume, inside the tap and again at
   *  the gesture's end, and starts `start` once it runs if that is soon after the tap. */
  startWhenRunning(ctx: SoundAudioContext, start: (() => void) | null): void {
    this.unlock.startWhenRunning(ctx, start);
  }

  /** Adds work to do each time the context is found running after a resume, before the
   *  sound that waited for it starts (a pool's muted warm-ups, which never ended while
   *  nothing rendered). */
  whenResumed(work: () => Promise<void>): void {
    this.onRunning.push(work);
  }

  private async ranAfterResume(): Promise<void> {
    await Promise.all(this.onRunning.map((work) => work()));
  }

  /** Forgets the context and any sound waiting for it (for tests). */
  reset(): void {
    this.unlock.reset();
    this.ctx = null;
  }
}
