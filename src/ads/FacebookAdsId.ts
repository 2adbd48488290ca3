/* Facebook Audience Network placement ids from the build. Off a real phone each is
   prefixed with the network's test ad type, so only test ads are served. */
import { adsBuildConfig, type FacebookPlacements } from './buildConfig';
import { isRealDevice } from './device';

const BANNER_TEST = 'IMG_16_9_APP_INSTALL#';
const INTERSTITIAL_TEST = 'CAROUSEL_IMG_SQUARE_APP_INSTALL#';

export function pickFacebookPlacements(
  realDevice: boolean,
  placements: FacebookPlacements = adsBuildConfig.facebook,
): FacebookPlacements {
  if (realDevice) return placements;
  return {
    STANDARD_BANNER: BANNER_TEST + placements.STANDARD_BANNER,
    LARGE_BANNER: BANNER_TEST + placements.LARGE_BANNER,
    RECTANGLE_BANNER: BANNER_TEST + placements.RECTANGLE_BANNER,
    NATIVE_ADS: BANNER_TEST + placements.NATIVE_ADS,
    INTERSTITIAL: INTERSTITIAL_TEST + placements.INTERSTITIAL,
  };
}

export const FacebookAdsId: Readonly<FacebookPlacements> = pickFacebookPlacements(isRealDevice);
