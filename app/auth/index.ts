export { getAuth, getAuthObj, logout, ping } from './api';
export type { AuthObj, AuthState } from './api';
export { authSlice, getAuthAction, loginAction, logoutAction } from './authSlice';
export { getMoltToken, setMoltToken } from './storage';
export { extractToken, extractTrustedToken, getURLSearchParams, hasProperty } from './token';
export { useAuth, type UseAuth } from './useAuth';
