/* Where the round's ring sits: a circle around the fish, centred on it, just clear of its
   widest side, drawn as a thin line. */
import { Color, unit } from '../../../theme';

/** Room between the fish's widest side and the ring. */
const CLEARANCE = 8 * unit;
export const RING_STROKE = 3 * unit;
/** The line of the glow drawn at a round's end, blurred: wider than the ring. */
export const GLOW_STROKE = 10 * unit;

export const RING_TRACK = Color.gray_11;
export const RING_FILL = Color.orangeLight;
export const RING_GLOW = Color.orangeLight;

/** How long the glow at a round's end lasts, and when it is brightest. */
export const GLOW_MS = 700;
export const GLOW_PEAK = 0.2;

export type RingLayout = {
  /** The ring's box, a square, placed from the fish's own box. */
  diameter: number;
  left: number;
  top: number;
  /** The radius of the line's middle. */
  radius: number;
};

export function ringLayout(fishWidth: number, fishHeight: number): RingLayout {
  const diameter = Math.max(fishWidth, fishHeight) + 2 * CLEARANCE + GLOW_STROKE;
  return {
    diameter,
    left: (fishWidth - diameter) / 2,
    top: (fishHeight - diameter) / 2,
    radius: (diameter - GLOW_STROKE) / 2,
  };
}
