import type { ExpoConfig } from 'expo/config';

// The one place the app's version is written; the code reads it through expo-constants.
const version = '1.6.0';

const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICE_INFO_PLIST;

const config: ExpoConfig = {
  name: 'SolvettaApp',
  slug: 'solvetta-app',
  scheme: 'solvetta',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'ru.solvetta.app',
    // The map's own-position button: a precise fix while the app is open, nothing in the background.
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'ru.solvetta.app',
    supportsTablet: false,
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
  },
  web: {
    name: 'SolvettaApp',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-notifications', { icon: './assets/images/icon.png', color: '#AD362F' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Чтобы показать магазины рядом с вами.',
        // The app never asks for the position in the background; these keep the plugin's English
        // defaults out of the app's texts.
        locationAlwaysAndWhenInUsePermission: 'Чтобы показать магазины рядом с вами.',
        locationAlwaysPermission: 'Чтобы показать магазины рядом с вами.',
      },
    ],
    // Push messaging needs the Firebase project's files, passed in per build.
    ...(googleServicesAndroid || googleServicesIos
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
};

export default config;
