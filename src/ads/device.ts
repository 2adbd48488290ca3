/* Whether the app runs on a physical phone, as expo-device reports it. The web build
   uses device.ts, which has no device to ask. */
import * as Device from 'expo-device';

/** True on a physical phone; false on an emulator or a simulator. */
export const isRealDevice: boolean = Device.isDevice;
