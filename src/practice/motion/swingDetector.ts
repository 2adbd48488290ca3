/* Telling a swing of the phone, like a mallet's, from the device's acceleration.

   A swing ends in a sharp stop: the phone's acceleration rises to a peak of a few g for a
   tenth of a second. What else a phone goes through is either slower (walking, the arm
   swinging beside it, a tilt, turning it over: a second or so each) or far shorter (the
   jolt of laying it on a table: a few milliseconds). So each sample goes through:
   - a high-pass filter on each axis (time constant HIGH_PASS_MS), which takes gravity out
     where the platform gives it in (and slow motions out everywhere);
   - the length of that vector, smoothed (time constant SMOOTH_MS), which leaves a jolt of a
     sample or two well below a swing's peak;
   - a threshold with hysteresis: a knock when the smoothed length rises to the threshold
     of the sensitivity, and none again until it has fallen below half of it and at least
     KNOCK_GAP_MS have passed since the last knock.
   The filters follow the samples' own times, so any sampling rate gives the same result. */

export type Vector = { readonly x: number; readonly y: number; readonly z: number };

/** One reading of the motion sensor, in m/s², at `at` milliseconds. */
export type MotionSample = {
  readonly at: number;
  /** Without gravity, where the platform gives it. */
  readonly acceleration: Vector | null;
  readonly accelerationIncludingGravity: Vector | null;
};

export type Sensitivity = 'low' | 'medium' | 'high';

/** The smoothed acceleration a swing must reach, in m/s²: low sensitivity needs the
 *  hardest swing. */
export const SWING_THRESHOLD: Readonly<Record<Sensitivity, number>> = {
  low: 15,
  medium: 11,
  high: 7.5,
};

/** The shortest time between two knocks. */
export const KNOCK_GAP_MS = 250;

const HIGH_PASS_MS = 50;
const SMOOTH_MS = 25;
/** A gap between samples longer than this (the sensor paused) starts the filters over. */
const RESTART_GAP_MS = 250;

export class SwingDetector {
  private threshold: number;
  private kind: 'acceleration' | 'accelerationIncludingGravity' | null = null;
  private lastAt = 0;
  private last: Vector = { x: 0, y: 0, z: 0 };
  private hx = 0;
  private hy = 0;
  private hz = 0;
  private smooth = 0;
  private armed = true;
  private lastKnockAt = -Infinity;

  constructor(sensitivity: Sensitivity = 'medium') {
    this.threshold = SWING_THRESHOLD[sensitivity];
  }

  setSensitivity(sensitivity: Sensitivity): void {
    this.threshold = SWING_THRESHOLD[sensitivity];
  }

  /** Forgets every sample so far. */
  reset(): void {
    this.kind = null;
    this.armed = true;
    this.lastKnockAt = -Infinity;
  }

  /** Takes the next sample; true when it knocks. */
  push(sample: MotionSample): boolean {
    const kind = sample.acceleration ? 'acceleration' : 'accelerationIncludingGravity';
    const value = sample[kind];
    if (!value || !Number.isFinite(value.x + value.y + value.z)) return false;
    const dt = sample.at - this.lastAt;
    if (this.kind !== kind || !(dt > 0) || dt > RESTART_GAP_MS) {
      // The first sample (or the first after a pause) only sets where the filters start.
      this.kind = kind;
      this.lastAt = sample.at;
      this.last = value;
      this.hx = this.hy = this.hz = 0;
      this.smooth = 0;
      return false;
    }
    this.lastAt = sample.at;
    const keep = HIGH_PASS_MS / (HIGH_PASS_MS + dt);
    this.hx = keep * (this.hx + value.x - this.last.x);
    this.hy = keep * (this.hy + value.y - this.last.y);
    this.hz = keep * (this.hz + value.z - this.last.z);
    this.last = value;
    const length = Math.sqrt(this.hx * this.hx + this.hy * this.hy + this.hz * this.hz);
    this.smooth += (length - this.smooth) * (1 - Math.exp(-dt / SMOOTH_MS));

    if (this.armed && this.smooth >= this.threshold) {
      // A peak inside the gap is spent all the same: it does not knock once the gap is over.
      this.armed = false;
      if (sample.at - this.lastKnockAt >= KNOCK_GAP_MS) {
        this.lastKnockAt = sample.at;
        return true;
      }
    } else if (!this.armed && this.smooth < this.threshold / 2) {
      this.armed = true;
    }
    return false;
  }
}
