// The translated date and time patterns are written in another library's tokens; date-fns
// reads the year, the day of the month, the weekday and the day half with other letters.
const TOKENS: Readonly<Record<string, string>> = {
  YYYY: 'yyyy',
  YY: 'yy',
  dddd: 'EEEE',
  ddd: 'EEE',
  DD: 'dd',
  D: 'd',
  A: 'a',
};

// Longest first, so "YYYY" is not read as two "YY" and "DD" not as two "D".
const TOKEN_PATTERN = /YYYY|YY|dddd|ddd|DD|D|A/g;

/**
 * A pattern such as "MM/DD/YYYY" or "hh:mm A" in date-fns tokens ("MM/dd/yyyy", "hh:mm a").
 * Months, hours, minutes and "a" are written alike in both and stay.
 */
export function toDateFnsPattern(pattern: string): string {
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token]);
}
