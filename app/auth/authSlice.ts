import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the subscriber authentication state.
export type AuthState = { token: string };

const initialState: AuthState = { token: '' };

export const authSlice = createSlice({ name: 'auth', initialState, reducers: {} });
