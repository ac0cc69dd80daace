/*
 * Draws the measurement hooks over a test store and a fake `fetch`, then reads the requested
 * addresses back to count the views and check their markers. A test usually sets the answers and
 * the store with `setUp`, draws a hook, waits with `settle` and looks at what `collected` finds.
 * The cases pin down when a view counts: once for a shown screen, again for an article after a
 * login, and not before a stored token has been checked. The answers must be in place before the
 * hook is drawn, because all requests go through the one shared fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { reports } from '@/adapters/errorReporting/fake';
import { appConfig } from '@/app-data/appConfig';
import { getAuthAction, initialAuthState, loginAction } from '@/auth/authSlice';
import { Environment } from '@/environment';
import type { Article } from '@/api/article';
import { createTestStore, providersWrapper, type TestStore } from '@test/renderWithProviders';
import { answerByUrl, fetchMock, jsonReply } from '@test/servletFake';

import {
  EAvisQueryOptions,
  sendKilkayaPushEvent,
  useKilkaya,
  useKilkayaFrontPage,
  useEAvisPageView,
  useMBLArticle,
  useMBLEAvis,
  useMBLFrontPage,
} from '.';

// A tab's focus is the screen's business; here every draw of the hook counts as focused.
jest.mock('@react-navigation/native', () => {
  // Jest lifts this call above the imports, so the factory has to require what it uses. The effect
  // runs again whenever the hook passes a new function, so a callback that changes without need
  // would show up as an extra view.
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const KILKAYA = 'https://k.example/hit';
const MBL = 'https://m.example/hit';
const features = (kilkaya: boolean, mbl: boolean) => ({
  ...appConfig.features,
  kilkaya: { id: 'kilkaya', enabled: kilkaya, data: { subdomain: 'k.example/hit', id: 'k1' } },
  medietall: {
    id: 'medietall',
    enabled: mbl,
    data: { subdomain: 'm.example/hit', id: 'm1', baseUrl: 'https://avis.example' },
  },
});

const article: Article = {
  siId: 5,
  siObj: {
    hasAccess: true,
    accessId: 3,
    releaseTimeAsTimestamp: Date.UTC(2026, 2, 2),
    findHeadline: 'Ny bru',
    url: 'https://www.kvitnestidend.no/a/5',
  },
};
/**
 * The token stands both in the state and inside the auth record; the `ul` marker follows the one
 * in the record.
 */
const subscriberAuth = {
  ...initialAuthState,
  isLoggedIn: true,
  token: 'tok',
  authObj: { ...initialAuthState.authObj, molt_token: 'tok' },
};

/**
 * Keeps the order of sending, so a list of markers also tells which view came first.
 */
const collected = (endpoint: string) =>
  fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.startsWith(endpoint));

/** The platform's latest editions: one free edition. */
const editionsReply = () =>
  jsonReply({
    lastEditions: [{ date: '20260302', isFree: true, thumbnailXlargeUrlSecure: 'https://c/x.png' }],
  });

/**
 * `authRecord` is what the platform answers when asked, and `auth` is what the store starts with.
 * By default they differ: the store starts logged out while the platform knows a subscriber.
 */
function setUp(
  kilkaya: boolean,
  mbl: boolean,
  authRecord: object = subscriberAuth.authObj,
  auth = initialAuthState,
): TestStore {
  // The collectors are matched first and answer 204, since any other status would make the view
  // fail. Of the rest, the editions and the auth record have their own replies, and whatever
  // remains gets a plain access reply.
  answerByUrl((url) =>
    url.startsWith('https://') && url.includes('/hit?')
      ? jsonReply(null, 204)
      : url.includes('action=getLastEditions')
        ? editionsReply()
        : jsonReply(url.includes('action=auth') ? authRecord : { hasAccess: true }),
  );
  return createTestStore({ appData: { ...appConfig, features: features(kilkaya, mbl) }, auth });
}

/** The latest editions as the e-paper reads them: from a query cache, fetched there when missing. */
const cachedEditions = () => {
  // The client is made once, outside the returned function, so repeated calls share a cache and
  // the editions are fetched only when it lacks them.
  const client = new QueryClient();
  return () => client.ensureQueryData(EAvisQueryOptions);
};

/**
 * A real 10 ms wait inside `act` lets storage reads, requests and state updates finish. The checks
 * that nothing was sent depend on it: without the wait they would pass before a view had its
 * chance.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

// With a known id already stored none is generated, so the patterns can end in `uid1`. Returning
// the promise makes Jest wait for the write.
beforeEach(() => AsyncStorage.setItem('kilkaya-uid', JSON.stringify('uid1')));

describe('article views', () => {
  it('sends one view to each service, and again with the login marker after a login', async () => {
    const store = setUp(true, true);
    await renderHook(
      () => {
        useKilkaya(article);
        useMBLArticle(article);
      },
      { wrapper: providersWrapper(store) },
    );
    await settle();
    expect(collected(KILKAYA)).toHaveLength(1);
    expect(collected(MBL)).toHaveLength(1);
    expect(collected(KILKAYA)[0]).toMatch(
      /^https:\/\/k\.example\/hit\?i=k1&u=.*&ptp=article.*&ul=0&_h=pageView&uid=uid1$/,
    );
    // The platform answers this login with a record holding the token, so the marker goes from 0
    // to 1 and the article counts again. The lists below cover both views, the one before the
    // login included.
    await act(async () => {
      await store.dispatch(loginAction('tok'));
    });
    await settle();
    expect(collected(KILKAYA).map((url) => /&ul=(\d)/.exec(url)?.[1])).toEqual(['0', '1']);
    expect(collected(MBL).map((url) => /&ul=(\d)/.exec(url)?.[1])).toEqual(['0', '1']);
  });

  it('with only MBL on, sends exactly one view, without publication details', async () => {
    const store = setUp(false, true);
    await renderHook(
      () => {
        useKilkaya(article);
        useMBLArticle(article);
      },
      { wrapper: providersWrapper(store) },
    );
    await settle();
    // The filter fits the hosts of both services, so a length of one also shows that Kilkaya sent
    // nothing.
    expect(collected('https://').filter((url) => url.includes('.example/hit?'))).toHaveLength(1);
    expect(collected(MBL)[0]).not.toMatch(/&(ppt|par|ptg)=/);
  });

  it('drops a view that cannot be built or sent, without a message', async () => {
    const store = setUp(true, false);
    // Replaces the answers from `setUp`, so every request fails from here on. The first hook
    // cannot build its view because of the NaN time; the second builds one but cannot send it.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await renderHook(
      () => useKilkaya({ ...article, siObj: { ...article.siObj, releaseTimeAsTimestamp: NaN } }),
      {
        wrapper: providersWrapper(store),
      },
    );
    await renderHook(() => useKilkaya(article), { wrapper: providersWrapper(store) });
    await settle();
    expect(reports).toEqual([]);
  });
});

describe('front-page views', () => {
  async function showSportTab(): Promise<TestStore> {
    const store = setUp(true, true);
    await renderHook(
      () => {
        useKilkayaFrontPage('Sport');
        useMBLFrontPage('Sport');
      },
      { wrapper: providersWrapper(store) },
    );
    await settle();
    return store;
  }

  // The tab's address comes after the user id, at the very end. The dots of the site's address are
  // escaped so that they match only dots.
  it('sends both with the tab address in lower case', async () => {
    await showSportTab();
    for (const endpoint of [KILKAYA, MBL]) {
      expect(collected(endpoint)).toHaveLength(1);
      expect(collected(endpoint)[0]).toMatch(
        new RegExp(
          `&ptp=frontpage&.*&uid=uid1&u=${Environment.website.replace(/\./g, '\\.')}/sport$`,
        ),
      );
    }
  });

  it('counts a shown tab once when the reader’s record arrives after it is shown', async () => {
    const store = await showSportTab();
    // The record that arrives holds a token and would give `ul` 1, yet the tab must keep the one
    // view it already has.
    await act(async () => {
      await store.dispatch(getAuthAction('tok'));
    });
    await settle();
    for (const endpoint of [KILKAYA, MBL]) {
      expect(collected(endpoint)).toHaveLength(1);
      // Sent with the logged-out record the app starts with: not a subscriber.
      expect(collected(endpoint)[0]).toMatch(/&sbs=0&ul=0&/);
    }
  });
});

describe('the platform’s answer for the same reader', () => {
  // The logged-out record the platform sends differs from the one the app starts with (no access
  // date), but the reader is the same: the screen is not counted again.
  const loggedOutRecord = {
    ...initialAuthState.authObj,
    uris: { login_uri: 'https://login.example/', logout_uri: '' },
    access: { digitalLatestDate: '' },
  };
  // Made once for the whole group, so the cases share one cache of editions.
  const editions = cachedEditions();
  it.each([
    [
      'article views',
      () => {
        useKilkaya(article);
        useMBLArticle(article);
      },
      [KILKAYA, MBL],
    ],
    ['front-page views', () => useMBLFrontPage('Sport'), [MBL]],
    ['the e-paper view', () => useEAvisPageView(editions, '20260302'), [MBL]],
  ])('leaves %s at one each', async (_, hook, endpoints) => {
    const store = setUp(true, true, loggedOutRecord);
    await renderHook(hook, { wrapper: providersWrapper(store) });
    await settle();
    await act(async () => {
      await store.dispatch(getAuthAction(''));
    });
    await settle();
    // Proves that the new record did reach the store. Without this, a count of one could simply
    // mean that nothing had changed.
    expect(store.getState().auth.authObj.access).toEqual({ digitalLatestDate: '' });
    for (const endpoint of endpoints) expect(collected(endpoint)).toHaveLength(1);
  });
});

describe('a token kept in token storage but missing from the stored state', () => {
  // The app stopped after the login wrote the token but before the stored state was written: the
  // store starts logged out, and only the start-up check tells who the reader is.
  const editions = cachedEditions();
  // Each row holds a name for the title, the hook to draw and the services that must receive its
  // view.
  const shown: [string, () => void, string[]][] = [
    [
      'the article views',
      () => {
        useKilkaya(article);
        useMBLArticle(article);
      },
      [KILKAYA, MBL],
    ],
    [
      'the front-page views',
      () => {
        useKilkayaFrontPage('Sport');
        useMBLFrontPage('Sport');
      },
      [KILKAYA, MBL],
    ],
    ['the e-paper view', () => useEAvisPageView(editions, '20260302'), [MBL]],
  ];
  const loginMarkers = (endpoint: string) =>
    collected(endpoint).map((url) => /&ul=(\d)/.exec(url)?.[1]);

  // How the start-up check ends, and the login marker the views then carry.
  const checks: [string, () => void, string][] = [
    ['the platform answers for the subscriber', () => undefined, '1'],
    [
      'the check fails',
      () =>
        answerByUrl((url) =>
          url.includes('getLastEditions')
            ? editionsReply()
            : url.includes('action=')
              ? jsonReply({ error: 'down' }, 500)
              : jsonReply(null, 204),
        ),
      '0',
    ],
  ];
  // Three screens and two endings give six cases. The title takes its `%s` values from the front
  // of each row, so the name, the check and the marker must stay ahead of the functions.
  it.each(
    shown.flatMap(([name, hook, endpoints]) =>
      checks.map(
        ([check, arrange, marker]) => [name, check, marker, hook, endpoints, arrange] as const,
      ),
    ),
  )(
    '%s, when %s: held until then, and counted once with ul=%s',
    async (_, _check, marker, hook, endpoints, arrange) => {
      // Storage names a token that the store does not know, which is what makes the hooks wait.
      await AsyncStorage.setItem('molt_token', 'tok');
      const store = setUp(true, true);
      await renderHook(hook, { wrapper: providersWrapper(store) });
      await settle();
      // Looked at before the check has run: a view sent now would carry the wrong login marker for
      // a subscriber.
      for (const endpoint of endpoints) expect(collected(endpoint)).toEqual([]);
      // Changes the answers only after the hook is drawn, so the failure hits the check itself.
      // For the subscriber case it does nothing and the answers from `setUp` stay.
      arrange();
      await act(async () => {
        // Stands for the start-up check. A held view must be let go when the check fails too, then
        // with marker 0, or the screen would never be counted.
        await store.dispatch(getAuthAction('tok'));
      });
      await settle();
      for (const endpoint of endpoints) expect(loginMarkers(endpoint)).toEqual([marker]);
    },
  );

  // No auth action is dispatched here: the store already holds the stored token, so the view has
  // nothing to wait for.
  it('counts at once when the stored state names the stored token', async () => {
    await AsyncStorage.setItem('molt_token', 'tok');
    const store = setUp(true, true, subscriberAuth.authObj, subscriberAuth);
    await renderHook(() => useMBLFrontPage('Sport'), { wrapper: providersWrapper(store) });
    await settle();
    expect(loginMarkers(MBL)).toEqual(['1']);
  });
});

describe('e-paper view', () => {
  // The reply lists only the edition of 20260302. For another date there is no edition to take the
  // values from, so no view goes out.
  it.each([
    ['one of the latest editions', '20260302', 1],
    ['a date that is not among them', '20260101', 0],
  ])('for %s (%s) sends %i view(s)', async (_, date, count) => {
    const store = setUp(false, true);
    const latest = cachedEditions();
    const { result } = await renderHook(() => useMBLEAvis(latest), {
      wrapper: providersWrapper(store),
    });
    await act(() => result.current.pageView(date));
    expect(collected(MBL)).toHaveLength(count);
    // With no view expected there is no address to match. Otherwise `isFree` gives `pd=0` and
    // `pw=open`, and `u` is the feature's `baseUrl` with the date added.
    if (count)
      expect(collected(MBL)[0]).toMatch(
        /\?i=m1&c=eavis_mobile_android&.*&pd=0&pw=open.*&uid=uid1&u=https:\/\/avis\.example\/\?date=20260302$/,
      );
  });
});

// Unlike `useMBLEAvis`, where the caller starts the view with `pageView`, this hook sends it by
// itself once drawn.
it('sends the e-paper front view once for the edition it shows', async () => {
  const store = setUp(false, true);
  const latest = cachedEditions();
  await renderHook(() => useEAvisPageView(latest, '20260302'), {
    wrapper: providersWrapper(store),
  });
  await settle();
  expect(collected(MBL)).toHaveLength(1);
});

describe('push-opened article', () => {
  it('sends the Kilkaya view marked as push, with fresh auth and app data', async () => {
    setUp(true, true);
    // Takes the place of the answers from `setUp`, whose store is not used: the function gets only
    // the article and asks the platform for the auth record and the features. An auth request is
    // matched before `appId=`, so one carrying both still gets the auth record.
    answerByUrl((url) =>
      url.startsWith(KILKAYA)
        ? jsonReply(null, 204)
        : url.includes('action=auth')
          ? jsonReply(subscriberAuth.authObj)
          : url.includes('appId=')
            ? jsonReply({ appConfig: { appDataObj: { features: features(true, false) } } })
            : jsonReply({ hasAccess: true }),
    );
    await sendKilkayaPushEvent(article);
    expect(collected(KILKAYA)).toHaveLength(1);
    // The marker 1 can only come from the fetched record, and `r=push` follows the user id as the
    // extra entry.
    expect(collected(KILKAYA)[0]).toMatch(/&ul=1&_h=pageView&uid=uid1&r=push$/);
  });

  it('finishes without a request when Kilkaya is off', async () => {
    const loggedOut = {
      molt_token: '',
      uris: { login_uri: 'https://p.test/login', logout_uri: '' },
    };
    // The other service stays switched on, so the empty list also shows that a push open sends no
    // view to it.
    answerByUrl((url) =>
      url.includes('action=ping') && url.includes('appId=')
        ? jsonReply({ appConfig: { appDataObj: { features: features(false, true) } } })
        : jsonReply(url.includes('action=auth') ? loggedOut : {}),
    );
    await expect(sendKilkayaPushEvent(article)).resolves.toBeUndefined();
    expect(collected('https://').filter((url) => url.includes('.example/hit?'))).toEqual([]);
  });

  // The failure is both reported and passed on, so the caller must handle the rejection; the hooks
  // above drop theirs silently.
  it('logs and fails when the auth object cannot be fetched', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(sendKilkayaPushEvent(article)).rejects.toThrow('Network request failed');
    expect(reports).toContainEqual(
      expect.objectContaining({ message: 'Failed to get auth object for Kilkaya', level: 'error' }),
    );
  });
});
