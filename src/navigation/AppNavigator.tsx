/* The screen stack. It subscribes to the configuration, so a language change redraws
   it and the translated header texts are taken again. The navigator is the native
   stack on the phone and the app's own small stack in the browser (appStack.web.tsx);
   every route gives its screen its navigation as the screens read it. */
import { DarkTheme, NavigationContainer } from '@react-navigation/native';

import { translate } from '../lib/i18n';
import { fallbackWeight } from '../lib/Text/fallbackWeight';
import { ConfigService } from '../services/ConfigService';
import { ColorDefault, GoogleSansFontType } from '../theme';
import { createAppStackNavigator } from './appStack';
import { HistoryRoute, PrivacyRoute, SettingRoute } from './deferred/parts';
import { documentTitle } from './documentTitle';
import { putHomeBeneathOnWeb } from './homeBeneath';
import { HomeRoute, homeRouteOptions } from './homeRoute';
import { linking } from './linking';
import { NAVIGATION, type RootStackParamList } from './routes';
import { screenNavigationLayout } from './screenNavigationLayout';

const Stack = createAppStackNavigator<RootStackParamList>();

putHomeBeneathOnWeb();

type AppNavigatorProps = { isLogin?: boolean };

export function AppNavigator(_props: AppNavigatorProps) {
  ConfigService.useConfig();
  return (
    <NavigationContainer theme={DarkTheme} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator
        initialRouteName={NAVIGATION.HOME}
        screenLayout={screenNavigationLayout}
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
        <Stack.Screen name={NAVIGATION.HOME} component={HomeRoute} options={homeRouteOptions} />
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
