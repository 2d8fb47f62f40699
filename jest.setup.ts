// Shared setup for the app's Jest tests: real HTTP to the stand-in, in-memory device services.
import { notifyManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native';

import { connectApiSession } from '@/store';
import { resetDevices } from '@/test/devices';
import { countingRequests } from '@/test/openRequests';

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

// Query results reach the screens inside act, as they reach a user between two frames: the
// tests then see every update they wait for, and React has no reason to warn.
notifyManager.setBatchNotifyFunction((notify) => {
  act(notify);
});

// Testing Library makes every file an act environment, so that React warns of an update that
// no act covers. The files that talk to the stand-in turn that off (withStandIn).

// A cold run transforms React Native, the navigators and the app on first use, inside the
// first test of each file: on an 8-core machine that alone can take several seconds.
jest.setTimeout(30_000);
// The same goes for a screen's first answer that findBy and waitFor wait on.
configure({ asyncUtilTimeout: 10_000 });

// As the app's entry does at start.
connectApiSession();

const nodeFetch = countingRequests(globalThis.__nodeFetch);

beforeEach(() => {
  globalThis.fetch = nodeFetch;
  resetDevices();
});

// The app's debug log ("Badge count removed!" and the like) is printed only when TEST_LOGS is
// set; a test that reads it spies on console.debug as well, and gets this spy.
let quietDebug: jest.SpyInstance | undefined;
beforeEach(() => {
  if (!process.env.TEST_LOGS)
    quietDebug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  quietDebug?.mockRestore();
  quietDebug = undefined;
});
