/* Whether the app runs on a physical phone, as expo-device reports it. The web build
   uses device.web.ts, which has no device to ask. */
import * as Device from 'expo-device';

import type { Twin } from '../utils/twin';
import type { DeviceModule } from './device.types';

/** True on a physical phone; false on an emulator or a simulator. */
export const isRealDevice: boolean = Device.isDevice;

export type Exports = Twin<DeviceModule, typeof import('./device')>;
