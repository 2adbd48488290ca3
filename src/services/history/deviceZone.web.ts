/* The device's offset from UTC at a moment, in minutes as `Date#getTimezoneOffset` gives
   it (positive west of Greenwich). In the browser, Date follows the system's time zone as
   it changes, so its own offset is the device's. One Date is kept and moved, so asking
   costs no allocation. */
import type { Twin } from '../../utils/twin';
import type { DeviceZoneModule } from './deviceZone.types';

const probe = new Date(0);

export function zoneOffsetAt(now: number): number {
  probe.setTime(now);
  return probe.getTimezoneOffset();
}

export type Exports = Twin<DeviceZoneModule, typeof import('./deviceZone.web')>;
