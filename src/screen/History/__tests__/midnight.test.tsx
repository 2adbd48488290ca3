/**
 * The history screen left open over midnight: its figures move on to the new day at local
 * midnight, and when it regains focus or the app its foreground. In Berlin, whose clocks
 * change on 29 March and 25 October 2026.
 *
 * @jest-environment ./jest/fixedTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { setLanguage } from '../../../lib/i18n';
import { screenNavigationLayout } from '../../../navigation/screenNavigationLayout';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { HistoryScreen } from '..';

const setTestTimeZone = (globalThis as unknown as { setTestTimeZone: (zone: string) => void })
  .setTestTimeZone;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{ HOME: undefined; HISTORY: undefined }>();
const HomeStub = () => <Text>home</Text>;

function renderHistory() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenLayout={screenNavigationLayout} initialRouteName="HISTORY">
        <Stack.Screen name="HOME" component={HomeStub} />
        <Stack.Screen name="HISTORY" component={HistoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const hidden = { includeHiddenElements: true };
const shown = (testID: string) => screen.getByTestId(testID, hidden).props.children;
/** Today's figure, and the day the chart draws as today (its last bar). */
const todayShown = () => ({
  today: shown('history-today'),
  lastBar: screen
    .getAllByTestId(/^history-bar-/, hidden)
    .at(-1)!
    .props.testID.replace('history-bar-', ''),
});

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  storage.clearAll();
  clearEntries();
  setLanguage('en');
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  setTestTimeZone('Europe/Berlin');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openAt(iso: string, days: Record<string, number>) {
  jest.useFakeTimers({ now: new Date(iso) });
  for (const [day, count] of Object.entries(days)) storage.set(`history:${day}`, count);
  renderHistory();
}

describe('left open over midnight', () => {
  it.each([
    // [opened at, ms until local midnight, the day before, the day after]
    ['an ordinary night', '2026-12-30T23:59:30+01:00', 30_000, '2026-12-30', '2026-12-31'],
    // Opened before 02:00 on 29 March, the clocks go forward: a day of 23 hours.
    [
      'the day summer time starts',
      '2026-03-29T00:30:00+01:00',
      22.5 * 3_600_000,
      '2026-03-29',
      '2026-03-30',
    ],
    // Opened before 03:00 on 25 October, the clocks go back: a day of 25 hours.
    [
      'the day summer time ends',
      '2026-10-25T00:30:00+02:00',
      24.5 * 3_600_000,
      '2026-10-25',
      '2026-10-26',
    ],
  ])('on %s, moves on at midnight and not before', async (_case, opened, toMidnight, day, next) => {
    openAt(opened, { [day]: 5 });
    expect(todayShown()).toEqual({ today: '5', lastBar: day });

    await advance(toMidnight - 1);
    expect(todayShown()).toEqual({ today: '5', lastBar: day });
    await advance(1);
    expect(todayShown()).toEqual({ today: '0', lastBar: next });
    // The streak that ran up to yesterday still stands on the new day.
    expect(shown('history-streak')).toBe('1 day');
  });

  it('moves on at 01:00 on a day that has no midnight (Santiago, 6 September)', async () => {
    setTestTimeZone('America/Santiago');
    openAt('2026-09-05T20:00:00-04:00', { '2026-09-05': 5 });
    // 00:00 on the 6th never comes: the clocks go from 23:59:59 to 01:00.
    await advance(4 * 3_600_000 - 1);
    expect(todayShown()).toEqual({ today: '5', lastBar: '2026-09-05' });
    await advance(1);
    expect(todayShown()).toEqual({ today: '0', lastBar: '2026-09-06' });
  });

  it('moves on again the next midnight', async () => {
    openAt('2026-12-30T23:59:00+01:00', { '2026-12-30': 5 });
    await advance(60_000);
    expect(todayShown()).toEqual({ today: '0', lastBar: '2026-12-31' });
    await advance(86_400_000);
    expect(todayShown()).toEqual({ today: '0', lastBar: '2027-01-01' });
  });
});

describe('after midnight passed without a timer running (a phone asleep)', () => {
  it('moves on when the screen regains focus (a screen over it is closed)', async () => {
    openAt('2026-12-30T22:00:00+01:00', { '2026-12-30': 5 });
    await act(async () => navigation.navigate('HOME'));
    jest.setSystemTime(new Date('2026-12-31T08:00:00+01:00'));
    expect(todayShown()).toEqual({ today: '5', lastBar: '2026-12-30' });
    await act(async () => navigation.goBack());
    expect(todayShown()).toEqual({ today: '0', lastBar: '2026-12-31' });
  });

  it('moves on when the app comes back to the foreground', async () => {
    openAt('2026-12-30T22:00:00+01:00', { '2026-12-30': 5, '2026-12-31': 2 });
    jest.setSystemTime(new Date('2026-12-31T08:00:00+01:00'));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(todayShown()).toEqual({ today: '2', lastBar: '2026-12-31' });
  });
});
