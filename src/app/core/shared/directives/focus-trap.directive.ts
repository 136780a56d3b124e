import { Directive, ElementRef, inject } from '@angular/core';

// Framework controls mark their host with "ion-focusable"; their native control sits in the shadow.
const TAB_STOPS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex^="-"])',
  '.ion-focusable:not([disabled]):not(.item-disabled)',
].join(', ');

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
    const stops = this.tabStops();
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

  /** The visible tab stops in document order, the outermost of nested ones only. */
  private tabStops(): HTMLElement[] {
    const found = Array.from(this.host.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
      (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
    );
    return found.filter(
      (element) => !found.some((other) => other !== element && other.contains(element)),
    );
  }
}

/** Focuses a control, or the native one inside a framework control's shadow. */
function focusControl(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>(
    'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex^="-"])',
  );
  (inner ?? element).focus();
}
