import { setConfigOverride } from '@/config';

import { startStandIn } from '../../server/testing';

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/**
 * Starts the stand-in backend for this test file on a free loopback port, with a fresh
 * in-memory database, and points the app at it.
 */
export function withStandIn(overrides?: Parameters<typeof startStandIn>[0]): { current: StandIn } {
  const ref = {} as { current: StandIn };
  beforeAll(async () => {
    ref.current = await startStandIn(overrides);
    setConfigOverride({ apiBaseUrl: ref.current.baseUrl });
  });
  afterAll(async () => {
    setConfigOverride({});
    await ref.current?.close();
  });
  return ref;
}
