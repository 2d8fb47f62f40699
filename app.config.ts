import type { ExpoConfig } from 'expo/config';

// The one place the app's version is written; the code reads it through expo-constants.
const version = '1.6.0';

const config: ExpoConfig = {
  name: 'SolvettaApp',
  slug: 'solvetta-app',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'ru.solvetta.app',
  },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'ru.solvetta.app',
    supportsTablet: false,
  },
  web: {
    name: 'SolvettaApp',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-secure-store'],
};

export default config;
