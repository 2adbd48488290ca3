/* AdMob unit ids: the build's production units on a real phone, the SDK's test
   units anywhere else. */
import { Platform } from 'react-native';

import { type AdMobUnits, adsBuildConfig } from './buildConfig';
import { isRealDevice } from './device';
import { testUnitIds } from './sdk';

export function pickAdMobUnits(
  realDevice: boolean,
  os: string,
  config = adsBuildConfig,
  tests = testUnitIds,
): AdMobUnits {
  if (realDevice && (os === 'android' || os === 'ios')) return config[os];
  // Each format takes its own test unit: an app-open request for an interstitial
  // unit is refused by the service, so the app-open ad would never load.
  return { BANNER: tests.BANNER, INTERSTITIAL: tests.INTERSTITIAL, OPEN_ADS: tests.APP_OPEN };
}

export const AdsMobId: Readonly<AdMobUnits> = pickAdMobUnits(isRealDevice, Platform.OS);
