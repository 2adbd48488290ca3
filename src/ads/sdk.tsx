/* The ads surface on web, where the AdMob SDK does not exist. By default there is
   no ads service: initialization never completes, so no full-screen ad is ever
   loaded and the banner stays empty. With `testAds` in the page query the stand-in
   simulates the service for tests and demos. */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextBold } from '../lib/Text/PlainText';
import { Color, unit } from '../theme';
import { getShownAd, initializeStandIn, StandInAd, subscribeShownAd } from './standIn';
import { testAdsMode } from './testAdsMode';
import type { BannerViewProps, FullScreenAd, TestUnitIds } from './types';

export const testUnitIds: TestUnitIds = {
  BANNER: 'test-banner',
  INTERSTITIAL: 'test-interstitial',
  APP_OPEN: 'test-app-open',
};

const mode = () => testAdsMode;

export function initialize(): Promise<void> {
  return initializeStandIn(testAdsMode);
}

export function createInterstitial(unitId: string): FullScreenAd {
  return new StandInAd(unitId, mode);
}

export function createAppOpenAd(unitId: string): FullScreenAd {
  return new StandInAd(unitId, mode);
}

/** A 300 × 250 box standing in for a medium-rectangle banner, when ads are simulated. */
export function BannerView(_props: BannerViewProps) {
  if (testAdsMode !== 'on') return null;
  return (
    <View testID="test-banner" style={styles.banner}>
      <AppText style={styles.bannerText}>Test banner</AppText>
    </View>
  );
}

/** Draws the stand-in's full-screen ad over the whole app while one is shown. */
export function FullScreenAdHost() {
  const ad = useSyncExternalStore(subscribeShownAd, getShownAd, getShownAd);
  if (!ad) return null;
  return (
    <View testID="test-ad" style={styles.overlay} accessibilityViewIsModal>
      <AppTextBold style={styles.title}>Test ad</AppTextBold>
      <Pressable
        testID="test-ad-close"
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={() => ad.close()}
        style={styles.close}
      >
        <AppTextBold style={styles.closeText}>Close</AppTextBold>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 300,
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.gray_11,
    borderWidth: 1,
    borderColor: Color.gray_6,
  },
  bannerText: { color: Color.gray_3 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.gray_13,
    zIndex: 1000,
  },
  title: { color: Color.white, fontSize: 28 * unit },
  close: {
    marginTop: 24 * unit,
    paddingHorizontal: 24 * unit,
    paddingVertical: 12 * unit,
    borderRadius: 16,
    backgroundColor: Color.white,
  },
  closeText: { color: Color.black, fontSize: 15 * unit },
});
