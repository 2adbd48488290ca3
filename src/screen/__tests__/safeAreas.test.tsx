/* Every screen under a header keeps clear of the system bars of a phone with a notch and a
   home indicator (47 above, 34 below): its content scrolls clear of the bar below, the
   settings page (with the banner ad at its end) stops above it, and bottom toasts with
   their Undo button sit above it. */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLanguage } from '../../lib/i18n';
import { showUndoToast, ToastManager } from '../../lib/ToastNotify';
import { screenNavigationLayout } from '../../navigation/screenNavigationLayout';
import { rem } from '../../theme';
import { HistoryScreen } from '../History';
import { PrivacyScreen } from '../Privacy';
import { SettingScreen } from '../Setting';

jest.mock('../../ads/AdBanner', () => {
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdBanner: () => <Box testID="banner-stand-in" /> };
});

const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };
const Stack = createNativeStackNavigator();

async function renderScreen(Screen: ComponentType) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PortalProvider>
        <NavigationContainer>
          <Stack.Navigator screenLayout={screenNavigationLayout}>
            <Stack.Screen name="screen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

afterEach(() => setLanguage(undefined));

it.each<[string, ComponentType, string]>([
  ['History', HistoryScreen, 'history-screen'],
  ['Privacy', PrivacyScreen, 'privacy-screen'],
])('%s: the content ends clear of the home indicator', async (_, Screen, testID) => {
  await renderScreen(Screen);
  const scroll = screen.getByTestId(testID);
  expect(flat(scroll.props.contentContainerStyle)).toMatchObject({
    paddingBottom: 16 + INSETS.bottom,
    paddingLeft: 16,
    paddingRight: 16,
  });
  // The header above holds the top inset; the content does not add it again.
  expect(flat(scroll.props.contentContainerStyle).paddingTop).toBeUndefined();
});

it('Settings: the page, banner included, stops above the home indicator', async () => {
  await renderScreen(SettingScreen);
  const scroll = screen.getByTestId('settings-screen');
  expect(flat(scroll.props.style).marginBottom).toBe(INSETS.bottom);
  expect(flat(scroll.props.contentContainerStyle)).toMatchObject({ paddingBottom: 16 });
  // The banner is inside the page that stops there.
  expect(screen.getByTestId('banner-stand-in')).toBeTruthy();
  expect(scroll).toContainElement(screen.getByTestId('banner-stand-in'));
});

it('a bottom toast and its Undo button sit above the home indicator', async () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ flex: 1 }}>
        <ToastManager position="bottom" />
      </View>
    </SafeAreaProvider>,
  );
  act(() => showUndoToast({ title: 'Reset', description: 'It was 12.', onUndo: () => {} }));
  // The icon font settles.
  await act(async () => {});
  const list = screen.getByTestId('toast-list');
  // The layer that holds the list is what sits at the bottom edge.
  let layer = list.parent;
  while (layer && flat(layer.props.style).bottom === undefined) layer = layer.parent;
  expect(flat(layer?.props.style).bottom).toBe(rem + INSETS.bottom);
  expect(list).toContainElement(screen.getByTestId('toast-action'));
});
