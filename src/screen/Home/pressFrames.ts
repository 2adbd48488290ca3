/* The press as the browser plays it: keyframes for Element.animate, and where the press
   stands at a given moment, worked out from the steps rather than read back from the page
   (reading an element's computed style would make the browser lay out the page on every
   tap). */
import { blinkOpacity, knockSteps, type Step } from './knockSteps';

/** The animation engine's default timing curve (ease in-out, quadratic). */
const inOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);
/** The same curve as CSS draws it. */
export const IN_OUT_QUAD_CSS = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

export type PressRun = { from: number; steps: Step[]; startedAt: number };

/** The press value (the scale, 1 at rest) `now` ms into `run`; 1 before any press. */
export function pressValueAt(run: PressRun | null, now: number): number {
  if (!run) return 1;
  let t = now - run.startedAt;
  let from = run.from;
  for (const { to, duration } of run.steps) {
    if (t < duration) return from + (to - from) * inOutQuad(Math.max(0, t) / duration);
    t -= duration;
    from = to;
  }
  return from;
}

/** A new press from where `previous` stands at `now`. */
export function nextPress(previous: PressRun | null, now: number): PressRun {
  const from = pressValueAt(previous, now);
  return { from, steps: knockSteps(from), startedAt: now };
}

export const pressDuration = (run: PressRun) =>
  run.steps.reduce((total, step) => total + step.duration, 0);

/** Keyframes of `run`: the scale, or with reduced motion the blink's opacity. Each step
 *  eases on its own, as the animation engine's sequence does. */
export function pressKeyframes(run: PressRun, reducedMotion: boolean): Keyframe[] {
  const total = pressDuration(run);
  const frame = (value: number, offset: number): Keyframe =>
    reducedMotion
      ? { offset, opacity: blinkOpacity(value), easing: IN_OUT_QUAD_CSS }
      : { offset, transform: `scale(${value})`, easing: IN_OUT_QUAD_CSS };
  const frames = [frame(run.from, 0)];
  let at = 0;
  for (const { to, duration } of run.steps) {
    at += duration;
    frames.push(frame(to, total > 0 ? at / total : 1));
  }
  return frames;
}
