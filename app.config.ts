import type { ExpoConfig } from 'expo/config';

import identity from './identity.json';

// The one place the app's version is written; the code reads it through expo-constants.
const version = '1.6.0';

// Stores need a growing integer per upload: 1.6.0 is 10600. A rebuild of the same version passes
// a higher one in APP_BUILD_NUMBER.
function buildNumber(): number {
  const [major, minor, patch] = version.split('.').map(Number);
  const derived = major * 10000 + minor * 100 + patch;
  const given = process.env.APP_BUILD_NUMBER;
  if (!given) return derived;
  if (!/^[1-9]\d*$/.test(given) || Number(given) < derived) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number of at least ${derived}`);
  }
  return Number(given);
}

const BRAND = identity.brandColor;

const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICE_INFO_PLIST;

const config: ExpoConfig = {
  name: identity.name,
  slug: 'solvetta-app',
  scheme: identity.scheme,
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'ru.solvetta.app',
    versionCode: buildNumber(),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: BRAND,
    },
    // The map's own-position button: a precise fix while the app is open, nothing in the background.
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      // The backend, and push messages with their vibration.
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Added by the template or by libraries for features the app does not have.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'ru.solvetta.app',
    buildNumber: String(buildNumber()),
    supportsTablet: false,
    // HTTPS only, no encryption of our own: no export compliance question on each upload.
    infoPlist: { ITSAppUsesNonExemptEncryption: false },
    // Required-reason APIs the app's own code and React Native use; the libraries' pods carry
    // their own manifests.
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
      ],
    },
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
  },
  web: {
    name: identity.name,
    shortName: identity.shortName,
    lang: 'ru',
    themeColor: BRAND,
    backgroundColor: BRAND,
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-font',
    // No biometric unlock: no Face ID question.
    ['expo-secure-store', { faceIDPermission: false }],
    // Android draws the small icon from its alpha channel only.
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: BRAND }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-logo.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: BRAND,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Чтобы показать магазины рядом с вами.',
        // The app never asks for the position in the background; these keep the plugin's English
        // defaults out of the app's texts.
        locationAlwaysAndWhenInUsePermission: 'Чтобы показать магазины рядом с вами.',
        locationAlwaysPermission: 'Чтобы показать магазины рядом с вами.',
        motionUsagePermission: false,
      },
    ],
    // Push messaging needs the Firebase project's files, passed in per build.
    ...(googleServicesAndroid || googleServicesIos
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
};

export default config;
