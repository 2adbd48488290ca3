import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAppOpenAfterSplash, startAds } from '../ads/adsStartup';
import { APP_OPEN_QUIET_SECONDS, appOpenAd } from '../ads/appOpenAd';
import { ConsentFormHost } from '../ads/ConsentFormHost';
import { FullScreenAdHost } from '../ads/sdk';
import { hasTapped } from '../ads/tapGuard';
import { useFullAds } from '../ads/useFullAds';
import { Color } from '../theme';
import { AppColumn } from './AppColumn';
import { RootStack } from './RootStack';
import { runStartup } from './startup';

/** Shows nothing until start-up is done, then the screen stack on black. */
export function AppMain() {
  const [ready, setReady] = useState(false);
  // Resolves start-up's wait for the screens, once they are on screen.
  const shown = useRef<() => void>(undefined);
  useEffect(() => {
    if (ready) shown.current?.();
  }, [ready]);
  const appOpen = useFullAds({
    instance: appOpenAd,
    loadAdManually: true,
    quietAfterCloseSeconds: APP_OPEN_QUIET_SECONDS,
  });

  useEffect(() => {
    // Not awaited: the app starts whether or not consent is given or the ads service
    // comes up. Until both, no ad is requested.
    startAds(appOpen);
    void runStartup({
      // The splash hold is counted from when the screens are on screen, not from when
      // they were asked for (the first drawing can take a while on a slow phone).
      onReady: () =>
        new Promise<void>((resolve) => {
          shown.current = resolve;
          // As a transition, so React draws the screens in short slices that leave the page
          // free between them (a phone's slower CPU would otherwise be held for the whole
          // first drawing at once); the page's first screen stands meanwhile.
          startTransition(() => setReady(true));
        }),
      // Shown only if it loaded in time and nothing blocks full-screen ads; skipped for
      // this launch once the fish has been tapped, so it never lands under a tapping finger
      // (asked again just before it would show), and after a consent form, so two
      // full-screen surfaces never follow each other.
      afterSplash: () => {
        if (hasTapped()) return;
        showAppOpenAfterSplash({
          loadAds: appOpen.loadAds,
          show: () => appOpen.show({ skipIf: hasTapped }),
        });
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
      <ConsentFormHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.black },
});
