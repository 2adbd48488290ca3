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

/* App Tracking Transparency's purpose text, in each language of the app. iOS shows the
   one of the user's language (English elsewhere) in the system's question. */
/* The tracking question's purpose text, in English for the base Info.plist; each
   language's own is in its file under locales/. */
const TRACKING_PURPOSE: string = require('./locales/en.json').ios.NSUserTrackingUsageDescription;
/* The motion sensor's purpose text (knock by swinging the phone), likewise. */
const MOTION_PURPOSE: string = require('./locales/en.json').ios.NSMotionUsageDescription;

/* The ad network's SKAdNetwork identifiers, copied from its published list (the file
   gives the date and the source). */
const skAdNetworks: { identifiers: string[] } = require('./src/ads/skAdNetworkIds.json');

/* The privacy manifest. The app itself tracks no one and collects nothing; the data types
   are those the ads SDK collects, as its own manifest declares them. The required-reason
   APIs are those the app's libraries call: preferences (UserDefaults), file dates, the
   time since boot and the free disk space. */
const adsSdkData = (type: string, linked: boolean, tracking: boolean, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});
const ADS_PURPOSES = ['ThirdPartyAdvertising', 'DeveloperAdvertising', 'Analytics'];
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: (
    [
      ['UserDefaults', 'CA92.1'],
      ['FileTimestamp', 'C617.1'],
      ['SystemBootTime', '35F9.1'],
      ['DiskSpace', 'E174.1'],
    ] as const
  ).map(([category, reason]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
    NSPrivacyAccessedAPITypeReasons: [reason],
  })),
  NSPrivacyCollectedDataTypes: [
    adsSdkData('DeviceID', true, true, ADS_PURPOSES),
    adsSdkData('AdvertisingData', true, true, ADS_PURPOSES),
    adsSdkData('ProductInteraction', true, true, ADS_PURPOSES),
    adsSdkData('PerformanceData', false, false, ADS_PURPOSES),
    adsSdkData('OtherDiagnosticData', false, false, ADS_PURPOSES),
    adsSdkData('CrashData', false, false, ['Analytics']),
  ],
};

const facebookPlacements = () => ({
  STANDARD_BANNER: env('FACEBOOK_STANDARD_BANNER_ID', ''),
  LARGE_BANNER: env('FACEBOOK_LARGE_BANNER_ID', ''),
  RECTANGLE_BANNER: env('FACEBOOK_RECTANGLE_BANNER_ID', ''),
  NATIVE_ADS: env('FACEBOOK_NATIVE_ADS_ID', ''),
  INTERSTITIAL: env('FACEBOOK_INTERSTITIAL_ID', ''),
});

/* Per language, the texts the phone shows outside the app: the tracking question's purpose
   in every language, and the app's name on the home screen in the languages that have their
   own (the catalog's "app_name"; a test keeps the two the same; other languages show
   `name`). */
const LOCALES = {
  en: './locales/en.json',
  vi: './locales/vi.json',
  'zh-Hans': './locales/zh-Hans.json',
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
    infoPlist: {
      // System screens (the tracking question's buttons, the share sheet) follow the
      // user's language even where the app has no translation of its own.
      CFBundleAllowMixedLocalizations: true,
      // Light status bar text from launch on: the splash screen is black, like the app.
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
    },
    privacyManifests: PRIVACY_MANIFEST,
  },
  /* Info.plist texts per language (iOS only; "zh-Hans" is the system's name for the app's
     Simplified Chinese). */
  android: {
    package: APP_ID,
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      // The themed icon of Android 13 and later: the fish's shape, tinted by the system.
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#000000',
    },
    predictiveBackGestureEnabled: false,
    /* Permissions that the libraries' manifests or Expo's template declare and the app
       never uses: no overlay window (a development-menu permission), no shared storage
       (data files go through the system's share sheet and file picker), no Wi-Fi details
       (only whether there is a connection), no activity recognition (the motion library
       declares it for its step counter; the app reads only device motion, which needs no
       permission). The prebuild check lists the final set. */
    blockedPermissions: [
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Wooden Fish',
    // The theme colour, the manifest and the rest of the page's head are in public/.
    backgroundColor: '#000000',
  },
  plugins: [
    [
      'react-native-audio-api',
      {
        /* Auto-tap goes on with the screen locked: iOS's background audio mode, and on
           Android the library's media-playback foreground service with the two permissions
           it needs. Both are used only while auto-tap runs (its notification, on Android,
           shows the count and a stop button); nothing else plays in the background. */
        iosBackgroundMode: true,
        androidForegroundService: true,
        androidFSTypes: ['mediaPlayback'],
        androidPermissions: [
          'android.permission.FOREGROUND_SERVICE',
          'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        ],
        /* The app's sounds are PCM WAV files, which the library decodes itself; its FFmpeg
           decoder (for AAC and MP4 audio) would only add its libraries to the app. */
        disableFFmpeg: true,
      },
    ],
    'expo-font',
    // Knock by swinging the phone reads device motion; iOS asks with this text.
    ['expo-sensors', { motionPermission: MOTION_PURPOSE }],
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
        // The tracking question's text where the user's language has none of its own.
        userTrackingUsageDescription: TRACKING_PURPOSE,
        skAdNetworkItems: skAdNetworks.identifiers,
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
