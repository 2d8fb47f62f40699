// Shared setup for the app's Jest tests: real HTTP to the stand-in, in-memory device services.
import { connectApiSession } from '@/store';
import { resetDevices } from '@/test/devices';

declare global {
  var __nodeFetch: typeof fetch;
}

// The app reads its name and version from the build's config, as on a device.
jest.mock('expo-constants', () => {
  const expoConfig = jest.requireActual('./app.config').default;
  return { __esModule: true, default: { expoConfig } };
});

// Without a native host the real provider renders nothing; its mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// As the app's entry does at start.
connectApiSession();

beforeEach(() => {
  globalThis.fetch = globalThis.__nodeFetch;
  resetDevices();
});
