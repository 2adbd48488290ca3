/* Keyframes of one floating text. Each property follows its own curve and timing,
   so the curves are sampled into keyframes that a single layout animation (native)
   or CSS animation (web) can play; between samples the motion is linear. */
import { Easing } from 'react-native';

export const ENTER_MS = 160;
export const EXIT_MS = 600;
const SAMPLES = 16;

/** The animation engine's default timing curve (ease in-out, quadratic). */
const defaultCurve = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);
/** Slow start, accelerating: cubic Bézier (0.32, 0, 0.67, 0). */
const slideCurve = Easing.bezier(0.32, 0, 0.67, 0);

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;
const clamp01 = (t: number) => Math.min(1, Math.max(0, t));
const round = (n: number) => Math.round(n * 1000) / 1000;

export type FrameStyle = {
  opacity: number;
  transform: [{ translateX: number }, { translateY: number }, { scale: number }];
};

export type Frames = { duration: number; frames: Record<number, FrameStyle> };

function sample(duration: number, at: (ms: number) => FrameStyle): Frames {
  const frames: Record<number, FrameStyle> = {};
  for (let i = 0; i <= SAMPLES; i++) {
    frames[round((i / SAMPLES) * 100)] = at((i / SAMPLES) * duration);
  }
  return { duration, frames };
}

const frame = (opacity: number, translateX: number, translateY: number, scale: number) => ({
  opacity: round(opacity),
  transform: [
    { translateX: round(translateX) },
    { translateY: round(translateY) },
    { scale: round(scale) },
  ] as FrameStyle['transform'],
});

/** How far above the bottom of the area the item at `index` rests once risen, when the
 *  area is tall enough: 110 − 2 × index (the first item rises 110 units, each later one
 *  2 less). A short area brings it lower (see planItem). */
export const restHeight = (index: number) => 110 - 2 * index;

/** How far below its resting place an item starts its rise. */
export const RISE_FROM_BELOW = 10;

/** Rise of the item at `index` (items already in the list when it was added) to its
 *  resting place `restBottom` above the bottom of the area: opacity and scale over 160 ms;
 *  the rise from 10 below the bottom starts 10 × index ms late. Items are laid out at their
 *  resting place, and the keyframes move them relative to it. With `reducedMotion` the
 *  item only fades in, at its place and full size, over the same time. */
export function enteringFrames(
  index: number,
  reducedMotion = false,
  restBottom = restHeight(index),
): Frames {
  const delay = 10 * index;
  const start = RISE_FROM_BELOW + restBottom;
  return sample(ENTER_MS + delay, (ms) => {
    const grow = defaultCurve(clamp01(ms / ENTER_MS));
    if (reducedMotion) return frame(lerp(0.2, 1, grow), 0, 0, 1);
    const rise = defaultCurve(clamp01((ms - delay) / ENTER_MS));
    return frame(lerp(0.2, 1, grow), 0, lerp(start, 0, rise), lerp(0.3, 1, grow));
  });
}

/** Where a drift ends, relative to the resting place: `x` to the right, `y` down (negative:
 *  up) and the scale it has grown to (about its centre). */
export type Drift = { x: number; y: number; scale: number };

/** Drift away from the resting place to `drift`, fading to 0.1, all in 600 ms; sideways on
 *  a slow-start curve, the rest on the default one. With `reducedMotion` the item only
 *  fades, where it is. */
export function exitingFrames(drift: Drift, reducedMotion = false): Frames {
  return sample(EXIT_MS, (ms) => {
    const t = defaultCurve(ms / EXIT_MS);
    if (reducedMotion) return frame(lerp(1, 0.1, t), 0, 0, 1);
    return frame(
      lerp(1, 0.1, t),
      lerp(0, drift.x, slideCurve(ms / EXIT_MS)),
      lerp(0, drift.y, t),
      lerp(1, drift.scale, t),
    );
  });
}
