/* The press of the fish: the steps the scale takes from where it is now, and the blink that
   stands in for the shrink when reduced motion is asked for. Shared by the animation
   engine's rendering (FishImage.tsx) and the browser's (FishImage.web.tsx). */

export type Step = { to: number; duration: number };

/** The press animation's steps, chosen by where the fish's scale is now. */
export function knockSteps(current: number): Step[] {
  if (current === 1) {
    return [
      { to: 0.75, duration: 120 },
      { to: 1, duration: 100 },
    ];
  }
  if (current > 0.85) {
    return [
      { to: 0.75, duration: 50 },
      { to: 1, duration: 100 },
    ];
  }
  return [
    { to: 0.9, duration: 5 },
    { to: 0.75, duration: 45 },
    { to: 1, duration: 100 },
  ];
}

/** The fish's opacity during a blink, for a press value between 0.75 and 1: down to 0.5
 *  at the deepest point of the press. */
export function blinkOpacity(press: number): number {
  'worklet';
  return Math.min(1, Math.max(0, 1 - 2 * (1 - press)));
}
