/* What motionSensor.ts (Android and iOS) and motionSensor.web.ts (the browser) both
   export: the device's motion sensor, read as samples for the swing detector. */
import type { MotionSample } from './swingDetector';

export type MotionAccess = 'granted' | 'denied';

export type MotionSensorTwin = {
  /** Whether the platform can read a motion sensor at all (a browser without
   *  DeviceMotionEvent cannot). */
  motionSupported: () => boolean;
  /** Asks for the sensor. Call it straight from the press that turns swing-to-knock on,
   *  before any await: iOS Safari asks only inside a touch. */
  requestMotionAccess: () => Promise<MotionAccess>;
  /** Calls `onSample` with every reading from now on; returns the function that stops. */
  watchMotion: (onSample: (sample: MotionSample) => void) => () => void;
};
