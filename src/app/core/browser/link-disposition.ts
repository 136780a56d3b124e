import { DEEP_LINK_SCHEMAS } from './deep-link.service';

/** Schemes whose links the app opens itself (URL's `protocol` form). */
const OPENED_SCHEMES = new Set([
  'http:',
  'https:',
  ...DEEP_LINK_SCHEMAS.map((schema) => `${schema.toLowerCase()}:`),
]);
/** Schemes left to the system's mail and phone apps through the click's default action. */
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:']);

/** Which way a link goes; anything not named here is refused. */
export type LinkDisposition = 'open' | 'system' | 'refuse';

/** Judges a link address by its exact scheme; an address that does not parse is refused. */
export function linkDisposition(href: string): LinkDisposition {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return 'refuse';
  }
  if (OPENED_SCHEMES.has(url.protocol)) return 'open';
  return SYSTEM_SCHEMES.has(url.protocol) ? 'system' : 'refuse';
}
