/* Where a floating text rests and where its drift ends, inside the area it rises in (the
   band between the controls at the top and the fish). Worked out from the area's size and
   the size of the text as laid out, both known before any tap; a tap only does the sums.
   The text's box, scale included, stays inside the area from its rise to the end of its
   drift, so it never covers the controls above it and never leaves the window. */
import { type Drift, restHeight, RISE_FROM_BELOW } from './floatingFrames';

export type Size = { width: number; height: number };

/** Room kept between a drifting text and the sides of the area. */
export const DRIFT_EDGE = 8;
/** The most a text grows while it drifts away. */
const MAX_SCALE = 1.5;

export type ItemPlan = {
  /** Distance from the bottom of the area to the bottom of the risen text. */
  restBottom: number;
  drift: Drift;
};

/** The plan of the item at `index` (items rising ahead of it) in `area`, for a text laid
 *  out `item` big (centred in the area). It rests 110 − 2 × index above the bottom where
 *  the area allows, lower where the text would reach past its top; the drift goes up to
 *  the top of the area and right towards half the area's width, growing towards 1.5, as
 *  far as the box can without leaving the area. */
export function planItem(area: Size, item: Size, index: number): ItemPlan {
  if (!(area.width > 0 && area.height > 0 && item.width > 0 && item.height > 0)) {
    // Not laid out yet (nothing of it shows): the plain rise, and a fade where it rests.
    return { restBottom: restHeight(index), drift: { x: 0, y: 0, scale: 1 } };
  }
  const highest = Math.max(0, area.height - item.height);
  const restBottom = Math.min(Math.max(restHeight(index), RISE_FROM_BELOW), highest);
  const restTop = area.height - restBottom - item.height;
  const room = area.width - 2 * DRIFT_EDGE;
  // To a hundredth, rounded down, so a scale kept to fewer places never grows it past.
  const scale =
    Math.floor(Math.min(MAX_SCALE, room / item.width, area.height / item.height) * 100) / 100;
  // The grown box ends with its top on the top of the area (it grows about its centre)...
  const y = ((scale - 1) * item.height) / 2 - restTop;
  // ... and its right side no nearer the area's side than the edge.
  const x = Math.max(0, Math.min(area.width / 2, (room - scale * item.width) / 2));
  return { restBottom, drift: { x, y, scale } };
}

/** The most lines of `lineHeight` a text may wrap onto in an area `areaHeight` high, so
 *  that it fits there with the room its rise starts from; at least one. Undefined while
 *  the area is not laid out. */
export function maxLines(areaHeight: number, lineHeight: number): number | undefined {
  if (!(areaHeight > 0)) return undefined;
  return Math.max(1, Math.floor((areaHeight - RISE_FROM_BELOW) / lineHeight));
}
