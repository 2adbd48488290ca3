/* Getting a suspended audio context running. Browsers start audio only inside a user
   gesture, and phone browsers count a touch as one at its end, not when the finger lands:
   `resume()` at touch-down may be refused there. So while the context is suspended a tap
   asks at once (desktop browsers and native allow it) and the end of the gesture asks
   again. A sound that could not start waits for the resume, and only briefly: a knock
   heard long after its tap would be wrong, so it is dropped instead. */

/** How long after its tap a sound that waited for the resume may still start. */
export const LATE_SOUND_MS = 250;

/** Events that end a user gesture; a resume asked for inside one is granted. */
export const GESTURE_END_EVENTS = ['touchend', 'pointerup', 'click', 'keydown'] as const;

export interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
}

export interface ResumableContext {
  readonly state: string;
  resume(): Promise<void>;
}

export type AudioUnlockDeps = {
  /** Where gestures end (the document on web); null where there is none. */
  gestureTarget: () => GestureTarget | null;
  /** Milliseconds on a steady clock. */
  now: () => number;
  /** Runs once each time the context is found running after a resume, before a waiting sound. */
  onRunning: () => Promise<void>;
};

const LISTENER_OPTIONS = { capture: true, passive: true } as const;

export class AudioUnlock {
  private pending: { start: () => void; at: number } | null = null;
  private armed: { target: GestureTarget; listener: () => void } | null = null;
  /** Set from a tap on a suspended context until a resume is seen to have worked. */
  private waiting = false;

  constructor(private readonly deps: AudioUnlockDeps) {}

  /**
   * For a tap while `ctx` is not running: asks it to resume now and at the end of the
   * gesture, and keeps `start` (the tap's sound, if there is one to play) to run once the
   * context runs, if that comes within LATE_SOUND_MS of the tap. A later tap's sound
   * replaces one still waiting.
   */
  startWhenRunning(ctx: ResumableContext, start: (() => void) | null): void {
    if (start) this.pending = { start, at: this.deps.now() };
    this.waiting = true;
    this.arm(ctx);
    this.resume(ctx);
  }

  /** Stops listening and forgets a waiting sound. */
  reset(): void {
    this.disarm();
    this.pending = null;
    this.waiting = false;
  }

  private resume(ctx: ResumableContext): void {
    let resumed: Promise<void>;
    try {
      resumed = ctx.resume();
    } catch {
      return;
    }
    // A refusal is expected outside a gesture; the gesture's end asks again.
    resumed.then(
      () => this.onResumed(ctx),
      () => undefined,
    );
  }

  private onResumed(ctx: ResumableContext): void {
    // Several asks may succeed together; the first one seen does the work.
    if (ctx.state !== 'running' || !this.waiting) return;
    this.waiting = false;
    this.disarm();
    const pending = this.pending;
    this.pending = null;
    const fresh = pending !== null && this.deps.now() - pending.at <= LATE_SOUND_MS;
    void this.deps.onRunning().then(() => {
      if (fresh) pending.start();
    });
  }

  private arm(ctx: ResumableContext): void {
    if (this.armed) return;
    const target = this.deps.gestureTarget();
    if (!target) return;
    // Called inside the event, so the browser counts the resume as the user's.
    const listener = () => this.resume(ctx);
    for (const type of GESTURE_END_EVENTS) {
      target.addEventListener(type, listener, LISTENER_OPTIONS);
    }
    this.armed = { target, listener };
  }

  private disarm(): void {
    if (!this.armed) return;
    const { target, listener } = this.armed;
    for (const type of GESTURE_END_EVENTS) {
      target.removeEventListener(type, listener, LISTENER_OPTIONS);
    }
    this.armed = null;
  }
}
