import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLanguage } from '../../../lib/i18n';
import { screenNavigationLayout } from '../../../navigation/screenNavigationLayout';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { SettingScreen } from '..';

jest.mock('../../../ads/AdBanner', () => ({ AdBanner: () => null }));

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  storage.clearAll();
  clearEntries();
});
afterEach(() => setLanguage('vi'));

it.each([
  ['en', 'Size 22'],
  ['vi', 'Cỡ 22'],
  ['zh', '22 号'],
])('the text-size slider reads its value out in %s: "%s"', async (lang, text) => {
  storage.set('lang', lang);
  storage.set('textSize', 22);
  setLanguage(lang);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PortalProvider>
        <NavigationContainer>
          <Stack.Navigator screenLayout={screenNavigationLayout}>
            <Stack.Screen name="SETTING" component={SettingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  const slider = screen.getByTestId('text-size-slider');
  expect(slider.props.accessibilityValue).toMatchObject({ now: 22, text });
});
