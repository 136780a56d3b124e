/*
 * Checks that loading a language's formatting data makes its lower-case code the format locale,
 * whatever case is asked for, and that absent, unlisted or English languages give English.
 */
import { formatLocaleId, loadFormatLocale } from './format-locales';

describe('format locales', () => {
  it.each(['cs', 'de', 'es', 'fr', 'hu', 'it', 'ja', 'pt', 'ru', 'tr', 'zh'])(
    'registers %s once loaded',
    async (language) => {
      await loadFormatLocale(language);
      expect(formatLocaleId(language.toUpperCase())).toBe(language);
    },
  );

  it.each([null, undefined, 'en', 'xx'])('uses English for %s', async (language) => {
    await loadFormatLocale(language);
    expect(formatLocaleId(language)).toBe('en');
  });
});
