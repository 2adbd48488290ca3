/* Swing to knock as the app runs it: while it listens, each swing the detector tells is
   a whole tap through the pipeline (source "motion"), through the same throttle as a
   finger's. A sample that is no swing costs a few multiplications and nothing else. */
import { tap } from '../tap';
import { watchMotion } from './motionSensor';
import { type Sensitivity, SwingDetector } from './swingDetector';

/** Knocks on every swing from now on; returns the function that stops listening. */
export function listenForSwings(sensitivity: Sensitivity): () => void {
  const detector = new SwingDetector(sensitivity);
  return watchMotion((sample) => {
    if (detector.push(sample)) tap('motion');
  });
}

/** Resolves true as soon as the sensor gives a reading, false when none came within
 *  `ms` (a desktop browser has the API but no sensor behind it). */
export function sensorAnswers(ms: number): { answered: Promise<boolean>; cancel: () => void } {
  let stop: () => void = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answered = new Promise<boolean>((resolve) => {
    const done = (value: boolean) => {
      stop();
      clearTimeout(timer);
      resolve(value);
    };
    // A browser without a sensor may send one event with no values in it.
    stop = watchMotion((sample) => {
      if (sample.acceleration || sample.accelerationIncludingGravity) done(true);
    });
    timer = setTimeout(() => done(false), ms);
  });
  return {
    answered,
    cancel: () => {
      stop();
      clearTimeout(timer);
    },
  };
}
