import { setConfigOverride } from '@/config';

import { requestsAnswered } from './openRequests';
import { startStandIn } from '../../server/testing';

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Not an act environment, for a file that talks to the stand-in. Its replies over loopback, and
 * the storage reads and navigator timers they start, land whenever they land, outside anything
 * the test did; the tests wait for what they check (findBy, waitFor, or act around their own
 * steps). Outside act, React's warning about unwrapped updates would only be noise. Testing
 * Library still turns the flag on for the length of its own act.
 */
function notActEnvironment() {
  const before = globalThis.IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = before;
  });
}

/**
 * Starts the stand-in backend for this test file on a free loopback port, with a fresh
 * in-memory database, and points the app at it.
 */
export function withStandIn(overrides?: Parameters<typeof startStandIn>[0]): { current: StandIn } {
  const ref = {} as { current: StandIn };
  notActEnvironment();
  beforeAll(async () => {
    ref.current = await startStandIn(overrides);
    setConfigOverride({ apiBaseUrl: ref.current.baseUrl });
  });
  afterAll(async () => {
    await requestsAnswered();
    setConfigOverride({});
    await ref.current?.close();
  });
  return ref;
}
