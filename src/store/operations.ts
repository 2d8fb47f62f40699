import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { api } from '@/api';
import { devicePlatform } from '@/platform/devicePlatform';

import { setAbonentId, setAccessToken, setIsLogin } from './authSlice';
import { readCredentials } from './credentials';
import { getDataStorage, setDataStorage, storageKeys } from './storage';

export type Operation = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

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

/** Signs in anew with the stored credential pair. */
export function onAuth(): Operation {
  return async (dispatch) => {
    const { login, password } = await readCredentials();
    if (login && password) {
      const reply = await api.auth.getAccessToken({ login, password });
      if (reply.success) {
        const grant = reply.result;
        await setDataStorage(storageKeys.token, grant.token);
        await setDataStorage(storageKeys.abonentId, grant.id_abonent);
        await setDataStorage(storageKeys.isLogin, 'Y');
        dispatch(setAccessToken(grant.token));
        dispatch(setAbonentId(grant.id_abonent));
        dispatch(setIsLogin(true));
        return;
      }
    }
    dispatch(setIsLogin(false));
  };
}

/**
 * A token for one call, from the stored pair, that changes neither the login state nor the
 * stored sign-in: a sign-out or a deletion whose token has expired must still reach the backend,
 * and must not sign the customer back in on the way. "" when no token can be had.
 */
export async function tokenForOneCall(): Promise<string> {
  const { login, password } = await readCredentials();
  if (!login || !password) return '';
  const reply = await api.auth.getAccessToken({ login, password });
  return reply.success ? reply.result.token : '';
}

function signOut(deleteAccount: boolean): Operation {
  return async (dispatch) => {
    const fcmToken = await getDataStorage(storageKeys.fcmToken);
    await setDataStorage(storageKeys.token, '');
    await setDataStorage(storageKeys.abonentId, '');
    await setDataStorage(storageKeys.isLogin, 'N');
    dispatch(setIsLogin(false));
    // The old token still rides along in the header; the reply changes nothing here.
    await api.auth.setDeviceToken({
      id_abonent: '',
      device_token: fcmToken ?? null,
      platform: devicePlatform(),
      logout: true,
      ...(deleteAccount ? { delete_account: true as const } : {}),
    });
  };
}

export const logout = (): Operation => signOut(false);
export const deleteAccount = (): Operation => signOut(true);
