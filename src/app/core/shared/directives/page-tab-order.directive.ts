import { Directive } from '@angular/core';
import { focusControl, tabStops } from './tab-stops';

/**
 * Within a page, Tab reaches the page's own controls before anything outside it. A page's
 * header comes first in the document, so focus that entered below it (a click into a field)
 * would leave the page at its end before the header's buttons (a Send, say) were reached:
 * Tab from the page's last control then goes to the header once, and on from there as usual.
 *
 * Put it on a layout that holds pages; it looks after every page with a header in it.
 */
@Directive({
  selector: '[vldnPageTabOrder]',
  host: { '(keydown)': 'onKeydown($event)', '(focusin)': 'onFocusIn($event)' },
})
export class PageTabOrderDirective {
  /** Per page: whether focus was in its header since it last came into the page. */
  private readonly headerSeen = new WeakMap<Element, boolean>();

  onFocusIn(event: FocusEvent): void {
    const target = event.target as Element;
    const page = pageOf(target);
    if (!page) return;
    const header = headerOf(page)!;
    const from = event.relatedTarget as Node | null;
    const cameIn = !from || !page.contains(from);
    if (cameIn || header.contains(target)) this.headerSeen.set(page, header.contains(target));
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || event.shiftKey || event.defaultPrevented) return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const page = pageOf(event.target as Element);
    if (!page || this.headerSeen.get(page)) return;
    const last = tabStops(page).at(-1);
    const active = page.ownerDocument.activeElement;
    if (!last || !active || !last.contains(active)) return;
    const first = tabStops(headerOf(page)!)[0];
    if (!first) return;
    event.preventDefault();
    this.headerSeen.set(page, true);
    focusControl(first);
  }
}

/** The innermost page around the element, if that page has a header of its own. */
function pageOf(element: Element): HTMLElement | null {
  const page = element.closest<HTMLElement>('.ion-page');
  return page && headerOf(page) ? page : null;
}

function headerOf(page: Element): Element | null {
  return page.querySelector(':scope > ion-header');
}
