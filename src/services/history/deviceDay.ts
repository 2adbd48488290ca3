/* Which calendar day it is on the device's clock, as a "YYYY-MM-DD" key, with the span of
   moments that are surely that same day. The day of a moment follows from the moment and
   the zone's offset then, so a day found once stays right while the offset is the one it
   was found with and the moment is within 24 hours of its start on that offset: a tap needs
   no calendar work, and a change of zone or of daylight-saving time is seen at the next
   moment asked about. */
import { zoneOffsetAt } from './deviceZone';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export type DeviceDay = {
  /** The day, "YYYY-MM-DD". */
  key: string;
  /** The zone's offset it was found with, as `Date#getTimezoneOffset` gives it. */
  offset: number;
  /** Midnight at its start and 24 hours later, on that offset. */
  from: number;
  until: number;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's day at `now`. */
export function dayAt(now: number = Date.now()): DeviceDay {
  const offset = zoneOffsetAt(now);
  // The wall clock, read through the UTC fields of a moment moved by the offset.
  const wall = new Date(now - offset * MINUTE_MS);
  const key = `${wall.getUTCFullYear()}-${pad2(wall.getUTCMonth() + 1)}-${pad2(wall.getUTCDate())}`;
  wall.setUTCHours(0, 0, 0, 0);
  const from = wall.getTime() + offset * MINUTE_MS;
  return { key, offset, from, until: from + DAY_MS };
}

/** Whether `now` is surely still `day` on the device's clock (false means: ask again). */
export function isStill(day: DeviceDay, now: number): boolean {
  return now >= day.from && now < day.until && zoneOffsetAt(now) === day.offset;
}

/** When the device's day at `now` ends: its next local midnight. On a day whose offset
 *  changes before midnight (daylight-saving time) midnight is on the new offset. */
export function dayEndsAt(now: number = Date.now()): number {
  const today = dayAt(now);
  const onToday = today.until;
  const offsetThen = zoneOffsetAt(onToday);
  if (offsetThen === today.offset) return onToday;
  const onThen = onToday + (offsetThen - today.offset) * MINUTE_MS;
  // Where midnight falls in the hour skipped or repeated, the day ends on whichever comes
  // first of the two that is another day.
  const [first, second] = onThen < onToday ? [onThen, onToday] : [onToday, onThen];
  return first > now && dayAt(first).key !== today.key ? first : second;
}
