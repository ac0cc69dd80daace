import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { errorReporting } from '@/adapters/errorReporting';

import { getAuth, type AuthObj, type AuthState } from './api';

export type { AuthState } from './api';

export const initialAuthObj: AuthObj = {
  molt_token: '',
  uris: { login_uri: '', logout_uri: '' },
  access: { digital: true, print: false, website: false, digitalLatestDate: true },
  statusDesc: '',
  success: true,
  statusCode: '',
};

export const initialAuthState: AuthState = {
  isLoggedIn: false,
  token: '',
  loginUrl: '',
  logoutUrl: '',
  sessionExpired: false,
  digitalAccessExpired: false,
  authObj: initialAuthObj,
};

export const getAuthAction = createAsyncThunk('auth/get', async (token: string = '') =>
  getAuth(token),
);

export const loginAction = createAsyncThunk('auth/login', async (token: string) => {
  const auth = await getAuth(token);
  const id = auth.authObj.user?.id;
  if (id !== undefined && id !== null && id !== '') {
    errorReporting.setUserId(String(id));
  }
  return auth;
});

export const logoutAction = createAsyncThunk('auth/logout', async () => {
  errorReporting.setUserId(null);
  return getAuth('');
});

// A failed action leaves the state as it was: only the fulfilled cases are handled.
export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {},
  extraReducers: (builder) => {
    const replace = (_state: AuthState, action: { payload: AuthState }) => action.payload;
    builder
      .addCase(getAuthAction.fulfilled, replace)
      .addCase(loginAction.fulfilled, replace)
      .addCase(logoutAction.fulfilled, replace);
  },
});
