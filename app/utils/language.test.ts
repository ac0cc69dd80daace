/*
 * Checks the app language and date locale for several build languages, loading the language module
 * anew with a changed environment each time.
 */
import type { EnvironmentConfig } from '@/environment';

/**
 * The isolated registry makes the require evaluate the module afresh, so it picks up the mock
 * registered just before; the other environment values stay real.
 */
function languageFor(lang: string): typeof import('./language') {
  let module: typeof import('./language') | undefined;
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof import('@/environment')>('@/environment');
    const Environment: EnvironmentConfig = { ...actual.Environment, lang };
    jest.doMock('@/environment', () => ({ ...actual, Environment }));
    module = require('./language');
  });
  if (!module) throw new Error('module not loaded');
  return module;
}

afterEach(() => jest.dontMock('@/environment'));

describe('getAppLanguage / getLocale', () => {
  // An unknown or empty code falls back to "no", whose locale is "nb".
  it.each([
    ['no', 'no', 'nb'],
    ['nn', 'nn', 'nn'],
    ['en', 'en', 'en'],
    ['sv', 'sv', 'sv'],
    ['se', 'se', 'se'],
    ['de', 'no', 'nb'],
    ['', 'no', 'nb'],
  ])('build language %j gives %s and locale %s', (lang, language, locale) => {
    const { getAppLanguage, getLocale } = languageFor(lang);
    expect(getAppLanguage()).toBe(language);
    expect(getLocale()).toBe(locale);
  });
});
