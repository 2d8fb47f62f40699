/*
 * Checks how a version reply becomes a gate and how `useVersionGate` moves from one gate to the
 * next. The table runs replies through `parseVersionCheck` and `gateFromReply` alone, while the
 * hook tests talk to the test backend and count or delay its checks. Each sign-in changes the
 * subscriber id, which makes the hook ask again; the number 79000000003 is the customer the
 * backend refuses.
 */
import { act, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import { parseVersionCheck } from '@/api/records';
import { setDataStorage, storageKeys } from '@/store/storage';
import { renderAppHook } from '@/test/renderHook';
import { signIn } from '@/test/signIn';
import { withStandIn } from '@/test/standIn';
import { recordRequests } from '@/test/wire';

import { gateFromReply, useVersionGate } from './versionGate';

const standIn = withStandIn();

beforeEach(() => standIn.current.reset());

describe('gateFromReply', () => {
  // A missing flag counts as false: without `check_version` the version is outdated, without
  // `allow_entry` entry is refused, and a null reply gives both.
  it.each([
    [
      { check_version: true, allow_entry: true },
      { outdated: false, allowed: true },
    ],
    [
      { check_version: false, allow_entry: false },
      { outdated: true, allowed: false },
    ],
    [{ allow_entry: true }, { outdated: true, allowed: true }],
    [{ check_version: true }, { outdated: false, allowed: false }],
    [null, { outdated: true, allowed: false }],
  ])('%j', (reply, gate) => {
    expect(gateFromReply(parseVersionCheck(reply))).toMatchObject(gate);
  });
});

describe('useVersionGate', () => {
  // Filters anew at each call, so a later call sees requests recorded since the one before.
  const checks = (wire: ReturnType<typeof recordRequests>) =>
    wire.requests.filter((request) => request.path === '/auth/check_version');

  it('asks nothing until ready, then once with the stored device token', async () => {
    await setDataStorage(storageKeys.fcmToken, 'gate-device-token');
    const wire = recordRequests();
    let ready = false;
    const { result, rerender } = renderAppHook(() => useVersionGate(ready));
    // Lets pending effects and promises run, so a check sent too early would be in the list by
    // now.
    await act(async () => {});
    expect(checks(wire)).toEqual([]);

    ready = true;
    rerender({});
    await waitFor(() => expect(checks(wire)).toHaveLength(1));
    expect(checks(wire)[0].record).toMatchObject({
      device_token: 'gate-device-token',
      platform: 'ios',
    });
    expect(result.current).toEqual({ outdated: false, allowed: true, message: '' });
  });

  it('keeps the gate when a check fails', async () => {
    const { result } = renderAppHook(() => useVersionGate(true));
    await act(() => signIn(standIn.current, '79000000003'));
    await waitFor(() => expect(result.current.allowed).toBe(false));

    // Another customer's check fails: the gate stands as it was.
    standIn.current.setFaults('/auth/check_version', 'http500', 1);
    // Spied on only after the refused customer's check, so the count of one below is the failing
    // check alone.
    const check = jest.spyOn(api.auth, 'checkVersionApp');
    await act(() => signIn(standIn.current));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await act(async () => {
      await check.mock.results[0].value;
    });
    // Had the failure cleared the gate, the hook would fall back to `OPEN` and `allowed` would be
    // true.
    expect(result.current.allowed).toBe(false);
  });

  it('lets the newest check decide: an older reply that comes last is dropped', async () => {
    const real = api.auth.checkVersionApp;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The guest's check answers only after the signed-in customer's.
    const check = jest.spyOn(api.auth, 'checkVersionApp').mockImplementationOnce(async (record) => {
      // The real reply is fetched first and then held, so it is the guest's own answer that
      // arrives late.
      const reply = await real(record);
      await held;
      return reply;
    });
    const { result } = renderAppHook(() => useVersionGate(true));
    // The guest's check must be under way before the sign-in, or there would be no older reply to
    // drop.
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));

    await act(() => signIn(standIn.current, '79000000003'));
    await waitFor(() => expect(result.current.allowed).toBe(false));
    release();
    await act(async () => {
      await check.mock.results[0].value;
    });
    expect(result.current.allowed).toBe(false);
  });
});
