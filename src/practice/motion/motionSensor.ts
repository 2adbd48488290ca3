/* The motion sensor on Android and iOS, through expo-sensors' DeviceMotion: the
   acceleration without gravity (the platform's own sensor fusion) and with it, about 60
   times a second, timed by the sensor itself. iOS asks for the motion permission (its text
   is in the app config); Android needs none. */
import { DeviceMotion, type DeviceMotionMeasurement } from 'expo-sensors';

import type { Twin } from '../../utils/twin';
import type { MotionAccess, MotionSensorTwin } from './motionSensor.types';
import type { MotionSample } from './swingDetector';

const UPDATE_INTERVAL_MS = 16;

export function motionSupported(): boolean {
  return true;
}

export async function requestMotionAccess(): Promise<MotionAccess> {
  try {
    const { status } = await DeviceMotion.requestPermissionsAsync();
    return status === 'granted' ? 'granted' : 'denied';
  } catch (error) {
    console.warn('The motion sensor could not be asked for.', error);
    return 'denied';
  }
}

function sampleOf(reading: DeviceMotionMeasurement): MotionSample {
  // The sensor's own time, in seconds on a steady clock.
  const time = reading.accelerationIncludingGravity?.timestamp;
  return {
    at: typeof time === 'number' && Number.isFinite(time) ? time * 1000 : performance.now(),
    acceleration: reading.acceleration ?? null,
    accelerationIncludingGravity: reading.accelerationIncludingGravity ?? null,
  };
}

export function watchMotion(onSample: (sample: MotionSample) => void): () => void {
  DeviceMotion.setUpdateInterval(UPDATE_INTERVAL_MS);
  const subscription = DeviceMotion.addListener((reading) => onSample(sampleOf(reading)));
  return () => subscription.remove();
}

export type Exports = Twin<MotionSensorTwin, typeof import('./motionSensor')>;
