/*
 * Runs the login, logout and start-up checks against a faked `fetch` and looks at the resulting
 * `auth` state. A check sends a ping and then an auth request; the two answers are turned into one
 * state, which replaces the stored one when the action succeeds. Much of the file guards one rule:
 * an unclear auth reply must not log a reader out, while a clear logged-out record or the reader's
 * own logout does.
 */
import { createTestStore } from '@test/renderWithProviders';
import { fetchMock, jsonReply } from '@test/servletFake';

import { reports } from '@/adapters/errorReporting/fake';
import { Environment } from '@/environment';
import { getAuthObjUrl, getLogoutUrl, getPingUrl } from '@/shared/servlet';

import { toAuthState, type AuthObj } from './api';
import {
  getAuthAction,
  initialAuthObj,
  loginAction,
  logoutAction,
  readAuthState,
} from './authSlice';

/**
 * Real addresses are filled in because the initial record has empty ones, and an empty token
 * without a login address is refused as malformed.
 */
const record = (overrides: Partial<AuthObj>): AuthObj => ({
  ...initialAuthObj,
  uris: { login_uri: 'https://p.no/login', logout_uri: 'https://p.no/logout?x=1' },
  ...overrides,
});

const reply = jsonReply;

/**
 * `status` applies to every request but the ping, so a 500 here means the ping still succeeds and
 * the auth request fails after it.
 */
function answer(hasAccess: unknown, authObj: unknown, status = 200) {
  fetchMock.mockImplementation(async (url: string) =>
    url.includes('action=ping') ? reply({ hasAccess }) : reply(authObj, status),
  );
}

const newStore = () => createTestStore();

describe('auth requests', () => {
  // The token `a&b` must arrive as `a%26b`; a bare `&` would end the value and start another
  // parameter.
  it('build their queries in order, the token encoded', () => {
    const base = Environment.baseApi;
    const key = `apiUser=${Environment.USER_ID}&apiKey=${Environment.API_KEY_PUBLIC}`;
    expect(getPingUrl('a&b')).toBe(
      `${base}?aType=app&action=ping&appType=News&molt_token=a%26b&libVersion=2`,
    );
    expect(getAuthObjUrl()).toBe(`${base}?${key}&aType=api&action=auth&molt_token=&att=true`);
    expect(getLogoutUrl()).toBe(`${base}?${key}&aType=api&action=logout&att=true`);
  });
});

describe('toAuthState', () => {
  // Token `t` makes the reader logged in; access false then gives `sessionExpired`, and the empty
  // date, being falsy, gives `digitalAccessExpired`.
  it('derives the login and logout addresses and the expiry flags', () => {
    const state = toAuthState(
      false,
      record({ molt_token: 't', access: { ...initialAuthObj.access, digitalLatestDate: '' } }),
    );
    expect(state).toMatchObject({
      isLoggedIn: true,
      token: 't',
      loginUrl: 'https://p.no/login?redirect_uri_success=iframe/app.htm',
      logoutUrl: 'https://p.no/logout?x=1&redirect_uri_success=index.htm',
      sessionExpired: true,
      digitalAccessExpired: true,
    });
  });

  // The same refused access and absent date as signs of expiry, but without a token neither flag
  // may be set.
  it('says nothing expired when logged out, and no addresses without uris', () => {
    const state = toAuthState(false, {
      ...initialAuthObj,
      access: { ...initialAuthObj.access, digitalLatestDate: undefined },
    });
    expect(state).toMatchObject({
      isLoggedIn: false,
      loginUrl: '',
      logoutUrl: '',
      sessionExpired: false,
      digitalAccessExpired: false,
    });
  });
});

describe('auth actions', () => {
  it('login stores the answer and names the user to error reporting', async () => {
    answer(true, record({ molt_token: 'abc', user: { id: 42 } }));
    const store = newStore();
    await store.dispatch(loginAction('abc'));
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      token: 'abc',
      sessionExpired: false,
    });
    // The exact list needs a mock with no calls left from earlier tests, and the order holds
    // because the ping is awaited before the auth request is sent.
    expect(fetchMock.mock.calls.map(([url]) => url.match(/action=(\w+)/)?.[1])).toEqual([
      'ping',
      'auth',
    ]);
    // The numeric id 42 is reported as text.
    expect(reports).toContainEqual({ kind: 'user', id: '42' });
  });

  it('a failed auth request leaves the state as it was', async () => {
    answer(true, record({ molt_token: 'abc' }));
    const store = newStore();
    await store.dispatch(getAuthAction('abc'));
    const before = store.getState().auth;
    answer(true, { error: 'down' }, 500);
    const result = await store.dispatch(loginAction('other'));
    expect(result.meta.requestStatus).toBe('rejected');
    // Identity, not just equality: `checked` is already true from the first action, so the
    // rejected case writes nothing and the same object stays.
    expect(store.getState().auth).toBe(before);
  });

  // The `reply` parameter is the row's set-up function and hides the outer `reply` helper.
  it.each([
    ['answered', () => answer(true, record({ molt_token: 'abc' }))],
    ['failed', () => answer(true, { error: 'down' }, 500)],
  ])('marks the reader checked once a check has %s, and a restart asks again', async (_, reply) => {
    const store = newStore();
    expect(store.getState().auth.checked).toBeUndefined();
    reply();
    await store.dispatch(getAuthAction('abc'));
    expect(store.getState().auth.checked).toBe(true);
    // `readAuthState` builds its result from named fields and leaves `checked` out, so a restored
    // state counts as not yet asked.
    expect(readAuthState(store.getState().auth).checked).toBeUndefined();
  });

  it('logout clears the user id and fetches a logged-out record', async () => {
    answer(true, record({ molt_token: '' }));
    const store = newStore();
    await store.dispatch(logoutAction());
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(reports).toContainEqual({ kind: 'user', id: null });
    // Call 0 is the ping and call 1 the auth request, sent with an empty token.
    expect(fetchMock.mock.calls[1][0]).toContain('molt_token=&');
  });

  describe('a reply that is not a well-formed auth record keeps the stored login', () => {
    // Going through a full check first also sets `checked`, without which the later rejection
    // would produce a new state object and break the identity test.
    const loggedIn = async () => {
      answer(true, record({ molt_token: 'abc', user: { id: 42 } }));
      const store = newStore();
      await store.dispatch(getAuthAction('abc'));
      return store;
    };

    // Most rows start from an empty token with a login page, which on its own is a valid
    // logged-out record. The one spoiled member is therefore what keeps the login; without that
    // check the reader would be logged out.
    it.each([
      ['an empty record', {}],
      ['a token of null', record({ molt_token: null as never })],
      ['a numeric token', record({ molt_token: 17 as never })],
      ['a blank token', record({ molt_token: '   ' })],
      ['an empty token without the login page', { molt_token: '' }],
      [
        'an empty token with an empty login page',
        record({ molt_token: '', uris: { login_uri: '', logout_uri: '' } }),
      ],
      ['addresses of the wrong type', { ...record({ molt_token: '' }), uris: { login_uri: 5 } }],
      ['access that is no record', { ...record({ molt_token: '' }), access: 'none' }],
      ['a failure record', record({ molt_token: '', success: false })],
      ['a list', [record({ molt_token: '' })]],
    ])('at start, for %s', async (_case, body) => {
      const store = await loggedIn();
      const before = store.getState().auth;
      answer(true, body);
      const result = await store.dispatch(getAuthAction('abc'));
      expect(result.meta.requestStatus).toBe('rejected');
      expect(store.getState().auth).toBe(before);
      expect(store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'abc' });
    });

    // The empty token together with the login address decides this; `statusCode` is not consulted.
    it('but a clear "not logged in" record still logs out', async () => {
      const store = await loggedIn();
      answer(false, record({ molt_token: '', statusCode: 'NOT_LOGGED_IN' }));
      await store.dispatch(getAuthAction('abc'));
      expect(store.getState().auth).toMatchObject({
        isLoggedIn: false,
        token: '',
        loginUrl: 'https://p.no/login?redirect_uri_success=iframe/app.htm',
      });
    });

    // The empty record makes the auth step throw, and the logout action answers with the initial
    // state plus the login address already stored. That address has its redirect part from the
    // earlier login, so it is not added again, while `logoutUrl` falls back to empty.
    it('and a logout ends logged out even when the fresh record is not well-formed', async () => {
      const store = await loggedIn();
      answer(true, {});
      await store.dispatch(logoutAction());
      expect(store.getState().auth).toMatchObject({
        isLoggedIn: false,
        token: '',
        loginUrl: 'https://p.no/login?redirect_uri_success=iframe/app.htm',
        logoutUrl: '',
      });
    });

    // The user id is no part of the well-formed check, so this reply is accepted and the id is
    // dropped later, when the login action finds no text for it. The empty list needs reports
    // cleared of earlier user entries.
    it('names the user to error reporting only by a usable id', async () => {
      answer(true, record({ molt_token: 'abc', user: { id: { x: 1 } as never } }));
      await newStore().dispatch(loginAction('abc'));
      expect(reports.filter((report) => report.kind === 'user')).toEqual([]);
    });
  });
});
