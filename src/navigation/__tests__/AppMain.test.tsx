/* Start-up with the consent form up: the sound pool, the fonts, the screens and the
   splash timing go on without it, and no ad is requested until the user has chosen. */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import * as Sdk from 'react-native-google-mobile-ads';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { loadSounds } from '../../sound';
import { appFont, FIRST_SCREEN_FACES } from '../../theme';
import { AppMain } from '../AppMain';
import { SPLASH_HOLD_MS } from '../startup';
import { store } from '../store';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('../../sound', () => ({
  ...jest.requireActual('../../sound'),
  loadSounds: jest.fn(async () => {}),
}));

const { AdsConsent, CONSENT, sdkCalls } = Sdk as unknown as typeof SdkMock;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

it('shows the screens and hides the splash on time while the consent form waits', async () => {
  jest.useFakeTimers();
  AdsConsent.update = CONSENT.required;
  AdsConsent.holdForm = true;
  jest.mocked(Font.loadAsync).mockResolvedValue();
  const showAppOpen = jest.spyOn(Sdk.AppOpenAd.prototype, 'show');

  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppMain />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {});
  expect(AdsConsent.formOpen).toBe(true);
  expect(loadSounds).toHaveBeenCalledTimes(1);
  // The faces home draws first, then every other face this build ships.
  const loads = jest.mocked(Font.loadAsync).mock.calls.map(([faces]) => Object.keys(faces));
  expect(loads[0]).toEqual([...FIRST_SCREEN_FACES]);
  expect(loads.flat()).toEqual(expect.arrayContaining(Object.keys(appFont)));
  expect(screen.getByTestId('fish')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(SPLASH_HOLD_MS));
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(AdsConsent.formOpen).toBe(true);
  expect(sdkCalls).toEqual(['consent request', 'consent form']);

  // Once the user has chosen, the SDK starts and the app-open ad loads, then the
  // interstitial of home, which gained focus while the SDK was not up; the app-open ad's
  // moment after the splash has passed, so it is not shown.
  await act(async () => AdsConsent.answerForm());
  expect(sdkCalls).toEqual([
    'consent request',
    'consent form',
    'initialize',
    'load test/app-open',
    'load test/interstitial',
  ]);
  expect(showAppOpen).not.toHaveBeenCalled();
  jest.useRealTimers();
});
