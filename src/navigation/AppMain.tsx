import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appOpenAd } from '../ads/appOpenAd';
import { global } from '../ads/global';
import { FullScreenAdHost, initialize as initializeAds } from '../ads/sdk';
import { hasTapped } from '../ads/tapGuard';
import { useFullAds } from '../ads/useFullAds';
import { Color } from '../theme';
import { AppColumn } from './AppColumn';
import { RootStack } from './RootStack';
import { runStartup } from './startup';

/** Shows nothing until start-up is done, then the screen stack on black. */
export function AppMain() {
  const [ready, setReady] = useState(false);
  const appOpen = useFullAds({ instance: appOpenAd, loadAdManually: true });

  useEffect(() => {
    // Not awaited: the app starts whether or not the ads service comes up. Without it
    // `didInit` stays false and no full-screen ad is ever loaded.
    initializeAds()
      .then(() => {
        global.didInit = true;
        appOpen.loadAds();
      })
      .catch(() => {});
    void runStartup({
      onReady: () => setReady(true),
      // Shown only if it loaded in time and nothing blocks full-screen ads; skipped for
      // this launch once the fish has been tapped, so it never lands under a tapping finger.
      afterSplash: () => {
        if (!hasTapped()) void appOpen.show();
      },
    });
    // Start-up runs once, on the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ready) return null;
  return (
    <View style={styles.root}>
      <AppColumn>
        <RootStack />
      </AppColumn>
      <FullScreenAdHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.black },
});
