import type { LinkingOptions } from '@react-navigation/native';

import { NAVIGATION, type RootStackParamList } from './routes';

/** Ties the routes to the address bar on web, so the browser's back button returns home. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      [NAVIGATION.HOME]: '',
      [NAVIGATION.SETTING]: 'settings',
      [NAVIGATION.PRIVACY]: 'privacy',
    },
  },
};
