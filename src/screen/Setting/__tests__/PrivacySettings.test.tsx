import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Sdk from 'react-native-google-mobile-ads';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as SdkMock from '../../../../__mocks__/react-native-google-mobile-ads';
import { adsConsent } from '../../../ads/consentState';
import { setLanguage } from '../../../lib/i18n';
import { dictionaries } from '../../../lib/i18n/dictionaries';
import { NAVIGATION } from '../../../navigation/routes';
import { screenNavigationLayout } from '../../../navigation/screenNavigationLayout';
import { PrivacySettings } from '../PrivacySettings';

const { AdsConsent, CONSENT } = Sdk as unknown as typeof SdkMock;

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

async function renderRows() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenNavigationLayout}>
          <Stack.Screen name={NAVIGATION.SETTING} component={PrivacySettings} />
          <Stack.Screen name={NAVIGATION.PRIVACY}>{() => <Text>privacy page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The icon font settles.
  await act(async () => {});
}

/** The consent platform's answer at start-up, as the app would have gathered it. */
async function consentIs(update: SdkMock.FakeConsentInfo) {
  AdsConsent.reset();
  AdsConsent.update = update;
  await act(() => adsConsent.gather());
}

afterEach(() => setLanguage(undefined));

it('shows no privacy options row when the consent platform does not require one', async () => {
  await consentIs(CONSENT.notRequired);
  await renderRows();
  expect(screen.queryByTestId('privacy-options')).toBeNull();
  expect(screen.getByTestId('privacy-button')).toBeTruthy();
});

it.each(['vi', 'zh', 'en'] as const)('names both rows in %s, as buttons', async (lang) => {
  await consentIs(CONSENT.obtained);
  setLanguage(lang);
  await renderRows();
  expect(screen.getByRole('button', { name: dictionaries[lang].privacy_options })).toBeTruthy();
  expect(screen.getByRole('button', { name: dictionaries[lang].privacy_policy })).toBeTruthy();
});

it('opens the privacy options form, busy while it is up, and shows the new choice', async () => {
  await consentIs(CONSENT.obtained);
  AdsConsent.holdForm = true;
  AdsConsent.afterForm = { ...CONSENT.obtained, canRequestAds: false };
  await renderRows();

  await act(async () => fireEvent.press(screen.getByTestId('privacy-options')));
  expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('privacy-options')).toBeBusy();
  // A second press while the form is up opens nothing more.
  await act(async () => fireEvent.press(screen.getByTestId('privacy-options')));
  expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);

  await act(async () => AdsConsent.answerForm());
  expect(screen.getByTestId('privacy-options')).not.toBeBusy();
  expect(adsConsent.canRequestAds()).toBe(false);
});

it('opens the privacy page', async () => {
  await consentIs(CONSENT.notRequired);
  await renderRows();
  await act(async () => fireEvent.press(screen.getByTestId('privacy-button')));
  expect(screen.getByText('privacy page')).toBeTruthy();
});
