import { dateLocaleFor, formatDate, loadDateFnsLocale } from './date';

describe('date helper', () => {
  it.each([
    ['en-GB', 'en-US'],
    ['fr-FR', 'fr'],
    ['ja', 'ja'],
    ['nb-NO', 'en-US'],
  ])('uses the %s locale as %s', async (language, code) => {
    expect((await dateLocaleFor(language)).code).toBe(code);
  });

  it.each([
    ['no', 'nb', 'mars'],
    ['se', 'nb', 'mars'],
    ['nn', 'nn', 'mars'],
    ['sv', 'sv', 'mars'],
    ['en', 'en-US', 'March'],
  ])('gives the app language %s the %s locale', async (language, code, month) => {
    const locale = await dateLocaleFor(language);
    expect(locale.code).toBe(code);
    expect(formatDate('2024-03-05', 'MMMM', { locale })).toBe(month);
  });

  it('formats an ISO date with the default pattern', () => {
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
    await Promise.all([loadDateFnsLocale('en'), loadDateFnsLocale('nn')]);
    expect(formatDate('2024-03-05', 'MMMM')).toBe('mars');
    await Promise.all([loadDateFnsLocale('nn'), loadDateFnsLocale('en')]);
    expect(formatDate('2024-03-05', 'MMMM')).toBe('March');
  });
});
