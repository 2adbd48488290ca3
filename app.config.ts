import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertReleaseAdIds, coolDownMinutes } from './scripts/lib/adsEnv.cjs';

// Version shown to users and the build number the stores see; kept in step
// with the values the app reports about itself in src/services/ConfigService.
const VERSION_TEXT = '1.5.2';
const BUILD_NUMBER = 1510;
const APP_ID = 'com.woodenfish.tap';

/* Ads ids come from the build's environment. Without them a development build uses the
   ads service's public test ids, which only ever serve test ads; a release build stops
   here, naming the ids it lacks. */
const env = (name: string, fallback: string) => process.env[name] || fallback;
assertReleaseAdIds(process.env);

const ADMOB_TEST_APP_ID = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const ADMOB_TEST_UNITS = {
  android: {
    BANNER: 'ca-app-pub-3940256099942544/6300978111',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
    OPEN_ADS: 'ca-app-pub-3940256099942544/9257395921',
  },
  ios: {
    BANNER: 'ca-app-pub-3940256099942544/2934735716',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
    OPEN_ADS: 'ca-app-pub-3940256099942544/5575463023',
  },
};

function adMobUnits(os: 'android' | 'ios') {
  const prefix = `ADMOB_${os.toUpperCase()}_`;
  const tests = ADMOB_TEST_UNITS[os];
  return {
    BANNER: env(`${prefix}BANNER_ID`, tests.BANNER),
    INTERSTITIAL: env(`${prefix}INTERSTITIAL_ID`, tests.INTERSTITIAL),
    OPEN_ADS: env(`${prefix}APP_OPEN_ID`, tests.OPEN_ADS),
  };
}

const facebookPlacements = () => ({
  STANDARD_BANNER: env('FACEBOOK_STANDARD_BANNER_ID', ''),
  LARGE_BANNER: env('FACEBOOK_LARGE_BANNER_ID', ''),
  RECTANGLE_BANNER: env('FACEBOOK_RECTANGLE_BANNER_ID', ''),
  NATIVE_ADS: env('FACEBOOK_NATIVE_ADS_ID', ''),
  INTERSTITIAL: env('FACEBOOK_INTERSTITIAL_ID', ''),
});

/* The app's name on the home screen in the languages that have their own (the name in the
   catalog's "app_name"; a test keeps the two the same). Other languages show `name`. */
const LOCALES = {
  ja: './locales/ja.json',
  ko: './locales/ko.json',
  'zh-Hant': './locales/zh-Hant.json',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wooden Fish',
  locales: LOCALES,
  slug: 'wooden-fish',
  version: VERSION_TEXT,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: APP_ID,
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
  },
  android: {
    package: APP_ID,
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#000000',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Wooden Fish',
    // The theme colour, the manifest and the rest of the page's head are in public/.
    backgroundColor: '#000000',
  },
  plugins: [
    'react-native-audio-api',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#000000',
      },
    ],
    'expo-localization',
    'expo-status-bar',
    'expo-asset',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID', ADMOB_TEST_APP_ID.android),
        iosAppId: env('ADMOB_IOS_APP_ID', ADMOB_TEST_APP_ID.ios),
        // The SDK's app measurement waits for initialization, which waits for consent.
        delayAppMeasurementInit: true,
      },
    ],
  ],
  extra: {
    ...config.extra,
    ads: {
      android: adMobUnits('android'),
      ios: adMobUnits('ios'),
      facebook: facebookPlacements(),
      coolDownMinutes: coolDownMinutes(process.env),
    },
  },
});
