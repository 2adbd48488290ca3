/* The ads surface on web, where the AdMob SDK does not exist. By default there is
   no ads service: initialization never completes, so no full-screen ad is ever
   loaded and the banner stays empty. With `testAds` in the page query the stand-in
   simulates the service for tests and demos. */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../lib/i18n/useTranslate';
import { claimDialog, releaseDialog } from '../lib/ModalContainer/dialogStack';
import { trapFocus } from '../lib/ModalContainer/focusTrap';
import { AppText, TEXT_TYPE } from '../lib/Text/AppText';
import { AdSize, Color, fontSize, layer, lineWidth, radius, space } from '../theme';
import type { Twin } from '../utils/twin';
import type { SdkModule } from './sdk.types';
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
      <AppText text="test_banner" style={styles.bannerText} />
    </View>
  );
}

/** Draws the stand-in's full-screen ad over the whole app while one is shown. */
export function FullScreenAdHost() {
  const ad = useSyncExternalStore(subscribeShownAd, getShownAd, getShownAd);
  return ad ? <StandInFullScreenAd ad={ad} /> : null;
}

/** The shown ad, modal as the SDK's own window is: while it shows nothing behind it can be
 *  touched, focused or read by a screen reader, and the fish's keys are off (it holds the
 *  screen like a dialog). Focus starts on its title, so a key already on its way does not
 *  close it; Escape does what its close button does. */
function StandInFullScreenAd({ ad }: { ad: StandInAd }) {
  const t = useTranslate();
  const layer = useRef<View>(null);
  const [holder] = useState(() => Symbol('full-screen-ad'));

  useLayoutEffect(() => {
    claimDialog(holder);
    const layerElement = () => layer.current as unknown as HTMLElement | null;
    const release = trapFocus({
      layer: layerElement,
      dialog: layerElement,
      initial: () => layerElement()?.querySelector('#test-ad-title'),
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      ad.close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      release();
      releaseDialog(holder);
    };
  }, [ad, holder]);

  return (
    <View
      ref={layer}
      testID="test-ad"
      role="dialog"
      aria-modal
      aria-labelledby="test-ad-title"
      style={styles.overlay}
    >
      <AppText
        nativeID="test-ad-title"
        role="heading"
        type={TEXT_TYPE.BOLD}
        text="test_ad"
        style={styles.title}
      />
      <Pressable
        testID="test-ad-close"
        accessibilityRole="button"
        accessibilityLabel={t('test_ad_close')}
        onPress={() => ad.close()}
        style={styles.close}
      >
        <AppText type={TEXT_TYPE.BOLD} text="close" style={styles.closeText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    ...AdSize.banner,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.gray_11,
    borderWidth: lineWidth.border,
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
    zIndex: layer.fullScreenAd,
  },
  title: { color: Color.white, fontSize: fontSize.display },
  close: {
    marginTop: space.xxl,
    paddingHorizontal: space.xxl,
    paddingVertical: space.lg,
    borderRadius: radius.card,
    backgroundColor: Color.white,
  },
  closeText: { color: Color.black, fontSize: fontSize.body },
});

export type Exports = Twin<SdkModule, typeof import('./sdk.web')>;
