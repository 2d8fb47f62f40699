/*
 * Keeps the sign-in state, city and age in one Redux slice, with selectors that read it under the
 * auth key. The setters are independent: setIsLogin touches neither token nor id, so a sign-in has
 * to set those as well. signedOut clears the three sign-in fields in one action, so subscribers
 * see no half-cleared state, and leaves city and age.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AuthState = {
  isLogin: boolean;
  accessToken: string;
  abonentId: string;
  city: string;
  age: string;
};

const initialAuthState: AuthState = {
  isLogin: false,
  accessToken: '',
  abonentId: '',
  city: '',
  age: '',
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAccessToken: (state, action: PayloadAction<string>) => {
      state.accessToken = action.payload;
    },
    setAbonentId: (state, action: PayloadAction<string>) => {
      state.abonentId = action.payload;
    },
    setIsLogin: (state, action: PayloadAction<boolean>) => {
      state.isLogin = action.payload;
    },
    setCity: (state, action: PayloadAction<string>) => {
      state.city = action.payload;
    },
    setAge: (state, action: PayloadAction<string>) => {
      state.age = action.payload;
    },
    /** Ends the sign-in and forgets whose it was: a guest's requests carry no one's id or token. */
    signedOut: (state) => {
      state.isLogin = false;
      state.accessToken = '';
      state.abonentId = '';
    },
  },
});

export const { setAccessToken, setAbonentId, setIsLogin, setCity, setAge, signedOut } =
  authSlice.actions;

/**
 * Asks for the auth key alone, so the selectors need no type from the store module, which itself
 * imports this slice.
 */
type WithAuth = { auth: AuthState };

export const accessToken = (state: WithAuth) => state.auth.accessToken;
export const isLogin = (state: WithAuth) => state.auth.isLogin;
export const abonentId = (state: WithAuth) => state.auth.abonentId;
export const city = (state: WithAuth) => state.auth.city;
export const age = (state: WithAuth) => state.auth.age;
