import { format } from 'date-fns/format';
import { toDateFnsPattern } from './date-format-tokens';

describe('toDateFnsPattern', () => {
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
