/* Swing to knock: the detector (swingDetector.ts), the sensor on each platform
   (motionSensor*.ts), the knocks it makes (swingKnocks.ts) and its switch (motionSwitch.ts). */
export { motionSupported } from './motionSensor';
export { switchMotion } from './motionSwitch';
export { type Sensitivity } from './swingDetector';
export { listenForSwings, sensorAnswers } from './swingKnocks';
