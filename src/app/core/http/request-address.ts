/** The address without its query and fragment. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** An absolute web address, parsed and normalised; null for relative and other addresses. */
function parseWebAddress(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
}

/** True when the address is absolute and has the origin of the base. */
export function hasOriginOf(url: string, base: string): boolean {
  const address = parseWebAddress(url);
  const root = parseWebAddress(base);
  return !!address && !!root && address.origin === root.origin;
}

/**
 * True when the address lies under the base: same origin, and the base's path is a whole-segment
 * prefix of the address's normalised path ("/mail" covers "/mail/x", not "/mailbox").
 */
export function isUnder(url: string, base: string): boolean {
  const address = parseWebAddress(url);
  const root = parseWebAddress(base);
  if (!address || !root) return false;
  if (address.origin !== root.origin) return false;
  const basePath = root.pathname.replace(/\/+$/, '');
  return (
    basePath === '' || address.pathname === basePath || address.pathname.startsWith(basePath + '/')
  );
}
