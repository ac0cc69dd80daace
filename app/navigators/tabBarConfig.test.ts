/*
 * Checks how `toTabBarConfig` turns loosely typed tab data into a bar, or rejects it with null.
 * The table compares only the resulting routes, and the separate tests look at labels, starting
 * parameters and the initial route. Several cases depend on the order of the steps: the index is
 * checked against the list as sent, then my-feed tabs are dropped, and only what remains is tested
 * for being empty or holding a route twice.
 */
import { toTabBarConfig } from './tabBarConfig';

/**
 * `extra` is spread last, so a case can add a `url` or replace one of the defaults.
 */
const tab = (type: string, label = type, extra: Record<string, unknown> = {}) => ({
  type,
  label,
  icon: 'home-outline',
  ...extra,
});

/**
 * Null stands for a rejected bar, which the table expects wherever the data cannot be used.
 */
const routesOf = (data: unknown, myFeed: boolean) =>
  toTabBarConfig(data, myFeed)?.tabs.map((t) => t.route) ?? null;

describe('toTabBarConfig', () => {
  // Uniqueness is judged by route and not by type: `video` and `audio` differ, yet both map to
  // `unknow`, so that bar is refused. The index `'0'` fails because strings are not converted, and
  // index 1 in a list of one tab is just past its end.
  it.each([
    ['no data', undefined, false, null],
    ['no tabs', { initialTabIndex: 0 }, false, null],
    ['empty tabs', { tabs: [], initialTabIndex: 0 }, false, null],
    ['no initialTabIndex', { tabs: [tab('stream')] }, false, null],
    ['initialTabIndex out of range', { tabs: [tab('stream')], initialTabIndex: 1 }, false, null],
    [
      'initialTabIndex not a whole number',
      { tabs: [tab('stream')], initialTabIndex: '0' },
      false,
      null,
    ],
    [
      'two tabs of one type',
      { tabs: [tab('stream'), tab('stream')], initialTabIndex: 0 },
      false,
      null,
    ],
    ['two unknown types', { tabs: [tab('video'), tab('audio')], initialTabIndex: 0 }, false, null],
    ['only my feed while it is off', { tabs: [tab('myFeed')], initialTabIndex: 0 }, false, null],
    [
      'stream, my feed, web view while my feed is off',
      { tabs: [tab('stream'), tab('myFeed'), tab('webview')], initialTabIndex: 0 },
      false,
      ['streamTab', 'browserTab'],
    ],
    [
      'stream, my feed, web view while my feed is on',
      { tabs: [tab('stream'), tab('myFeed'), tab('webview')], initialTabIndex: 0 },
      true,
      ['streamTab', 'myFeedTab', 'browserTab'],
    ],
    [
      'every known type',
      {
        tabs: ['stream', 'epaper', 'archive', 'menu', 'webview'].map((t) => tab(t)),
        initialTabIndex: 4,
      },
      false,
      ['streamTab', 'epaperTab', 'archiveTab', 'menuTab', 'browserTab'],
    ],
  ])('%s', (_name, data, myFeed, routes) => {
    expect(routesOf(data, myFeed)).toEqual(routes);
  });

  it('puts a tab of unknown type on "unknow" with its label as sent', () => {
    const config = toTabBarConfig(
      { tabs: [tab('stream'), tab('video', 'Video')], initialTabIndex: 1 },
      false,
    );
    expect(config).toEqual({
      initialRouteName: 'unknow',
      tabs: [
        { route: 'streamTab', label: 'stream', icon: 'home-outline', params: { label: 'stream' } },
        { route: 'unknow', label: 'Video', icon: 'home-outline', params: { label: 'Video' } },
      ],
    });
  });

  it('passes label and url as starting parameters and starts at initialTabIndex', () => {
    const config = toTabBarConfig(
      {
        tabs: [tab('stream'), tab('webview', 'Web', { url: 'https://example.com/' })],
        initialTabIndex: 1,
      },
      false,
    );
    expect(config?.initialRouteName).toBe('browserTab');
    expect(config?.tabs[1].params).toEqual({ label: 'Web', url: 'https://example.com/' });
  });

  // Index 1 is valid for the two tabs sent and points at `myFeedTab`. That route is gone after
  // filtering, so the start falls back to the first remaining tab, `epaperTab`.
  it('starts at the first tab when initialTabIndex points at a left-out my-feed tab', () => {
    const config = toTabBarConfig(
      { tabs: [tab('epaper'), tab('myFeed')], initialTabIndex: 1 },
      false,
    );
    expect(config?.initialRouteName).toBe('epaperTab');
  });

  // A null record is read as an empty object. Its missing type leads to `unknow`, and it keeps its
  // place in the list, so the index still counts correctly.
  it('takes malformed tab records as unknown tabs without failing', () => {
    expect(routesOf({ tabs: [null, tab('menu')], initialTabIndex: 0 }, false)).toEqual([
      'unknow',
      'menuTab',
    ]);
  });
});
