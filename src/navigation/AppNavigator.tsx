/* The screen stack. It subscribes to the configuration, so a language change redraws
   it and the translated header texts are taken again. The navigator is the native
   stack on the phone and the app's own small stack in the browser (appStack.web.tsx). */
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { translate } from '../lib/i18n';
import { useDocumentLanguage } from '../lib/i18n/useDocumentLanguage';
import { fallbackWeight } from '../lib/Text/fallbackWeight';
import { HomeScreen } from '../screen/Home';
import { ConfigService } from '../services/ConfigService';
import { ColorDefault, GoogleSansFontType } from '../theme';
import { createAppStackNavigator } from './appStack';
import { afterFirstScreen } from './deferred/afterFirstScreen';
import { HistoryRoute, prefetchDeferredParts, PrivacyRoute, SettingRoute } from './deferred/parts';
import { documentTitle } from './documentTitle';
import { putHomeBeneathOnWeb } from './homeBeneath';
import { linking } from './linking';
import { NAVIGATION, type RootStackParamList } from './routes';

const Stack = createAppStackNavigator<RootStackParamList>();

putHomeBeneathOnWeb();

type AppNavigatorProps = { isLogin?: boolean };

export function AppNavigator(_props: AppNavigatorProps) {
  const { lang } = ConfigService.useConfig();
  useDocumentLanguage(lang);
  // Home is drawn by now; what it does not need follows once the page is idle.
  useEffect(() => afterFirstScreen(prefetchDeferredParts), []);
  return (
    <NavigationContainer theme={DarkTheme} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator
        initialRouteName={NAVIGATION.HOME}
        screenOptions={{
          headerTitleStyle: {
            fontFamily: GoogleSansFontType.medium,
            fontWeight: fallbackWeight(GoogleSansFontType.medium),
          },
          headerBackTitle: translate('back'),
          headerStyle: { backgroundColor: ColorDefault.primary },
          headerShadowVisible: false,
        }}
      >
        <Stack.Screen
          name={NAVIGATION.HOME}
          component={HomeScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name={NAVIGATION.SETTING}
          component={SettingRoute}
          options={{ title: translate('setting') }}
        />
        <Stack.Screen
          name={NAVIGATION.HISTORY}
          component={HistoryRoute}
          options={{ title: translate('history') }}
        />
        <Stack.Screen
          name={NAVIGATION.PRIVACY}
          component={PrivacyRoute}
          options={{ title: translate('privacy_policy') }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
