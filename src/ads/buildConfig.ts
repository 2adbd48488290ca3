/* Ad unit and placement ids given by the build (app.config.ts puts them in `extra`
   from environment variables). */
import Constants from 'expo-constants';

export type AdMobUnits = { BANNER: string; INTERSTITIAL: string; OPEN_ADS: string };
export type FacebookPlacements = {
  STANDARD_BANNER: string;
  LARGE_BANNER: string;
  RECTANGLE_BANNER: string;
  NATIVE_ADS: string;
  INTERSTITIAL: string;
};
export type AdsBuildConfig = {
  android: AdMobUnits;
  ios: AdMobUnits;
  facebook: FacebookPlacements;
};

const NO_UNITS: AdMobUnits = { BANNER: '', INTERSTITIAL: '', OPEN_ADS: '' };

/** The ids the build carries; empty texts where the build gave none. */
export function readAdsBuildConfig(extra: unknown): AdsBuildConfig {
  const ads = (extra as { ads?: Partial<AdsBuildConfig> } | undefined)?.ads;
  return {
    android: { ...NO_UNITS, ...ads?.android },
    ios: { ...NO_UNITS, ...ads?.ios },
    facebook: {
      STANDARD_BANNER: '',
      LARGE_BANNER: '',
      RECTANGLE_BANNER: '',
      NATIVE_ADS: '',
      INTERSTITIAL: '',
      ...ads?.facebook,
    },
  };
}

export const adsBuildConfig = readAdsBuildConfig(Constants.expoConfig?.extra);
