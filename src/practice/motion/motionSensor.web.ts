/* The motion sensor in the browser: the page's `devicemotion` events (the browser's own
   rate, about 60 a second), timed on the page's clock when they are handled. iOS Safari
   gives them only once the page was allowed, which it asks inside a touch
   (`DeviceMotionEvent.requestPermission`); a page loaded again asks again at its first
   touch, which answers at once where the site was allowed before. */
import type { Twin } from '../../utils/twin';
import type { MotionAccess, MotionSensorTwin } from './motionSensor.types';
import type { MotionSample, Vector } from './swingDetector';

type Answer = 'granted' | 'denied' | 'default';
type MotionEventApi = { requestPermission?: () => Promise<Answer> };

const motionEventApi = (): MotionEventApi | undefined =>
  (globalThis as { DeviceMotionEvent?: MotionEventApi }).DeviceMotionEvent;

export function motionSupported(): boolean {
  return typeof motionEventApi() === 'function';
}

/** Set once the page was allowed to read the sensor. */
let allowed = false;

export function requestMotionAccess(): Promise<MotionAccess> {
  const api = motionEventApi();
  if (!api) return Promise.resolve('denied');
  if (typeof api.requestPermission !== 'function') return Promise.resolve('granted');
  let asked: Promise<Answer>;
  try {
    // Inside the press, before any await.
    asked = api.requestPermission();
  } catch {
    return Promise.resolve('denied');
  }
  return asked.then(
    (answer) => {
      allowed = answer === 'granted';
      return allowed ? 'granted' : 'denied';
    },
    () => 'denied',
  );
}

type Reading = { x: number | null; y: number | null; z: number | null } | null;

function vector(reading: Reading): Vector | null {
  if (!reading || reading.x === null || reading.y === null || reading.z === null) return null;
  return { x: reading.x, y: reading.y, z: reading.z };
}

/** Where the browser asks for the sensor, asks again at the page's first touch. */
function askAtFirstTouch(): () => void {
  if (allowed || typeof motionEventApi()?.requestPermission !== 'function') return () => {};
  const ask = () => void requestMotionAccess();
  const options = { capture: true, once: true, passive: true } as const;
  window.addEventListener('touchend', ask, options);
  return () => window.removeEventListener('touchend', ask, options);
}

export function watchMotion(onSample: (sample: MotionSample) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onMotion = (event: DeviceMotionEvent) =>
    onSample({
      at: performance.now(),
      acceleration: vector(event.acceleration),
      accelerationIncludingGravity: vector(event.accelerationIncludingGravity),
    });
  window.addEventListener('devicemotion', onMotion);
  const stopAsking = askAtFirstTouch();
  return () => {
    window.removeEventListener('devicemotion', onMotion);
    stopAsking();
  };
}

export type Exports = Twin<MotionSensorTwin, typeof import('./motionSensor.web')>;
