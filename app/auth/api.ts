import { fetchRequest } from '@/shared/request';
import { getAuthObjUrl, getLogoutUrl, getPingUrl } from '@/shared/servlet';
import { isRecord, textOf } from '@/utils/record';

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
  /**
   * Set once the platform has answered (or failed to answer) about the reader in this run of the
   * app. Never read back from the stored state: each start asks again.
   */
  checked?: boolean;
};

export const LOGIN_REDIRECT = '?redirect_uri_success=iframe/app.htm';
export const LOGOUT_REDIRECT = '&redirect_uri_success=index.htm';

/** Whether the platform grants access for this token (the answer's `hasAccess`). */
export async function ping(token: string): Promise<unknown> {
  const reply = await fetchRequest(getPingUrl(token));
  return isRecord(reply) ? reply.hasAccess : undefined;
}

/** An auth reply that says nothing clear about the login; the stored login stays as it is. */
export class MalformedAuthReplyError extends Error {
  constructor() {
    super('The auth reply is not a well-formed auth record');
    this.name = 'MalformedAuthReplyError';
  }
}

/**
 * The auth record of a reply when it is well-formed: a record whose `molt_token` is a text (not
 * blanks), with `uris` holding the login and logout addresses as texts, `access` a record when
 * sent, and `success` not false. An empty token then clearly says "not logged in" only when the
 * record also names the login page. Anything else (`{}`, a token of null, a number or blanks,
 * a failure record) gives undefined.
 */
export function readAuthReply(reply: unknown): AuthObj | undefined {
  if (!isRecord(reply) || reply.success === false) return undefined;
  const token = textOf(reply.molt_token);
  if (token === undefined || (token !== '' && token.trim() === '')) return undefined;
  const uris = reply.uris;
  if (!isRecord(uris)) return undefined;
  const loginUri = textOf(uris.login_uri);
  if (loginUri === undefined || textOf(uris.logout_uri) === undefined) return undefined;
  if (token === '' && loginUri === '') return undefined;
  if (reply.access !== undefined && !isRecord(reply.access)) return undefined;
  return reply as AuthObj;
}

/** The platform's auth record for the token; rejects for a reply that is not well-formed. */
export async function getAuthObj(token = ''): Promise<AuthObj> {
  const authObj = readAuthReply(await fetchRequest(getAuthObjUrl(token)));
  if (!authObj) throw new MalformedAuthReplyError();
  return authObj;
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
