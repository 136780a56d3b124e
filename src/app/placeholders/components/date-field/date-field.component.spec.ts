/*
 * Checks the text a date field shows, using the display formats from the app's own translation
 * files, so a changed format in one language fails its row here. The date locales are loaded once
 * up front; the tests then cover dates per language, times and the empty value.
 */
import { SUPPORTED_LANGUAGES } from '@app/core';
import csTexts from '../../../../assets/i18n/cs.json';
import deTexts from '../../../../assets/i18n/de.json';
import enTexts from '../../../../assets/i18n/en.json';
import esTexts from '../../../../assets/i18n/es.json';
import frTexts from '../../../../assets/i18n/fr.json';
import huTexts from '../../../../assets/i18n/hu.json';
import itTexts from '../../../../assets/i18n/it.json';
import jaTexts from '../../../../assets/i18n/ja.json';
import ptTexts from '../../../../assets/i18n/pt.json';
import ruTexts from '../../../../assets/i18n/ru.json';
import trTexts from '../../../../assets/i18n/tr.json';
import zhTexts from '../../../../assets/i18n/zh.json';
import { loadDateLocale } from '../../../core/shared/pipes/date-locale-loader';
import { dateFieldText } from './date-field.component';

/**
 * Keyed by lower-case language code. The keys also drive the locale loading and the completeness
 * check.
 */
const TEXTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  cs: csTexts,
  de: deTexts,
  en: enTexts,
  es: esTexts,
  fr: frTexts,
  hu: huTexts,
  it: itTexts,
  ja: jaTexts,
  pt: ptTexts,
  ru: ruTexts,
  tr: trTexts,
  zh: zhTexts,
};

describe('dateFieldText', () => {
  // Month names come from the locales; returning the promise makes the tests wait until they are
  // loaded.
  beforeAll(() => Promise.all(Object.keys(TEXTS).map((code) => loadDateLocale(code))));

  it('covers every language of the app', () => {
    // A language added to the app but not to TEXTS fails here. Both sides are sorted, so the order
    // does not matter.
    expect(Object.keys(TEXTS).sort()).toEqual(
      SUPPORTED_LANGUAGES.map(({ code }) => code.toLowerCase()).sort(),
    );
  });

  // 5 June 2025 in each language's two date formats: the doctor and sick-note fields', and the
  // absence request's.
  it.each([
    ['cs', '05 čvn 2025', '05.06.2025'],
    ['de', '05 Juni 2025', '05.06.2025'],
    ['en', 'Jun 05 2025', '06/05/2025'],
    ['es', '05 jun 2025', '05/06/2025'],
    ['fr', '05 juin 2025', '05/06/2025'],
    ['hu', '2025 jún. 05', '2025.06.05.'],
    ['it', '05 giu 2025', '05/06/2025'],
    ['ja', '05 6月 2025', '2025/06/05'],
    ['pt', '05 jun 2025', '05/06/2025'],
    ['ru', '05 июн. 2025', '05.06.2025'],
    ['tr', '05 Haz 2025', '05.06.2025'],
    ['zh', '2025 06 05', '2025/06/05'],
  ])('%s shows a picked date as %j, and as %j on the absence form', (code, picker, form) => {
    // One day goes through both formats: in English, Jun 05 2025 for the picker fields and
    // 06/05/2025 for the form.
    const texts = TEXTS[code];
    expect(dateFieldText('2025-06-05', 'date', texts['FORMS/FORMATS/DATE_PICKER'], code)).toBe(
      picker,
    );
    expect(dateFieldText('2025-06-05', 'date', texts['FORMS/FORMATS/DATE'], code)).toBe(form);
  });

  // Midnight and the hour after noon are the edges of the 12-hour clock: hour 0 reads 12 AM, hour
  // 12 stays 12 PM.
  it.each([
    ['14:05', '2:05 PM'],
    ['09:30', '9:30 AM'],
    ['00:00', '12:00 AM'],
    ['12:59', '12:59 PM'],
  ])('shows the time %s as %s, in every language', (value, shown) => {
    // Times are formatted with the English locale whatever code is passed, so AM and PM must not
    // change.
    for (const code of ['en', 'de', 'zh']) {
      expect(dateFieldText(value, 'time', 'h:mm A', code)).toBe(shown);
    }
  });

  // An empty value has to return early: it would make an invalid Date, on which date-fns' format
  // throws.
  it('shows nothing until a value is picked', () => {
    expect(dateFieldText('', 'date', 'MMM DD YYYY', 'en')).toBe('');
  });
});
