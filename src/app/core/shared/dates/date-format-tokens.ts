// Display patterns in the translations are written in another library's tokens. date-fns reads
// "YYYY" as the week-numbering year and "D" as the day of the year, so they are renamed here.
const TOKENS: Readonly<Record<string, string>> = {
  YYYY: 'yyyy',
  YY: 'yy',
  dddd: 'EEEE',
  ddd: 'EEE',
  DD: 'dd',
  D: 'd',
  A: 'a',
};

// Longest token first; "[...]" is a literal in the source syntax.
const PARTS = /\[[^\]]*\]|YYYY|YY|dddd|ddd|DD|D|A|[\s\S]/g;

/** The date-fns pattern of a display pattern written in "YYYY"/"DD" tokens. */
export function toDateFnsPattern(pattern: string): string {
  return pattern.replace(PARTS, (part) => {
    if (part.startsWith('[') && part.endsWith(']') && part.length > 1) {
      return quote(part.slice(1, -1));
    }
    if (part === "'") return "''";
    return TOKENS[part] ?? part;
  });
}

function quote(literal: string): string {
  return literal === '' ? '' : `'${literal.replace(/'/g, "''")}'`;
}
