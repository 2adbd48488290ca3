/**
 * The device changes time zone while the app is open: each tap goes to the day on the
 * device's clock at that tap. The file starts in New York.
 *
 * @jest-environment ./jest/fixedTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import type { AppStateStatus } from 'react-native';

type HistoryModule = typeof import('../../HistoryService');
type ZoneModule = typeof import('../deviceZone');
type DayModule = typeof import('../deviceDay');

const setTestTimeZone = (globalThis as unknown as { setTestTimeZone: (zone: string) => void })
  .setTestTimeZone;

const at = (iso: string) => Date.parse(iso);
// 20:00 on 30 December in New York is 08:00 on the 31st in Bangkok.
const NY_EVENING = at('2026-12-31T01:00:00Z');
const MINUTE = 60_000;

afterEach(() => setTestTimeZone('America/New_York'));

type Loaded = {
  HistoryService: HistoryModule['HistoryService'];
  zoneOffsetAt: ZoneModule['zoneOffsetAt'];
  dayAt: DayModule['dayAt'];
  /** The app comes back to the foreground (phone only). */
  foreground: () => void;
};

/** A fresh copy of the history with the browser's clock, or the phone's with a system zone
 *  read from `systemZone`. */
function load(twin: 'browser' | 'phone', systemZone: () => string = () => 'America/New_York') {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules */
    const listeners: ((state: AppStateStatus) => void)[] = [];
    if (twin === 'browser') {
      // The browser's file, by its own name (a plain import gets the phone's twin here).
      jest.doMock('../deviceZone', () => jest.requireActual('../deviceZone.web.ts'));
    } else {
      // (A mock made with doMock outlives the isolated registry.)
      jest.dontMock('../deviceZone');
      jest.doMock('expo-localization', () => ({
        getCalendars: () => [{ calendar: 'gregory', timeZone: systemZone() }],
      }));
      const { AppState } = require('react-native') as typeof import('react-native');
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: () => {} };
      });
    }
    const { storage } = require('../../storage') as typeof import('../../storage');
    storage.clearAll();
    loaded = {
      HistoryService: (require('../../HistoryService') as HistoryModule).HistoryService,
      zoneOffsetAt: (require('../deviceZone') as ZoneModule).zoneOffsetAt,
      dayAt: (require('../deviceDay') as DayModule).dayAt,
      foreground: () => listeners.forEach((listener) => listener('active')),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

describe.each(['browser', 'phone'] as const)(
  'in the %s, with a Date that follows the zone',
  (twin) => {
    it('puts a tap after a change of zone on the new zone’s day, and back again', () => {
      let zone = 'America/New_York';
      const { HistoryService } = load(twin, () => zone);
      HistoryService.record(NY_EVENING);
      zone = 'Asia/Bangkok';
      setTestTimeZone(zone);
      HistoryService.record(NY_EVENING + 5 * MINUTE);
      expect(HistoryService.readAll()).toEqual({ '2026-12-30': 1, '2026-12-31': 1 });

      zone = 'America/New_York';
      setTestTimeZone(zone);
      HistoryService.record(NY_EVENING + 10 * MINUTE);
      expect(HistoryService.readAll()).toEqual({ '2026-12-30': 2, '2026-12-31': 1 });
    });
  },
);

describe('on a phone, whose Date keeps the zone the app started in', () => {
  // The process stays in New York, as Hermes does; only the system's zone moves.
  it('reads the new zone when the app comes back to the foreground', () => {
    let zone = 'America/New_York';
    const { HistoryService, foreground } = load('phone', () => zone);
    HistoryService.record(NY_EVENING);
    zone = 'Asia/Bangkok'; // set by hand in the system's settings
    foreground();
    HistoryService.record(NY_EVENING + 5 * MINUTE);
    expect(HistoryService.readAll()).toEqual({ '2026-12-30': 1, '2026-12-31': 1 });
  });

  it('reads it again within a minute while the app stays open', () => {
    let zone = 'America/New_York';
    const { HistoryService } = load('phone', () => zone);
    HistoryService.record(NY_EVENING);
    zone = 'Asia/Bangkok'; // the network's zone, on landing
    HistoryService.record(NY_EVENING + MINUTE);
    expect(HistoryService.readAll()).toEqual({ '2026-12-30': 1, '2026-12-31': 1 });
  });

  it.each([
    // Berlin leaves winter time at 01:00 UTC on 29 March 2026.
    ['Europe/Berlin', '2026-03-29T00:59:00Z', -60, '2026-03-29'],
    ['Europe/Berlin', '2026-03-29T01:00:00Z', -120, '2026-03-29'],
    ['Europe/Berlin', '2026-03-29T22:00:00Z', -120, '2026-03-30'],
    ['Asia/Kathmandu', '2026-06-30T18:14:00Z', -345, '2026-06-30'],
    ['Asia/Kathmandu', '2026-06-30T18:15:00Z', -345, '2026-07-01'],
    ['America/St_Johns', '2026-01-15T03:29:00Z', 210, '2026-01-14'],
    ['Pacific/Kiritimati', '2026-01-14T10:00:00Z', -840, '2026-01-15'],
  ])('in %s at %s has the offset %p and the day %s', (name, iso, offset, day) => {
    let zone = 'America/New_York';
    const { zoneOffsetAt, dayAt } = load('phone', () => zone);
    zoneOffsetAt(at(iso) - 2 * MINUTE); // read at start, in New York
    zone = name;
    expect(zoneOffsetAt(at(iso))).toBe(offset);
    expect(dayAt(at(iso)).key).toBe(day);
  });
});
