/* Home with the practice settings: the tick and the sound follow the configuration,
   auto-tap taps the fish at the tempo and stops by every rule, and touches just after a
   full-screen ad closed do not count. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { noteFullScreenAdClosed, resetTapGuard } from '../../../ads/tapGuard';
import { setLanguage } from '../../../lib/i18n';
import { screenNavigationLayout } from '../../../navigation/screenNavigationLayout';
import { resetTapWindow } from '../../../practice/tap';
import { clearEntries } from '../../../services/globalState';
import { hapticTick } from '../../../services/haptics';
import { storage } from '../../../services/storage';
import { play } from '../../../sound';
import { HomeScreen } from '..';

// The ad gate: by default it opens settings at once; a test may make it show an ad instead.
const mockShow = jest.fn(async (callbacks: { onNotReady?: () => void }) =>
  callbacks.onNotReady?.(),
);
jest.mock('../../../ads/useFullAds', () => ({ useFullAds: () => ({ show: mockShow }) }));
// No audio clock here: strikes planned ahead are tested in src/practice/__tests__.
jest.mock('../../../sound', () => ({
  play: jest.fn(),
  soundClock: { now: () => null, isRunning: () => false, prepare: async () => {} },
}));
jest.mock('../../../services/haptics', () => ({ hapticTick: jest.fn() }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

const knocks = jest.mocked(play);
const ticks = jest.mocked(hapticTick);
const keepAwake = jest.mocked(activateKeepAwakeAsync);
const letSleep = jest.mocked(deactivateKeepAwake);

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

const navigation = createNavigationContainerRef<{ HOME: undefined; SETTING: undefined }>();

const SettingsStub = () => <Text testID="settings-stub">settings</Text>;

function renderHome() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenLayout={screenNavigationLayout}>
          <Stack.Screen name="HOME" component={HomeScreen} options={{ headerShown: false }} />
          <Stack.Screen name="SETTING" component={SettingsStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// Home stays under settings once that opens, hidden from the accessibility tree.
const hidden = { includeHiddenElements: true };
const count = () => Number(screen.getByTestId('counter', hidden).props.children);

async function press(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), testID === 'fish' ? 'pressIn' : 'press');
  });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  resetTapGuard();
  resetTapWindow();
  setLanguage('vi');
  jest.clearAllMocks();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.useRealTimers());

describe('tick and knock', () => {
  it.each([
    ['everything on', {}, [100], 1],
    ['vibration off', { haptics: false }, [100], 0],
    ['sound off', { sound: false }, [], 1],
    ['volume 50 %', { volume: 50 }, [50], 1],
    ['volume 0', { volume: 0 }, [], 1],
  ])('with %s', async (_label, stored, volumes, ticked) => {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    renderHome();
    await press('fish');
    // The knock, at the volume set, or none.
    expect(knocks.mock.calls).toEqual(volumes.map((volume) => ['knock', volume]));
    expect(ticks).toHaveBeenCalledTimes(ticked);
    // The tap itself is whole whatever the settings.
    expect(count()).toBe(1);
    expect(screen.getAllByTestId('floating-text')).toHaveLength(1);
  });
});

describe('touches after a full-screen ad closes', () => {
  it('ignores touches on the fish for 500 ms after the close, then counts them', async () => {
    renderHome();
    noteFullScreenAdClosed();
    await press('fish'); // the touch that closed it, or a reflex
    await wait(200);
    await press('fish');
    await wait(290); // 490 ms after the close
    await press('fish');
    expect(count()).toBe(0);
    expect(knocks).not.toHaveBeenCalled();
    expect(ticks).not.toHaveBeenCalled();
    await wait(20); // 510 ms
    await press('fish');
    expect(count()).toBe(1);
  });
});

describe('auto-tap', () => {
  it.each([
    ['vi', 'Tự gõ'],
    ['zh', '自动敲击'],
    ['en', 'Auto-tap'],
  ])('is named in %s', (lang, name) => {
    setLanguage(lang);
    renderHome();
    expect(screen.getByTestId('auto-tap').props.accessibilityLabel).toBe(name);
  });

  it('is a toggle button that shows whether it runs', async () => {
    renderHome();
    const button = screen.getByTestId('auto-tap');
    expect(button.props.accessibilityRole).toBe('togglebutton');
    expect(button.props.accessibilityState).toMatchObject({ checked: false });
    await press('auto-tap');
    expect(screen.getByTestId('auto-tap').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('auto-tap');
    expect(screen.getByTestId('auto-tap').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('taps whole taps at the tempo: 120 a minute for 5 s gives 10, plus or minus 1', async () => {
    storage.set('tempo', 120);
    renderHome();
    await press('auto-tap');
    await wait(5_000);
    await press('auto-tap');
    const taps = count();
    expect(Math.abs(taps - 10)).toBeLessThanOrEqual(1);
    expect(knocks).toHaveBeenCalledTimes(taps);
    expect(ticks).toHaveBeenCalledTimes(taps);
    expect(storage.getNumber('count')).toBe(taps);
    await wait(3_000);
    expect(count()).toBe(taps);
  });

  it('lets touches count through the same throttle while it runs', async () => {
    storage.set('tempo', 60);
    renderHome();
    await press('auto-tap'); // taps at 0
    await wait(50);
    await press('fish'); // 50 ms after an automatic tap: dropped
    expect(count()).toBe(1);
    await wait(450);
    await press('fish'); // 500 ms: counts
    expect(count()).toBe(2);
    await wait(510); // the automatic tap at 1000 ms still comes
    await press('auto-tap');
    expect(count()).toBe(3);
  });

  it('keeps the screen awake only while it runs', async () => {
    renderHome();
    expect(keepAwake).not.toHaveBeenCalled();
    await press('auto-tap');
    expect(keepAwake).toHaveBeenCalledTimes(1);
    expect(letSleep).not.toHaveBeenCalled();
    await press('auto-tap');
    expect(letSleep).toHaveBeenCalledWith(keepAwake.mock.calls[0]![0]);
  });

  it.each([
    [
      'the menu is pressed and an interstitial shows (settings not open yet)',
      async () => {
        mockShow.mockImplementationOnce(async () => {}); // the ad is up, not yet closed
        await press('menu-button');
        expect(mockShow).toHaveBeenCalledTimes(1);
        expect(screen.queryByTestId('settings-stub')).toBeNull();
      },
    ],
    [
      'the menu opens settings',
      async () => {
        await press('menu-button');
        expect(screen.getByTestId('settings-stub')).toBeTruthy();
      },
    ],
    [
      'settings opens by another way than the menu',
      async () => {
        await act(async () => navigation.navigate('SETTING'));
      },
    ],
    [
      'the app goes to the background with no audio running to plan its strikes on',
      async () => {
        await act(async () => appStateListeners.forEach((listener) => listener('background')));
      },
    ],
  ])('stops when %s', async (_label, leave) => {
    storage.set('tempo', 120);
    renderHome();
    await press('auto-tap');
    await wait(1_000);
    const before = count();
    expect(before).toBeGreaterThan(0);
    await leave();
    await wait(3_000);
    expect(count()).toBe(before);
    expect(letSleep).toHaveBeenCalled();
    expect(screen.getByTestId('auto-tap', hidden).props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('does not survive a restart', async () => {
    renderHome();
    await press('auto-tap');
    screen.unmount();
    clearEntries();
    renderHome();
    await wait(3_000);
    expect(count()).toBe(1);
    expect(screen.getByTestId('auto-tap').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});
