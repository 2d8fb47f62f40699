import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { api } from '@/api';
import type { Credentials } from '@/api/types';
import { setBadgeCount } from '@/platform/badge';
import { devicePlatform } from '@/platform/devicePlatform';

import { setAbonentId, setAccessToken, setIsLogin, signedOut, type AuthState } from './authSlice';
import { forgetCredentials, readCredentials } from './credentials';
import {
  getDataStorage,
  personalCopies,
  removeDataStorage,
  setDataStorage,
  storageKeys,
} from './storage';

type Operation = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => { auth: AuthState },
) => Promise<void>;

/** Restores a sign-in at start-up; only an exact "Y" counts. */
export function checkIsAuth(): Operation {
  return async (dispatch) => {
    const stored = await getDataStorage(storageKeys.isLogin);
    const abonentId = await getDataStorage(storageKeys.abonentId);
    const token = await getDataStorage(storageKeys.token);
    if (stored !== 'Y') return;
    dispatch(setAccessToken(token ?? ''));
    dispatch(setAbonentId(abonentId ?? ''));
    dispatch(setIsLogin(true));
  };
}

// Counts sign-outs, so that a renewal or a copy answered after one knows it is no longer wanted.
let signOuts = 0;

/** How many sign-outs this run has seen: what was asked before one must not land after it. */
export const signOutsSoFar = (): number => signOuts;

/**
 * Signs in with the stored pair. `wanted` is asked again after every wait: once it says no, the
 * sign-in stops and leaves the state and the stored sign-in to whoever changed them.
 */
async function signInWithPair(
  dispatch: Dispatch<UnknownAction>,
  wanted: () => boolean,
): Promise<void> {
  const { login, password } = await readCredentials();
  if (login && password) {
    const reply = await api.auth.getAccessToken({ login, password });
    if (!wanted()) return;
    if (reply.success) {
      const grant = reply.result;
      await setDataStorage(storageKeys.token, grant.token);
      if (!wanted()) return;
      await setDataStorage(storageKeys.abonentId, grant.id_abonent);
      if (!wanted()) return;
      await setDataStorage(storageKeys.isLogin, 'Y');
      if (!wanted()) return;
      dispatch(setAccessToken(grant.token));
      dispatch(setAbonentId(grant.id_abonent));
      dispatch(setIsLogin(true));
      return;
    }
  }
  if (wanted()) dispatch(setIsLogin(false));
}

/** Signs in anew with the stored credential pair: after a code check or a first profile save. */
export function onAuth(): Operation {
  return (dispatch) => signInWithPair(dispatch, () => true);
}

/**
 * The renewal the transport asks for when the backend wants a new token. It renews only a sign-in
 * that is on, and one that is still on when the grant comes: a guest is never signed in by it,
 * least of all as the customer who signed out on this device.
 */
export function renewSignIn(): Operation {
  return async (dispatch, getState) => {
    if (!getState().auth.isLogin) return;
    const epoch = signOuts;
    await signInWithPair(dispatch, () => epoch === signOuts && getState().auth.isLogin);
  };
}

/** A token from the pair of a sign-in that has ended, for the one call that ends it. */
async function tokenFromPair({ login, password }: Credentials): Promise<string> {
  if (!login || !password) return '';
  const reply = await api.auth.getAccessToken({ login, password });
  return reply.success ? reply.result.token : '';
}

function signOut(deleteAccount: boolean): Operation {
  return async (dispatch, getState) => {
    signOuts += 1;
    // The call that ends the sign-in uses the token and the pair held in memory: the stored ones
    // go first, so that an app closed before the reply leaves nothing to sign back in with.
    const { accessToken } = getState().auth;
    const pair = await readCredentials();
    const fcmToken = await getDataStorage(storageKeys.fcmToken);
    await setDataStorage(storageKeys.token, '');
    await forgetCredentials(pair);
    await setDataStorage(storageKeys.abonentId, '');
    await setDataStorage(storageKeys.isLogin, 'N');
    // The next person holding the phone sees none of the customer's data, not even offline.
    for (const key of personalCopies) await removeDataStorage(key);
    dispatch(signedOut());
    void setBadgeCount(0).catch(() => {});
    // Signing out or deleting ends signed out whatever the backend answers: a renewal that this
    // call needs serves the call alone.
    await api.auth.setDeviceToken(
      {
        id_abonent: '',
        device_token: fcmToken ?? null,
        platform: devicePlatform(),
        logout: true,
        ...(deleteAccount ? { delete_account: true as const } : {}),
      },
      accessToken,
      () => tokenFromPair(pair),
    );
  };
}

export const logout = (): Operation => signOut(false);
export const deleteAccount = (): Operation => signOut(true);
