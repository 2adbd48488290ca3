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
  /** Minutes without a full-screen ad after one closes (INTERSTITIAL_COOL_DOWN_MINUTES). */
  coolDownMinutes: number;
};

const NO_UNITS: AdMobUnits = { BANNER: '', INTERSTITIAL: '', OPEN_ADS: '' };

/** The cool-down when the build sets none (or an unusable one): the ad network does not
 *  want an interstitial on every visit to a screen. */
export const DEFAULT_COOL_DOWN_MINUTES = 3;

const usableMinutes = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : DEFAULT_COOL_DOWN_MINUTES;

/** The ids the build carries, empty texts where the build gave none; and its cool-down. */
export function readAdsBuildConfig(extra: unknown): AdsBuildConfig {
  const ads = (extra as { ads?: Partial<AdsBuildConfig> } | undefined)?.ads;
  return {
    coolDownMinutes: usableMinutes(ads?.coolDownMinutes),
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
