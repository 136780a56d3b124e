import { Directive } from '@angular/core';
import { focusControl, tabStops } from './tab-stops';

/**
 * Within a page, Tab reaches the page's own controls before anything outside it. A page's
 * header comes first in the document, so from the page's last control Tab would leave the page
 * before its header's buttons (a Send enabled by what was just typed, say) come round again:
 * from there Tab goes to the header once per visit of the page, and leaves it the next time.
 *
 * Put it on the elements of a layout that hold pages; it looks after every page with a header
 * in them. (A host directive would bring the framework's host-directive support into the first
 * load.)
 */
@Directive({
  selector: '[vldnPageTabOrder]',
  host: { '(keydown)': 'onKeydown($event)', '(focusin)': 'onFocusIn($event)' },
})
export class PageTabOrderDirective {
  /** The pages whose header focus was taken back to since focus last came into them. */
  private readonly wrapped = new WeakSet<Element>();

  onFocusIn(event: FocusEvent): void {
    const page = pageOf(event.target as Element);
    const from = event.relatedTarget as Node | null;
    if (page && (!from || !page.contains(from))) this.wrapped.delete(page);
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || event.shiftKey || event.defaultPrevented) return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const page = pageOf(event.target as Element);
    if (!page || this.wrapped.has(page)) return;
    const last = tabStops(page).at(-1);
    const active = page.ownerDocument.activeElement;
    if (!last || !active || !last.contains(active)) return;
    const first = tabStops(headerOf(page)!)[0];
    if (!first || first.contains(active)) return;
    event.preventDefault();
    this.wrapped.add(page);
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
