/*
 * Checks which date-fns locale a language leads to and when the chosen one takes effect. The
 * locale in use is module state shared by the tests, so their order matters; the last test loads a
 * copy of its own.
 */
import { dateLocaleFor, formatDate, loadDateFnsLocale } from './date';

describe('date helper', () => {
  // English is date-fns' own default locale (US English): no locale object is fetched for it.
  it.each([
    ['en-GB', undefined, 'March'],
    ['fr-FR', 'fr', 'mars'],
    ['ja', 'ja', '3月'],
    ['nb-NO', undefined, 'March'],
  ])('uses the %s locale as %s', async (language, code, month) => {
    // Only the language part counts, so `fr-FR` finds `fr`. `nb-NO` falls back to English because
    // Bokmål is listed under `no`, not `nb`.
    const locale = await dateLocaleFor(language);
    expect(locale?.code).toBe(code);
    expect(formatDate('2024-03-05', 'MMMM', { locale })).toBe(month);
  });

  it.each([
    ['no', 'nb', 'mars'],
    ['se', 'nb', 'mars'],
    ['nn', 'nn', 'mars'],
    ['sv', 'sv', 'mars'],
    ['en', undefined, 'March'],
  ])('gives the app language %s the %s locale', async (language, code, month) => {
    const locale = await dateLocaleFor(language);
    expect(locale?.code).toBe(code);
    expect(formatDate('2024-03-05', 'MMMM', { locale })).toBe(month);
  });

  it('formats an ISO date with the default pattern', () => {
    // Expects English, so no earlier test may have put a locale in use; dateLocaleFor only returns
    // one.
    expect(formatDate('2024-03-05T10:00:00')).toBe('Mar 05, 2024');
    expect(formatDate('2024-03-05', 'dd.MM.yyyy')).toBe('05.03.2024');
  });

  it('writes dates in the chosen language once its locale has arrived', async () => {
    await loadDateFnsLocale('nn');
    expect(formatDate('2024-03-05', 'MMMM')).toBe('mars');
    await loadDateFnsLocale('en');
    expect(formatDate('2024-03-05', 'MMMM')).toBe('March');
  });

  it('keeps the last of two choices made in quick succession', async () => {
    // Both calls take their number before either locale arrives. The first then finds a newer
    // number and leaves the locale alone, whichever fetch ends first.
    await Promise.all([loadDateFnsLocale('en'), loadDateFnsLocale('nn')]);
    expect(formatDate('2024-03-05', 'MMMM')).toBe('mars');
    await Promise.all([loadDateFnsLocale('nn'), loadDateFnsLocale('en')]);
    expect(formatDate('2024-03-05', 'MMMM')).toBe('March');
  });

  it('fetches no locale for the selected language until dates are asked for', async () => {
    let date: typeof import('./date') | undefined;
    // A fresh module is needed: the tests above have already asked for dates in the shared one.
    jest.isolateModules(() => {
      date = require('./date') as typeof import('./date');
    });
    if (!date) throw new Error('not loaded');
    const { chooseDateLanguage, formatDate: write, loadDateFnsLocale: load } = date;
    chooseDateLanguage('sv');
    // Gives a fetch, had one started, a turn to finish; "May" then shows that none did.
    await new Promise((resolve) => setImmediate(resolve));
    expect(write('2024-05-05', 'MMMM')).toBe('May');
    // Without an argument it loads the selected language, here `sv`.
    await load();
    expect(write('2024-05-05', 'MMMM')).toBe('maj');
    // From then on the locale follows the selected language.
    chooseDateLanguage('nn');
    await new Promise((resolve) => setImmediate(resolve));
    expect(write('2024-05-05', 'MMMM')).toBe('mai');
    chooseDateLanguage('en');
    await new Promise((resolve) => setImmediate(resolve));
    expect(write('2024-05-05', 'MMMM')).toBe('May');
    chooseDateLanguage('sv');
    await new Promise((resolve) => setImmediate(resolve));
    expect(write('2024-05-05', 'MMMM')).toBe('maj');
  });
});
