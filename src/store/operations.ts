import { Platform } from 'react-native';

import { api } from '@/api';
import type { Platform as DevicePlatform } from '@/api/types';

import { setAbonentId, setAccessToken, setIsLogin } from './authSlice';
import { readCredentials } from './credentials';
import type { AppDispatch } from './index';
import { getDataStorage, setDataStorage, storageKeys } from './storage';

type Operation = (dispatch: AppDispatch) => Promise<void>;

export function devicePlatform(): DevicePlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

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
      const grant = reply.success ? reply.result : null;
      if (grant && typeof grant.token === 'string' && typeof grant.id_abonent === 'string') {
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
