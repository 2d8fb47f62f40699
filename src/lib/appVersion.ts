import Constants from 'expo-constants';

/** The version the app was built with, as app.config.ts sets it. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
