// Framework controls mark their host with "ion-focusable"; their native control sits in the shadow.
const TAB_STOPS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[contenteditable=""]',
  '[tabindex]:not([tabindex^="-"])',
  '.ion-focusable:not([disabled]):not(.item-disabled)',
].join(', ');

/** The visible tab stops inside `container` in document order, the outermost of nested ones only. */
export function tabStops(container: Element): HTMLElement[] {
  const found = Array.from(container.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
  return found.filter(
    (element) => !found.some((other) => other !== element && other.contains(element)),
  );
}

/** Focuses a control, or the native one inside a framework control's shadow. */
export function focusControl(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>(
    'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex^="-"])',
  );
  (inner ?? element).focus();
}
