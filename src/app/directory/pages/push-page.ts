import { PageName, type PageRegistry } from '@app/core';

/** Opens the new-message composer on the stack that holds `host`, addressed to the person. */
export function pushMailComposer(
  pages: PageRegistry,
  host: Element,
  mail: string | undefined,
  displayName: string | undefined,
): Promise<boolean> {
  return pages.open(host, PageName.mailComposer, {
    mail: mail ?? '',
    displayName: displayName ?? '',
  });
}
