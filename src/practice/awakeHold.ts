/* Keeping the screen awake while something wants it, whatever order the platform's
   answers come in. Taking the lock and letting it go are both asynchronous (the browser's
   `navigator.wakeLock.request` resolves some time after it is asked), so a stop that comes
   while the lock is still being taken cannot let go of it yet. One loop at a time brings
   the lock to what is wanted now: it waits for the lock being taken and, if it is no longer
   wanted by then, lets it go at once; a start while the lock is being let go takes it again
   after. So every stop ends with no lock held. */

export type ScreenLock = { release(): Promise<void> | void };

/** Takes the lock; `onLost` is called should the platform let it go by itself (a browser
 *  does when the page is hidden). Rejects when the platform cannot keep the screen awake. */
export type AcquireScreenLock = (onLost: () => void) => Promise<ScreenLock>;

export class AwakeHold {
  private wanted = false;
  private lock: ScreenLock | null = null;
  private settling = false;

  constructor(private readonly acquire: AcquireScreenLock) {}

  /** Whether a lock is held now. */
  get isHeld(): boolean {
    return this.lock !== null;
  }

  start(): void {
    this.wanted = true;
    void this.settle();
  }

  stop(): void {
    this.wanted = false;
    void this.settle();
  }

  private async settle(): Promise<void> {
    // The loop under way sees the new wish when its current step has settled.
    if (this.settling) return;
    this.settling = true;
    try {
      while (this.wanted !== (this.lock !== null)) {
        if (this.wanted) {
          let taken: ScreenLock | null = null;
          const lost = () => {
            if (taken !== null && this.lock === taken) this.lock = null;
          };
          try {
            taken = await this.acquire(lost);
          } catch (error) {
            // Tried again at the next start.
            console.warn('Could not keep the screen awake.', error);
            return;
          }
          this.lock = taken;
        } else {
          const held = this.lock!;
          this.lock = null;
          try {
            await held.release();
          } catch (error) {
            console.warn('Could not let the screen sleep.', error);
          }
        }
      }
    } finally {
      this.settling = false;
    }
  }
}
