/* In the browser there is never a physical phone to serve production ads on: the web
   build only has the ads stand-in. (The phone apps ask expo-device, in device.ts;
   leaving it out here keeps it and its user-agent parser out of the web build.) */
import type { Twin } from '../utils/twin';
import type { DeviceModule } from './device.types';

/** True on a physical phone; always false on the web. */
export const isRealDevice: boolean = false;

export type Exports = Twin<DeviceModule, typeof import('./device.web')>;
