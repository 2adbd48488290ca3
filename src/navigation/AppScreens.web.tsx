/* In the browser, home is drawn from the first load and the screen stack above it arrives
   later, in a small chunk of its own with the navigation library (deferred/navigatorPart):
   fetched with the other later parts once the first screen is up, or at once when the page
   was opened at another screen's address or a screen is asked for before then. Home's
   route in the stack draws nothing, and the stack steps aside while it is on top. */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigService } from '../services/ConfigService';
import type { Twin } from '../utils/twin';
import type { AppScreensModule } from './AppScreens.types';
import { navigatorPart } from './deferred/navigatorPart';
import { formatDocumentTitle } from './documentTitle';
import { HomeLayer } from './homeLayer/HomeLayer';
import { beneath } from './webStack/beneath';

const DeferredNavigator = navigatorPart.Component;

/** The tab's title while home is in front, in the interface's language, from the first
 *  drawing on (the navigator, once there, gives the same for home and its screens' own). */
function HomeTitle() {
  const { lang } = ConfigService.useConfig();
  const onTop = useSyncExternalStore(beneath.subscribe, beneath.isOnTop);
  useEffect(() => {
    if (onTop && typeof document !== 'undefined') document.title = formatDocumentTitle();
  }, [onTop, lang]);
  return null;
}

export function AppScreens() {
  return (
    <View style={styles.screens}>
      <HomeTitle />
      <HomeLayer />
      <DeferredNavigator />
    </View>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });

export type Exports = Twin<AppScreensModule, typeof import('./AppScreens.web')>;
