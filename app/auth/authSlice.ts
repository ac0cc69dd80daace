import { createAsyncThunk, createSlice, isAnyOf } from '@reduxjs/toolkit';

import { errorReporting } from '@/adapters/errorReporting';
import { flagOr, idTextOf, isRecord, textOr } from '@/utils/record';

import { getAuth, MalformedAuthReplyError, type AuthObj, type AuthState } from './api';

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

/**
 * The stored auth state as the app reads it: fields of the wrong type take their logged-out
 * values; the auth record keeps the platform's further members.
 */
export function readAuthState(stored: unknown): AuthState {
  const value = isRecord(stored) ? stored : {};
  const initial = initialAuthState;
  const obj = isRecord(value.authObj) ? value.authObj : {};
  const uris = isRecord(obj.uris) ? obj.uris : {};
  const access = isRecord(obj.access) ? obj.access : {};
  const initialAccess = initialAuthObj.access;
  const latest = access.digitalLatestDate;
  return {
    isLoggedIn: flagOr(value.isLoggedIn, initial.isLoggedIn),
    token: textOr(value.token, initial.token),
    loginUrl: textOr(value.loginUrl, initial.loginUrl),
    logoutUrl: textOr(value.logoutUrl, initial.logoutUrl),
    sessionExpired: flagOr(value.sessionExpired, initial.sessionExpired),
    digitalAccessExpired: flagOr(value.digitalAccessExpired, initial.digitalAccessExpired),
    authObj: {
      ...obj,
      molt_token: textOr(obj.molt_token, initialAuthObj.molt_token),
      uris: {
        login_uri: textOr(uris.login_uri, initialAuthObj.uris.login_uri),
        logout_uri: textOr(uris.logout_uri, initialAuthObj.uris.logout_uri),
      },
      access: {
        ...access,
        digital: flagOr(access.digital, initialAccess.digital),
        print: flagOr(access.print, initialAccess.print),
        website: flagOr(access.website, initialAccess.website),
        digitalLatestDate:
          typeof latest === 'string' || typeof latest === 'boolean' || latest === null
            ? latest
            : initialAccess.digitalLatestDate,
      },
      statusDesc: textOr(obj.statusDesc, initialAuthObj.statusDesc),
      success: flagOr(obj.success, initialAuthObj.success),
      statusCode: textOr(obj.statusCode, initialAuthObj.statusCode),
    },
  };
}

export const getAuthAction = createAsyncThunk('auth/get', async (token: string = '') =>
  getAuth(token),
);

export const loginAction = createAsyncThunk('auth/login', async (token: string) => {
  const auth = await getAuth(token);
  const id = idTextOf(auth.authObj.user?.id);
  if (id !== undefined) errorReporting.setUserId(id);
  return auth;
});

/**
 * After the platform's logout: the logged-out record is fetched for its fresh login address.
 * When that reply is not well-formed the reader is logged out all the same (they asked to be),
 * with the login address known so far.
 */
export const logoutAction = createAsyncThunk('auth/logout', async (_: void, { getState }) => {
  errorReporting.setUserId(null);
  try {
    return await getAuth('');
  } catch (error) {
    if (!(error instanceof MalformedAuthReplyError)) throw error;
    const current = readAuthState((getState() as { auth?: unknown }).auth);
    return { ...initialAuthState, loginUrl: current.loginUrl };
  }
});

// A failed action leaves the record as it was; either way the reader has now been checked.
export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {},
  extraReducers: (builder) => {
    const replace = (_state: AuthState, action: { payload: AuthState }) => ({
      ...action.payload,
      checked: true,
    });
    builder
      .addCase(getAuthAction.fulfilled, replace)
      .addCase(loginAction.fulfilled, replace)
      .addCase(logoutAction.fulfilled, replace)
      .addMatcher(
        isAnyOf(getAuthAction.rejected, loginAction.rejected, logoutAction.rejected),
        (state) => {
          if (!state.checked) state.checked = true;
        },
      );
  },
});

/** This module's member of the store (injected by `app/providers/storeMembers.ts`). */
declare module '@/store/rootReducer' {
  interface InjectedMembers {
    auth: AuthState;
  }
}
