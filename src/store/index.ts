import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { configureApiSession } from '@/api/request';

import { authSlice } from './authSlice';
import { renewSignIn } from './operations';

function createAppStore() {
  return configureStore({ reducer: { auth: authSlice.reducer } });
}

export type AppStore = ReturnType<typeof createAppStore>;
type RootState = ReturnType<AppStore['getState']>;
type AppDispatch = AppStore['dispatch'];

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
function getAuthToken(): string {
  return current.getState().auth.accessToken;
}

/** Gives the transport the login state: called once at start, before the first request. */
export function connectApiSession(): void {
  configureApiSession({
    getAuthToken,
    reauthenticate: () => current.dispatch(renewSignIn()),
  });
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
