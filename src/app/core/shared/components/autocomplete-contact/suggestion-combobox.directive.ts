import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import type { AutocompleteContactListComponent } from './autocomplete-contact-list.component';

/**
 * Makes a search field the combobox of a suggestion list: its keys move through and take the
 * suggestions, and its state is told to assistive technology. Put it on the text field itself,
 * or on a control that holds one (the framework's input, a recipient field); pass the list
 * while it is shown, else null.
 */
@Directive({
  selector: '[vldnSuggestionCombobox]',
  host: { '(keydown)': 'onKeydown($event)', '(focusin)': 'describe()' },
})
export class SuggestionComboboxDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly list = input.required<AutocompleteContactListComponent | null | undefined>({
    alias: 'vldnSuggestionCombobox',
  });

  constructor() {
    effect(() => this.describe());
    // The framework's input draws its text field later, when the framework gets round to it.
    if (this.field()) return;
    const drawn = new MutationObserver(() => {
      if (!this.field()) return;
      drawn.disconnect();
      this.describe();
    });
    drawn.observe(this.host, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => drawn.disconnect());
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.defaultPrevented || event.isComposing) return;
    this.list()?.handleKeydown(event);
  }

  /** Tells the text field's state; again on focus, should the field have been drawn anew. */
  describe(): void {
    const list = this.list();
    const expanded = !!list?.hasOptions();
    const active = list?.activeOptionId() ?? null;
    const field = this.field();
    if (!field) return;
    field.setAttribute('role', 'combobox');
    field.setAttribute('aria-autocomplete', 'list');
    field.setAttribute('aria-expanded', String(expanded));
    setOrRemove(field, 'aria-controls', expanded ? list!.listboxId : null);
    setOrRemove(field, 'aria-activedescendant', expanded ? active : null);
  }

  /** The text field: the host, or the first one inside it (the framework's input draws its own). */
  private field(): HTMLInputElement | null {
    return this.host instanceof HTMLInputElement
      ? this.host
      : this.host.querySelector<HTMLInputElement>('input');
  }
}

function setOrRemove(element: Element, name: string, value: string | null): void {
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

const NAVIGATION_KEYS = new Set(['ArrowDown', 'ArrowUp', 'Enter', 'Escape', 'Tab']);

/**
 * Whether a key only moves through or takes suggestions: its release changes no text, so it
 * must not start a new search (which would drop the options being moved through).
 */
export function isSuggestionNavigationKey(event: KeyboardEvent): boolean {
  return NAVIGATION_KEYS.has(event.key);
}
