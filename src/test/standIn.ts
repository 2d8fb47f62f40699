import React from 'react';

import { setConfigOverride } from '@/config';

import { requestsAnswered } from './openRequests';
import { startStandIn } from '../../server/testing';

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

type ReactInternals = { actQueue: unknown[] | null };

const internals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: ReactInternals;
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Not an act environment, for a file that talks to the stand-in. Its replies over loopback, and
 * the storage reads and navigator timers they start, land whenever they land, outside anything
 * the test did; the tests wait for what they check (findBy, waitFor, or act around their own
 * steps). Outside act, React's warning about unwrapped updates would only be noise. Testing
 * Library turns the flag on for its act and back once the act's promise settles, which React
 * resolves a task after it closed the act's scope: a reply landing in that task would be taken
 * for an unwrapped update. So the flag answers whether an act scope is open, whatever is set.
 */
function actOnlyWhileActing() {
  Object.defineProperty(globalThis, 'IS_REACT_ACT_ENVIRONMENT', {
    configurable: true,
    get: () => internals.actQueue !== null,
    set: () => undefined,
  });
}

/**
 * Starts the stand-in backend for this test file on a free loopback port, with a fresh
 * in-memory database, and points the app at it.
 */
export function withStandIn(overrides?: Parameters<typeof startStandIn>[0]): { current: StandIn } {
  const ref = {} as { current: StandIn };
  beforeAll(actOnlyWhileActing);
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
