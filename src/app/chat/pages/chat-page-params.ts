/**
 * Titles of the chat pages that still open the placeholder; an entry goes when its page is
 * registered in the app's page map.
 */
const PLACEHOLDER_TITLES: Partial<Record<string, string>> = {};

/** The page's parameters, with the placeholder's title while the page is not built. */
export function chatPageParams<P extends object>(
  page: string,
  params: P,
): P & { titleKey?: string } {
  const titleKey = PLACEHOLDER_TITLES[page];
  return titleKey ? { ...params, titleKey } : params;
}
