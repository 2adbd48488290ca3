/* Whether production ads may be served here, as both variants export it: expo-device's
   answer on the phone (device.ts), never in the browser (device.web.ts). */
export type DeviceModule = {
  /** True on a physical phone; false on an emulator, a simulator or the web. */
  isRealDevice: boolean;
};
