import { fetchRequest } from '@/shared/request';
import { getAuthObjUrl, getLogoutUrl, getPingUrl } from '@/shared/servlet';
import { isRecord } from '@/utils/record';

/** The platform's auth record, kept whole in the auth state. */
export type AuthObj = {
  molt_token: string;
  uris: { login_uri: string; logout_uri: string };
  access: {
    digital: boolean;
    print: boolean;
    website: boolean;
    digitalLatestDate?: string | boolean | null;
  };
  statusDesc: string;
  success: boolean;
  statusCode: string;
  user?: { id?: string | number | null };
  [member: string]: unknown;
};

export type AuthState = {
  isLoggedIn: boolean;
  token: string;
  loginUrl: string;
  logoutUrl: string;
  sessionExpired: boolean;
  digitalAccessExpired: boolean;
  authObj: AuthObj;
};

export const LOGIN_REDIRECT = '?redirect_uri_success=iframe/app.htm';
export const LOGOUT_REDIRECT = '&redirect_uri_success=index.htm';

/** Whether the platform grants access for this token (the answer's `hasAccess`). */
export async function ping(token: string): Promise<unknown> {
  const reply = await fetchRequest(getPingUrl(token));
  return isRecord(reply) ? reply.hasAccess : undefined;
}

export async function getAuthObj(token = ''): Promise<AuthObj> {
  const reply = await fetchRequest(getAuthObjUrl(token));
  if (!isRecord(reply)) {
    throw new Error('The auth reply is not a record');
  }
  return reply as AuthObj;
}

export async function logout(): Promise<void> {
  await fetchRequest(getLogoutUrl());
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The auth state fields derived from a ping answer and an auth record. */
export function toAuthState(hasAccess: unknown, authObj: AuthObj): AuthState {
  const token = text(authObj.molt_token);
  const isLoggedIn = token !== '';
  const uris = isRecord(authObj.uris) ? authObj.uris : undefined;
  const loginUri = text(uris?.login_uri);
  const logoutUri = text(uris?.logout_uri);
  const access = isRecord(authObj.access) ? authObj.access : undefined;
  return {
    isLoggedIn,
    token,
    loginUrl: loginUri ? `${loginUri}${LOGIN_REDIRECT}` : '',
    logoutUrl: logoutUri ? `${logoutUri}${LOGOUT_REDIRECT}` : '',
    sessionExpired: isLoggedIn && hasAccess !== true,
    digitalAccessExpired: isLoggedIn && !access?.digitalLatestDate,
    authObj,
  };
}

/** Asks the platform about the token: `ping`, then `auth`, one after the other. */
export async function getAuth(token = ''): Promise<AuthState> {
  const hasAccess = await ping(token);
  const authObj = await getAuthObj(token);
  return toAuthState(hasAccess, authObj);
}
