import { Server } from 'node:http';

import { act, waitFor } from '@testing-library/react-native';

import { api } from '@/api';

import { settled } from './settled';
import { withStandIn } from './standIn';

const standIn = withStandIn();

/** Holds the test process as a cold transform of a screen's modules does. */
function busyFor(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // nothing runs meanwhile: no timer, no socket
  }
}

// Node's own idle limit for a kept-alive connection, and the second it grants on top.
const NODE_IDLE_LIMIT_MS = new Server().keepAliveTimeout + 1000;

it('answers on a kept connection after the test process was busy past the idle limit', async () => {
  expect(standIn.current.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:/);
  // opens the connection the next request reuses
  expect((await api.shops.getCity()).success).toBe(true);
  // the stand-in starts its idle timer once its reply has gone out
  await settled(100);
  // The app and the stand-in share this process: while it is busy, neither side's idle timer
  // runs, and afterwards the app's request must not meet the stand-in closing its end.
  busyFor(NODE_IDLE_LIMIT_MS + 1000);
  const reply = await api.shops.getCity();
  expect(reply.success).toBe(true);
  expect(reply.result).not.toEqual([]);
});

it('is no act environment, but for the length of an act and of what Testing Library sets', async () => {
  expect(globalThis.IS_REACT_ACT_ENVIRONMENT).toBe(false);
  let inside: boolean | undefined;
  await act(async () => {
    inside = globalThis.IS_REACT_ACT_ENVIRONMENT;
  });
  expect(inside).toBe(true);
  expect(globalThis.IS_REACT_ACT_ENVIRONMENT).toBe(false);
  // Testing Library turns the flag off while waitFor polls inside an act environment and puts it
  // back after: what it sets is what React reads.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  let polled: boolean | undefined;
  await waitFor(() => {
    polled = globalThis.IS_REACT_ACT_ENVIRONMENT;
  });
  expect(polled).toBe(false);
  expect(globalThis.IS_REACT_ACT_ENVIRONMENT).toBe(true);
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});
