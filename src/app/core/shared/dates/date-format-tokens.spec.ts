/*
 * Checks the translation of display patterns into date-fns patterns from three sides. The first
 * table takes the real date and time patterns from the translation files and compares the
 * formatted output, so an edit to a translation is tested too. The second compares pattern strings
 * directly, including literals and quotes, and the last test formats a date with month and weekday
 * names.
 */
import { format } from 'date-fns/format';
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
import { toDateFnsPattern } from './date-format-tokens';

/**
 * Widens the imported JSON types to one plain string map, so the same two keys can be read from
 * any of the language files.
 */
type Texts = Record<string, string>;

// 5 March 2019, 14:07 local time: single-digit day and month, an afternoon hour.
const SAMPLE = new Date(2019, 2, 5, 14, 7);

describe('toDateFnsPattern', () => {
  it.each([
    ['cs', csTexts, '05.03.2019', '14:07'],
    ['de', deTexts, '05.03.2019', '14:07'],
    ['en', enTexts, '03/05/2019', '02:07 PM'],
    ['es', esTexts, '05/03/2019', '14:07'],
    ['fr', frTexts, '05/03/2019', '14:07'],
    ['hu', huTexts, '2019.03.05.', '14:07'],
    ['it', itTexts, '05/03/2019', '14:07'],
    ['ja', jaTexts, '2019/03/05', '14:07'],
    ['pt', ptTexts, '05/03/2019', '14:07'],
    ['ru', ruTexts, '05.03.2019', '14:07'],
    ['tr', trTexts, '05.03.2019', '14:07'],
    ['zh', zhTexts, '2019/03/05', '14:07'],
  ])('turns the %s date and time formats into date-fns patterns', (_code, texts, date, time) => {
    // The two keys hold patterns in the source tokens. Running them through format proves that
    // date-fns accepts the result, which comparing pattern strings alone would not.
    const { 'FORMS/FORMATS/DATE': datePattern, 'FORMS/FORMATS/TIME': timePattern } = texts as Texts;
    expect(format(SAMPLE, toDateFnsPattern(datePattern))).toBe(date);
    expect(format(SAMPLE, toDateFnsPattern(timePattern))).toBe(time);
  });

  // Tokens are matched longest first: in 'dddd, D MMM' the four letters become EEEE as one token,
  // D becomes d, and MMM passes through unchanged. Bracketed text becomes a quoted literal, and a
  // bare quote is doubled because a single one would open a literal in date-fns.
  it.each([
    ['MMM DD YYYY HH:mm', 'MMM dd yyyy HH:mm'],
    ['MM/DD/YYYY', 'MM/dd/yyyy'],
    ['DD.MM.YYYY', 'dd.MM.yyyy'],
    ['hh:mm a', 'hh:mm a'],
    ['hh:mm A', 'hh:mm a'],
    ['D.M.YY', 'd.M.yy'],
    ['dddd, D MMM', 'EEEE, d MMM'],
    ['ddd DD', 'EEE dd'],
    ['YYYY年M月D日 HH:mm', 'yyyy年M月d日 HH:mm'],
    ['[at] HH:mm', "'at' HH:mm"],
    ["DD 'x'", "dd ''x''"],
    ['', ''],
  ])('turns "%s" into "%s"', (pattern, expected) => {
    expect(toDateFnsPattern(pattern)).toBe(expected);
  });

  it('formats a date as the source pattern means it', () => {
    const date = new Date(2026, 0, 5, 14, 7);
    expect(format(date, toDateFnsPattern('MMM DD YYYY HH:mm'))).toBe('Jan 05 2026 14:07');
    expect(format(date, toDateFnsPattern('dddd D.MM.YYYY hh:mm A'))).toBe(
      'Monday 5.01.2026 02:07 PM',
    );
  });
});
