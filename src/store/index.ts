import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { configureApiSession } from '@/api/request';

import { authSlice } from './authSlice';
import { onAuth } from './operations';

export function createAppStore() {
  return configureStore({ reducer: { auth: authSlice.reducer } });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

let current: AppStore = createAppStore();

export function getStore(): AppStore {
  return current;
}

/** Tests start each case from a fresh store. */
export function replaceStore(next: AppStore = createAppStore()): AppStore {
  current = next;
  return current;
}

/** The access token of the login state, read at the moment of the call. */
export function getAuthToken(): string {
  return current.getState().auth.accessToken;
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

configureApiSession({
  getAuthToken,
  reauthenticate: () => current.dispatch(onAuth()),
});
