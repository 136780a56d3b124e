import { Directive, ElementRef, inject } from '@angular/core';
import { focusControl, tabStops } from './tab-stops';

/**
 * Keeps Tab and Shift+Tab inside the element: past its last control focus returns to the first,
 * so a menu shown over the page never hands focus to what lies behind it.
 */
@Directive({
  selector: '[vldnFocusTrap]',
  host: { '(keydown)': 'onKeydown($event)' },
})
export class FocusTrapDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const stops = tabStops(this.host);
    if (stops.length === 0) return;
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = this.host.ownerDocument.activeElement;
    const wrapTo = event.shiftKey
      ? active === this.host || (active && first.contains(active))
        ? last
        : null
      : active && last.contains(active)
        ? first
        : null;
    if (!wrapTo) return;
    event.preventDefault();
    focusControl(wrapTo);
  }
}
