/*
 * Gives components the auth state from the Redux store together with callbacks that dispatch login
 * and logout.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { logout, type AuthState } from './api';
import { initialAuthState, loginAction, logoutAction } from './authSlice';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

export type UseAuth = AuthState & {
  onLogin: (token: string) => void;
  onLogout: () => Promise<void>;
};

/**
 * Without an auth slice the one shared constant is returned, so the selector's result stays the
 * same object between calls.
 */
function selectAuth(state: unknown): AuthState {
  const auth = (state as { auth?: AuthState }).auth;
  return auth ?? initialAuthState;
}

export function useAuth(): UseAuth {
  const auth = useSelector(selectAuth);
  const dispatch = useDispatch<Dispatch>();
  const onLogin = useCallback(
    (token: string) => {
      void dispatch(loginAction(token));
    },
    [dispatch],
  );
  const onLogout = useCallback(async () => {
    // Must finish before the store is told; if it rejects, logoutAction is not dispatched and the
    // caller gets the error.
    await logout();
    void dispatch(logoutAction());
  }, [dispatch]);
  // The same object comes back until auth or dispatch changes, so it can stand in dependency
  // lists.
  return useMemo(() => ({ ...auth, onLogin, onLogout }), [auth, onLogin, onLogout]);
}
