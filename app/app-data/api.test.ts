/*
 * Covers app data from the request to the store. The first group checks what `getAppDataApi` asks
 * for, when it rewrites the stored copy and when it rejects. The others pass fetched records
 * straight to the slice's reducer, without a request, to check how they are laid over the current
 * state and what happens to malformed features. Many checks use `toBe`, because keeping the same
 * object for unchanged data is part of the behaviour under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { fetchMock, jsonReply } from '@test/servletFake';

import { APP_DATA_KEY, getAppDataApi } from './api';
import { appConfig } from './appConfig';
import { appDataSlice, getAppData, readAppDataState } from './appDataSlice';
import { isToggleEnabled } from './toggles';
import type { AppData } from './types';

const reply = jsonReply;

/**
 * `extra` lies outside `features`, so the tests can tell a comparison of the features from one of
 * the whole record.
 */
const fetched: AppData = {
  features: { menu: { id: 'menu', enabled: false, data: { menuItems: [{ label: 'A' }] } } },
  extra: 'x',
};

describe('getAppDataApi', () => {
  it('sends the app ping with the cache-buster', async () => {
    fetchMock.mockResolvedValue(reply({ appConfig: { appDataObj: fetched } }));
    await getAppDataApi();
    const url: string = fetchMock.mock.calls[0][0];
    expect(url.replace(/&rnd=\d+$/, '')).toBe(
      'https://kvitnestidend.avisplattform.no/servlet/json?aType=app&action=ping' +
        `&appId=news-kvitnestidend&appType=News&nativeAppVersionCode=2.0.3-300300` +
        `&osVersion=${Platform.Version}&att=true&libVersion=2`,
    );
    expect(url).toMatch(/&rnd=\d+$/);
  });

  // When nothing is stored, the comparison is made against the built-in `appConfig`, whose
  // features differ from these, so the first successful fetch is written.
  it('stores a record whose features differ from the stored copy', async () => {
    fetchMock.mockResolvedValue(reply({ appConfig: { appDataObj: fetched } }));
    await expect(getAppDataApi()).resolves.toEqual(fetched);
    expect(JSON.parse((await AsyncStorage.getItem(APP_DATA_KEY)) ?? '')).toEqual(fetched);
  });

  it('leaves the stored copy alone when the features are equal', async () => {
    // The stored copy lacks `extra`. Since only `features` are compared, this difference alone
    // causes no write, yet the caller still receives the full fetched record.
    await AsyncStorage.setItem(APP_DATA_KEY, JSON.stringify({ features: fetched.features }));
    fetchMock.mockResolvedValue(reply({ appConfig: { appDataObj: fetched } }));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Clears calls counted so far, so that the write arranging this test is not taken for one made
    // by `getAppDataApi`.
    setItem.mockClear();
    await expect(getAppDataApi()).resolves.toEqual(fetched);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('rewrites the stored copy when a nested value differs', async () => {
    const changed = { features: { menu: { ...fetched.features!.menu, data: { menuItems: [] } } } };
    await AsyncStorage.setItem(APP_DATA_KEY, JSON.stringify(fetched));
    fetchMock.mockResolvedValue(reply({ appConfig: { appDataObj: changed } }));
    await getAppDataApi();
    expect(JSON.parse((await AsyncStorage.getItem(APP_DATA_KEY)) ?? '')).toEqual(changed);
  });

  it.each([
    [
      'a reply without appDataObj',
      async () => fetchMock.mockResolvedValue(reply({ appConfig: {} })),
    ],
    ['a failed request', async () => fetchMock.mockRejectedValue(new TypeError('offline'))],
    ['an error status', async () => fetchMock.mockResolvedValue(reply({}, 500))],
    [
      'a stored copy that is not JSON',
      async () => {
        // The request succeeds in this row; the rejection comes from parsing the stored text,
        // which is read for the comparison after the fetch.
        await AsyncStorage.setItem(APP_DATA_KEY, '{not json');
        fetchMock.mockResolvedValue(reply({ appConfig: { appDataObj: fetched } }));
      },
    ],
  ])('rejects on %s', async (_name, arrange) => {
    await arrange();
    await expect(getAppDataApi()).rejects.toBeDefined();
  });
});

describe('appData slice', () => {
  const reduce = appDataSlice.reducer;

  it('starts from the built-in record', () => {
    // `toBe` asks for the very object, not an equal copy.
    expect(reduce(undefined, { type: 'init' })).toBe(appConfig);
  });

  it('lays the fetched top-level members over the old record, one level deep', () => {
    const old: AppData = { features: appConfig.features, kept: 1, extra: 'old' };
    const next = reduce(old, getAppData.fulfilled(fetched, 'id'));
    expect(next).toEqual({ features: fetched.features, kept: 1, extra: 'x' });
    // `features` is replaced as one member: the built-in theme was in the old record but not in
    // the reply, so it is gone. At the top level, `kept` survives because the reply does not
    // mention it.
    expect(next.features?.theme).toBeUndefined();
  });

  it('stays the same record when the reply repeats it', () => {
    const old = reduce(appConfig, getAppData.fulfilled(fetched, 'id'));
    // The clone is equal in value but a different object, so the same state can only come back if
    // the reducer compares contents. Code that compares state by reference then sees no change.
    const again = structuredClone(fetched);
    expect(reduce(old, getAppData.fulfilled(again, 'id'))).toBe(old);
  });

  // Identity is also kept feature by feature: `search` arrives as a clone and the old object
  // stays, although `menu` beside it has changed.
  it('keeps the features that arrive as they were, and takes the changed one', () => {
    const old: AppData = {
      features: {
        menu: { id: 'menu', enabled: true, data: { menuItems: [{ label: 'A' }] } },
        search: { id: 'search', enabled: true, data: { placeholder: 'Søk' } },
      },
      extra: 'x',
    };
    const reply: AppData = {
      features: {
        ...structuredClone(old.features),
        menu: { id: 'menu', enabled: false, data: {} },
      },
      extra: 'x',
    };
    const next = reduce(old, getAppData.fulfilled(reply, 'id'));
    expect(next.features?.search).toBe(old.features?.search);
    expect(next.features?.menu).toMatchObject({ id: 'menu', enabled: false });
  });

  it('keeps its value when the fetch fails', () => {
    const old: AppData = { features: {} };
    expect(reduce(old, getAppData.rejected(new Error('x'), 'id'))).toBe(old);
  });
});

describe('features of the wrong shape', () => {
  const reduce = appDataSlice.reducer;
  const stored: AppData = {
    features: {
      ...appConfig.features,
      newsStream: { id: 'newsStream', enabled: true, data: { label: 'Nyheter' } },
    },
  };
  // Sends raw features through the reducer on top of `stored`. The cast is needed because the rows
  // break the declared type on purpose. Within this group the name hides the global `fetch`.
  const fetch = (features: unknown) =>
    reduce(stored, getAppData.fulfilled({ features } as AppData, 'id')).features ?? {};

  // One malformed feature must not cost the others: `menu` is taken in each row. In the last row
  // `enabled` is a valid false, but the wrong `tabs` rejects the feature whole, so the toggle
  // stays on as stored.
  it.each([
    ['a text', 'on'],
    ['null', null],
    ['a list', [true]],
    ['a flag of text', { id: 'newsStream', enabled: 'yes', data: {} }],
    ['no flag', { id: 'newsStream', data: {} }],
    ['data that is no record', { id: 'newsStream', enabled: true, data: 'tabs' }],
    ['an id that is no text', { id: 7, enabled: true, data: {} }],
    ['a read field of the wrong type', { id: 'newsStream', enabled: false, data: { tabs: 'x' } }],
  ])('keep the stored feature for one that is %s, and take the others', (_case, newsStream) => {
    const features = fetch({ newsStream, menu: { id: 'menu', enabled: false, data: {} } });
    expect(features.newsStream).toEqual(stored.features?.newsStream);
    expect(features.menu).toEqual({ id: 'menu', enabled: false, data: {} });
    expect(isToggleEnabled({ features }, 'newsStream')).toBe(true);
  });

  // Three outcomes in one reply: `ePaper` has a flag of text and `video` is no record, so both
  // fall back to the built-in feature. `myFeed` is accepted, gets its missing id from its key and
  // keeps data the app does not know.
  it('fall back to the built-in feature when none is stored, and take good ones whole', () => {
    const features = reduce(
      { features: {} },
      getAppData.fulfilled(
        {
          features: {
            ePaper: { id: 'ePaper', enabled: 'true', data: {} },
            myFeed: { enabled: true, data: { extra: [1] } },
            video: 'on',
          },
        } as unknown as AppData,
        'id',
      ),
    ).features;
    expect(features).toEqual({
      ePaper: appConfig.features?.ePaper,
      myFeed: { id: 'myFeed', enabled: true, data: { extra: [1] } },
      video: appConfig.features?.video,
    });
  });

  it('keep the current features when the fetched ones are no record at all', () => {
    expect(fetch('all')).toBe(stored.features);
  });

  // No earlier state exists when the persisted record is read, so `appConfig` supplies the
  // replacement. Features absent from the record are not filled in: the result holds just the two
  // that were there.
  it('are checked in the persisted record too, against the built-in ones', () => {
    const read = readAppDataState({
      features: { newsStream: 'on', tabbar: { id: 'tabbar', enabled: true, data: { tabs: [] } } },
    });
    expect(read.features).toEqual({
      newsStream: appConfig.features?.newsStream,
      tabbar: { id: 'tabbar', enabled: true, data: { tabs: [] } },
    });
  });
});
