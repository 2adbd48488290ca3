import type { ConfigContext, ExpoConfig } from 'expo/config';

// Version shown to users and the build number the stores see; kept in step
// with the values the app reports about itself in src/services/ConfigService.
const VERSION_TEXT = '1.5.2';
const BUILD_NUMBER = 1510;
const APP_ID = 'com.woodenfish.tap';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wooden Fish',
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
    themeColor: '#000000',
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
  ],
});
