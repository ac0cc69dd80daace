import { en } from './tables/en';
import { nn } from './tables/nn';
import { no, type TextTable } from './tables/no';
import { se } from './tables/se';
import { sv } from './tables/sv';
import { TEXT_KEYS, TEXT_LANGUAGES, loadedTexts, loadTexts, type TextLanguage } from './texts';

const tables: Record<TextLanguage, TextTable> = { no, en, sv, nn, se };

describe('texts', () => {
  it.each(TEXT_KEYS)('%s has a text in every language', (key) => {
    for (const language of TEXT_LANGUAGES) {
      expect(tables[language][key]).toEqual(expect.any(String));
      expect(tables[language][key].trim()).not.toBe('');
    }
  });

  it.each(['sv', 'nn', 'se'] as const)('%s has its own wording for most keys', (language) => {
    const own = TEXT_KEYS.filter(
      (key) => tables[language][key] !== no[key] && tables[language][key] !== en[key],
    );
    expect(own.length / TEXT_KEYS.length).toBeGreaterThan(0.5);
  });

  it('keeps the spaces around the icon of the empty archive', () => {
    for (const language of TEXT_LANGUAGES) {
      expect(tables[language].noContentPart1).toMatch(/\S $/);
      expect(tables[language].noContentPart2).toMatch(/^ \S/);
    }
  });

  it('has Bokmål at hand from the start and fetches another language when asked', async () => {
    expect(loadedTexts('no')?.news).toBe('Nyheter');
    expect(loadedTexts('en')).toBeUndefined();
    expect((await loadTexts('en')).news).toBe('News');
    expect(loadedTexts('en')).toBe(await loadTexts('en'));
    expect(Object.keys(await loadTexts('sv'))).toEqual(TEXT_KEYS);
  });

  it.each(TEXT_LANGUAGES)('gives every text of %s', async (language) => {
    expect(await loadTexts(language)).toEqual(tables[language]);
  });

  it('gives no texts for an unknown language, at once', async () => {
    const map = loadedTexts('de');
    expect(map).toBe(await loadTexts('de'));
    expect(Object.keys(map ?? {})).toEqual(TEXT_KEYS);
    expect(Object.values(map ?? {}).every((text) => text === undefined)).toBe(true);
  });
});
