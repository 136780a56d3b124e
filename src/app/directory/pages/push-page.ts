import { NavRegistry, PageName, PageRegistry } from '@app/core';

/** Opens the new-message composer on the stack that holds `host`, addressed to the person. */
export async function pushMailComposer(
  registry: NavRegistry,
  pages: PageRegistry,
  host: Element,
  mail: string | undefined,
  displayName: string | undefined,
): Promise<void> {
  const composer = await pages.open(PageName.mailComposer, {
    mail: mail ?? '',
    displayName: displayName ?? '',
  });
  if (composer) await registry.pushFrom(host, composer.component, composer.params);
}
