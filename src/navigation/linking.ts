/* Addresses of the screens on web. Opening or reloading any address puts home beneath
   the screen it names, so the header's back button and the browser's both lead home;
   an address the table does not know opens home. To give a new screen an address,
   add a row to `SCREEN_PATHS`. */
import type { LinkingOptions } from '@react-navigation/native';

import { NAVIGATION, type RootStackParamList } from './routes';

/** The path of each screen, without the leading "/"; home is the site's root. */
export const SCREEN_PATHS: Record<keyof RootStackParamList, string> = {
  [NAVIGATION.HOME]: '',
  [NAVIGATION.SETTING]: 'settings',
  [NAVIGATION.HISTORY]: 'history',
  [NAVIGATION.PRIVACY]: 'privacy',
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: NAVIGATION.HOME,
    screens: SCREEN_PATHS,
  },
};
