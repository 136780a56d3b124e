import { linkDisposition } from './link-disposition';

// Browsers drop or re-encode these silently while parsing, so an address holding one can show
// one thing and open another; a bidirectional override can even disguise the host.
const HIDDEN_OR_BLANK = /[\s\p{Cc}\p{Cf}]/u;
// The scheme must be spelt out: "https:evil.test" parses as a web address too.
const EXPLICIT_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * The address to open for a text that comes from outside the app (a push message's deep link, a
 * scanned code, a typed address): a web address or a link of one of the company app schemes,
 * parsed and written out again, without blanks or control characters. Null for anything else,
 * which is then not opened at all.
 */
export function openableUrl(text: string): string | null {
  if (HIDDEN_OR_BLANK.test(text) || !EXPLICIT_SCHEME.test(text)) return null;
  // Web addresses without a host ("https://") do not parse, and are refused here.
  return linkDisposition(text) === 'open' ? new URL(text).href : null;
}
