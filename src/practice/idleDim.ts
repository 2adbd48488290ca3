/* Tap anywhere's dimming: after IDLE_DIM_MS without a touch or a key the screen dims, and
   the next touch undims it. A touch only notes its time; the one timer, when it runs,
   finds whether the screen was left alone long enough and otherwise waits for what is
   left, so touching costs nothing but that note. */

/** How long the screen stays lit without a touch. */
export const IDLE_DIM_MS = 10_000;

export type DimClock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const defaultClock: DimClock = {
  now: () => globalThis.performance?.now?.() ?? Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class IdleDimmer {
  private lastTouch = 0;
  private timer: unknown = null;
  private running = false;
  private dim = false;

  /** `onChange` hears each dimming and undimming. */
  constructor(
    private readonly onChange: (dimmed: boolean) => void,
    private readonly clock: DimClock = defaultClock,
  ) {}

  get dimmed(): boolean {
    return this.dim;
  }

  /** Counts the idle time from now. */
  start(): void {
    this.running = true;
    this.lastTouch = this.clock.now();
    this.arm(IDLE_DIM_MS);
  }

  /** Stops counting, and undims. */
  stop(): void {
    this.running = false;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.setDim(false);
  }

  /** A touch or a key: the idle time starts again, and a dimmed screen lights up. */
  touched(): void {
    this.lastTouch = this.clock.now();
    if (this.dim && this.running) {
      this.setDim(false);
      this.arm(IDLE_DIM_MS);
    }
  }

  private arm(ms: number): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(this.check, ms);
  }

  private check = () => {
    this.timer = null;
    if (!this.running) return;
    const idle = this.clock.now() - this.lastTouch;
    if (idle >= IDLE_DIM_MS) this.setDim(true);
    else this.arm(IDLE_DIM_MS - idle);
  };

  private setDim(dim: boolean): void {
    if (this.dim === dim) return;
    this.dim = dim;
    this.onChange(dim);
  }
}
