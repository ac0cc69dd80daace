import { TEXT_KEYS, TEXT_LANGUAGES, texts, textsFor } from './texts';

describe('texts', () => {
  it.each(TEXT_KEYS)('%s has a text in every language', (key) => {
    for (const language of TEXT_LANGUAGES) {
      expect(texts[key][language]).toEqual(expect.any(String));
      expect(texts[key][language].trim()).not.toBe('');
    }
  });

  it.each(['sv', 'nn', 'se'] as const)('%s has its own wording for most keys', (language) => {
    const own = TEXT_KEYS.filter(
      (key) => texts[key][language] !== texts[key].no && texts[key][language] !== texts[key].en,
    );
    expect(own.length / TEXT_KEYS.length).toBeGreaterThan(0.5);
  });

  it('keeps the spaces around the icon of the empty archive', () => {
    for (const language of TEXT_LANGUAGES) {
      expect(texts.noContentPart1[language]).toMatch(/\S $/);
      expect(texts.noContentPart2[language]).toMatch(/^ \S/);
    }
  });

  it('gives every key in the language asked for', () => {
    expect(textsFor('en').news).toBe('News');
    expect(textsFor('no').news).toBe('Nyheter');
    expect(Object.keys(textsFor('sv'))).toEqual(TEXT_KEYS);
  });

  it('gives no texts for an unknown language', () => {
    const map = textsFor('de');
    expect(Object.keys(map)).toEqual(TEXT_KEYS);
    expect(Object.values(map).every((text) => text === undefined)).toBe(true);
  });
});
