import { chooseLocale } from './i18n';

const locale = (languageTag: string, textDirection: 'ltr' | 'rtl' = 'ltr') => ({
  languageTag,
  textDirection,
});

describe('chooseLocale', () => {
  it('picks the first device locale with a resource', () => {
    expect(chooseLocale([locale('nb-NO'), locale('en-GB'), locale('en-US')])).toEqual({
      tag: 'en-GB',
      rtl: false,
    });
  });

  it('picks nothing when no locale has a resource, and keeps right-to-left off', () => {
    expect(chooseLocale([locale('nb-NO'), locale('ar-EG', 'rtl')])).toEqual({
      tag: undefined,
      rtl: false,
    });
  });

  it('allows right-to-left when the picked locale is written that way', () => {
    expect(chooseLocale([locale('ar-EG', 'rtl')], ['ar', 'en'])).toEqual({
      tag: 'ar-EG',
      rtl: true,
    });
  });
});

describe('translate', () => {
  // A fresh module per test: the library's ready state is process-wide.
  let i18n: typeof import('./i18n');
  beforeEach(() => {
    jest.resetModules();
    i18n = require('./i18n');
  });

  it('returns the key until the library is ready', () => {
    expect(i18n.translate('errorScreen:reset')).toBe('errorScreen:reset');
  });

  it('translates once ready, and returns the key for a missing entry', async () => {
    await i18n.initI18n();
    expect(i18n.translate('errorScreen:reset')).toBe('RESET APP');
    expect(i18n.translate('errorScreen:title')).toBe('Something went wrong!');
    expect(i18n.translate('errorScreen:nothing')).toBe('errorScreen:nothing');
  });

  it('puts option values into placeholders without escaping them', async () => {
    await i18n.initI18n();
    i18n.translationLibrary()?.set('en', { errorScreen: { greeting: 'Hi {{name}}' } });
    expect(i18n.translate('errorScreen:greeting', { name: '<b>Ola</b>' })).toBe('Hi <b>Ola</b>');
  });
});

describe('initI18n on the device locales', () => {
  it.each([
    [['nb-NO'], 'en-US'],
    [['nb-NO', 'en-GB', 'en-US'], 'en-GB'],
  ])('with %j runs in %s and reads the English resource', async (tags, language) => {
    jest.resetModules();
    jest.doMock('expo-localization', () => ({
      getLocales: () => tags.map((languageTag) => ({ languageTag, textDirection: 'ltr' })),
    }));
    const i18n: typeof import('./i18n') = require('./i18n');
    await i18n.initI18n();
    expect(i18n.currentLanguage()).toBe(language);
    expect(i18n.translate('errorScreen:reset')).toBe('RESET APP');
    expect(i18n.isRTL).toBe(false);
  });
});
