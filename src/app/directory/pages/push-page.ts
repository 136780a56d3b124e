import type { Type } from '@angular/core';
import { NavRegistry, PageName, PageRegistry, type NavParams } from '@app/core';

/** Pushes a page on the stack that holds `host`. */
export async function pushOnStackOf(
  registry: NavRegistry,
  host: Element,
  page: Type<unknown>,
  params?: NavParams,
): Promise<void> {
  await registry.enclosingStack(host)?.element.push(page, params);
}

/** Opens the new-message composer on the stack that holds `host`, addressed to the person. */
export async function pushMailComposer(
  registry: NavRegistry,
  pages: PageRegistry,
  host: Element,
  mail: string | undefined,
  displayName: string | undefined,
): Promise<void> {
  const composer = await pages.load(PageName.mailComposer);
  await pushOnStackOf(registry, host, composer, {
    mail: mail ?? '',
    displayName: displayName ?? '',
  });
}
