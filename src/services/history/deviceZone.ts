/* The phone's offset from UTC at a moment, in minutes as `Date#getTimezoneOffset` gives it
   (positive west of Greenwich).
   Hermes keeps the rules of the time zone it started in for Date's local fields, and React
   Native does not tell it when the system's zone changes, so after a change (travel, or the
   zone set by hand) Date would go on answering for the old zone. So the system's zone is
   asked of the platform (at most once a minute, and again whenever the app comes back to the
   foreground, which is where a zone set by hand comes from), and once it is another zone
   than the one the app started in, the offset comes from that zone's own rules through Intl.
   Until then Date's own offset is used, at no cost beyond it. */
import { getCalendars } from 'expo-localization';
import { AppState } from 'react-native';

import type { Twin } from '../../utils/twin';
import type { DeviceZoneModule } from './deviceZone.types';

/** How long a reading of the system's zone is trusted. */
const ZONE_REREAD_MS = 60_000;
/** Offsets change on a quarter-hour of UTC in every zone in use, so one lookup serves one. */
const SLOT_MS = 15 * 60_000;

const probe = new Date(0);
let startZone: string | null | undefined;
let zone: string | null = null;
let readAt = Number.NEGATIVE_INFINITY;
let listening = false;
const formatters = new Map<string, Intl.DateTimeFormat>();
let cached: { zone: string; slot: number; offset: number } | null = null;

function readZone(): string | null {
  try {
    return getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
}

function dateOffset(now: number): number {
  probe.setTime(now);
  return probe.getTimezoneOffset();
}

/** The zone's offset at `now` from its own rules, or undefined where Intl cannot tell. */
function offsetInZone(name: string, now: number): number | undefined {
  try {
    let format = formatters.get(name);
    if (!format) {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: name,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
      formatters.set(name, format);
    }
    const field: Record<string, number> = {};
    for (const part of format.formatToParts(now)) field[part.type] = Number(part.value);
    const wallClock = Date.UTC(
      field.year ?? NaN,
      (field.month ?? NaN) - 1,
      field.day ?? NaN,
      (field.hour ?? NaN) % 24,
      field.minute ?? NaN,
      field.second ?? NaN,
    );
    const offset = Math.round((Math.floor(now / 1000) * 1000 - wallClock) / 60_000);
    return Number.isFinite(offset) && Math.abs(offset) <= 18 * 60 ? offset : undefined;
  } catch {
    return undefined;
  }
}

function listenForForeground() {
  if (listening) return;
  listening = true;
  AppState.addEventListener('change', (state) => {
    if (state === 'active') readAt = Number.NEGATIVE_INFINITY;
  });
}

export function zoneOffsetAt(now: number): number {
  if (!(Math.abs(now - readAt) < ZONE_REREAD_MS)) {
    listenForForeground();
    zone = readZone();
    readAt = now;
    if (startZone === undefined) startZone = zone;
  }
  if (zone === null || zone === startZone) return dateOffset(now);
  const slot = Math.floor(now / SLOT_MS);
  if (cached?.zone !== zone || cached.slot !== slot) {
    const offset = offsetInZone(zone, now);
    if (offset === undefined) return dateOffset(now);
    cached = { zone, slot, offset };
  }
  return cached.offset;
}

export type Exports = Twin<DeviceZoneModule, typeof import('./deviceZone')>;
