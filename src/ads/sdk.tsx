/* The AdMob SDK behind the app's own ads surface. Every request asks for
   non-personalized ads only. */
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { Twin } from '../utils/twin';
import type { SdkModule } from './sdk.types';
import type { BannerViewProps, FullScreenAd, FullScreenAdEvent, TestUnitIds } from './types';

const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true } as const;

export const testUnitIds: TestUnitIds = {
  BANNER: TestIds.BANNER,
  INTERSTITIAL: TestIds.INTERSTITIAL,
  APP_OPEN: TestIds.APP_OPEN,
};

const EVENT: Record<FullScreenAdEvent, AdEventType> = {
  loaded: AdEventType.LOADED,
  opened: AdEventType.OPENED,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
};

type SdkFullScreenAd = InterstitialAd | AppOpenAd;

function wrap(ad: SdkFullScreenAd): FullScreenAd {
  return {
    get loaded() {
      return ad.loaded;
    },
    load: () => ad.load(),
    show: async () => {
      await ad.show();
    },
    addAdEventListener: (type, listener) => ad.addAdEventListener(EVENT[type], listener),
  };
}

/** Starts the SDK; resolves when it has initialized. */
export async function initialize(): Promise<void> {
  await mobileAds().initialize();
}

export function createInterstitial(unitId: string): FullScreenAd {
  return wrap(InterstitialAd.createForAdRequest(unitId, REQUEST_OPTIONS));
}

export function createAppOpenAd(unitId: string): FullScreenAd {
  return wrap(AppOpenAd.createForAdRequest(unitId, REQUEST_OPTIONS));
}

/** A medium-rectangle banner. */
export function BannerView({ unitId }: BannerViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.MEDIUM_RECTANGLE}
      requestOptions={REQUEST_OPTIONS}
    />
  );
}

/** Nothing to draw: the SDK shows full-screen ads in its own window. */
export function FullScreenAdHost() {
  return null;
}

export type Exports = Twin<SdkModule, typeof import('./sdk')>;
