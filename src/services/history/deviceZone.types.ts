/* The device's offset from UTC, as both variants export it: the phone's asks the system
   for its zone (deviceZone.ts), the browser's Date already follows it (deviceZone.web.ts). */
export type DeviceZoneModule = {
  /** The offset at `now`, in minutes as `Date#getTimezoneOffset` gives it (positive west
   *  of Greenwich). */
  zoneOffsetAt: (now: number) => number;
};
