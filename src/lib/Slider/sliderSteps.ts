/* Where a key moves a slider: one step, a page of steps, or an end. Values land on
   the step grid counted from the minimum, so a stored value off the grid (19 on a
   16-to-28 slider of step 2) moves to the next grid value in the key's direction. */

export type SliderRange = { min: number; max: number; step: number };

const EPSILON = 1e-9;

const clamp = (value: number, { min, max }: SliderRange) => Math.min(max, Math.max(min, value));

/** Rounds away the float noise of adding steps (0.1 + 0.2). */
const tidy = (value: number) => Math.round(value * 1e9) / 1e9;

/** The grid value `count` steps above `value` (below, for a negative count). */
export function stepFrom(value: number, count: number, range: SliderRange): number {
  const { min, step } = range;
  if (count === 0 || step <= 0) return clamp(value, range);
  const position = (value - min) / step;
  const next =
    count > 0 ? Math.floor(position + EPSILON) + count : Math.ceil(position - EPSILON) + count;
  return tidy(clamp(min + next * step, range));
}

/** Steps in a page (Page Up / Page Down): a quarter of the range, at least one step. */
export function pageSteps({ min, max, step }: SliderRange): number {
  if (step <= 0) return 1;
  return Math.max(1, Math.round((max - min) / step / 4));
}

/** The value a key gives, or `undefined` for a key the slider does not use. */
export function valueForKey(key: string, value: number, range: SliderRange): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return stepFrom(value, 1, range);
    case 'ArrowLeft':
    case 'ArrowDown':
      return stepFrom(value, -1, range);
    case 'PageUp':
      return stepFrom(value, pageSteps(range), range);
    case 'PageDown':
      return stepFrom(value, -pageSteps(range), range);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return undefined;
  }
}
