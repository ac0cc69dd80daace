/*
 * Pins how a feature flag is read from an app data record, then uses the same reader to pin the
 * built-in settings an app has before anything is fetched.
 */
import { appConfig } from './appConfig';
import { FeatureToggleKeys, isToggleEnabled } from './toggles';
import type { AppData } from './types';

describe('isToggleEnabled', () => {
  it.each(Object.values(FeatureToggleKeys))('is false for "%s" on an empty record', (name) => {
    expect(isToggleEnabled({}, name)).toBe(false);
  });

  // `off` carries data on purpose: a feature with settings still counts as off while `enabled` is
  // false.
  const record: AppData = {
    features: {
      on: { id: 'on', enabled: true, data: {} },
      off: { id: 'off', enabled: false, data: { x: 1 } },
    },
  };
  it.each([
    ['on', true],
    ['off', false],
    ['missing', false],
  ])('reads feature "%s" as %s', (name, expected) => {
    expect(isToggleEnabled(record, name)).toBe(expected);
  });

  // One member gets this record past the empty-record check, so the missing `features` is what
  // gives false here.
  it('is false for a record without features', () => {
    expect(isToggleEnabled({ other: 1 }, 'menu')).toBe(false);
  });
});

describe('appConfig', () => {
  it('has the built-in features of the table, each named by its key', () => {
    const features = appConfig.features ?? {};
    // Adding or removing a built-in feature means changing this number, and the table below if its
    // default matters.
    expect(Object.keys(features)).toHaveLength(18);
    Object.entries(features).forEach(([key, feature]) => expect(feature.id).toBe(key));
  });

  it.each([
    ['newsStream', true],
    ['ePaper', true],
    ['archive', true],
    ['menu', true],
    ['sharing', true],
    ['ads', true],
    ['adbutler', true],
    ['core', true],
    ['theme', true],
    ['tabbar', false],
    ['myFeed', false],
    ['googleAds', false],
    ['adnuntius', false],
    ['polarisAds', false],
    ['kilkaya', false],
    ['medietall', false],
  ])('reads "%s" as %s with nothing fetched', (name, expected) => {
    expect(isToggleEnabled(appConfig, name)).toBe(expected);
  });

  // Order counts in both lists. The `html` entries sit at positions 3 to 5, so the filter leaves
  // entries 1, 2 and 6, compared as full addresses.
  it('builds the web menu items on the publication web site', () => {
    const items = appConfig.features?.menu.data.menuItems as { type: string; url?: string }[];
    expect(items.map((item) => item.type)).toEqual(['url', 'url', 'html', 'html', 'html', 'url']);
    expect(items.filter((item) => item.type === 'url').map((item) => item.url)).toEqual([
      'https://www.kvitnestidend.no/gratulasjon/?source=app',
      'https://www.kvitnestidend.no/dodsannonse/?source=app',
      'https://www.kvitnestidend.no/personvernerklaering/?source=app',
    ]);
  });
});
