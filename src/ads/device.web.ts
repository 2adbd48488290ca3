/* In the browser there is never a physical phone to serve production ads on: the web
   build only has the ads stand-in. (The phone apps ask expo-device, in device.native.ts;
   leaving it out here keeps it and its user-agent parser out of the web build.) */

/** True on a physical phone; always false on the web. */
export const isRealDevice: boolean = false;
