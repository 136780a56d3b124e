/*
 * Checks the suggestion list, the directive that lets a search field drive it, and the single
 * suggestion, all through the DOM. `render` copies a test's inputs into the host's signals, the
 * template binds them to the list, and the list's outputs come back as arrays and a counter on the
 * host. Keys are dispatched at the input, so they pass through the directive before they reach the
 * list. Changes made after `render` show only once `detectChanges` has run again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ElementRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ErrorType } from '../../../config/constants';
import { type ErrorValue, createErrorValue } from '../../../config/error-value';
import { AutocompleteContactListComponent } from './autocomplete-contact-list.component';
import type { ContactSuggestion } from './contact-suggestion';
import { SuggestionComboboxDirective } from './suggestion-combobox.directive';

const person = (id: string, displayName: string, more: Partial<ContactSuggestion> = {}) => ({
  id,
  displayName,
  mail: `${id}@veldan.com`,
  photoLink: '',
  hasPhoto: false,
  ...more,
});
/**
 * The flag is false here and absent in `ABEL`; both must show no book.
 */
const DUBOIS = person('cdubois', 'Dubois, Claire', { isPersonal: false });
const SMITH = person('jsmith', 'Smith, James', { isPersonal: true });
// A directory record, as the chat member picker and the asset delegation pass it.
const ABEL = person('aabel', 'Abel, Anna');

@Component({
  imports: [AutocompleteContactListComponent, SuggestionComboboxDirective],
  template: `
    <input aria-label="To" [vldnSuggestionCombobox]="list()" />
    <vldn-autocomplete-contact-list
      [emailContacts]="contacts()"
      [error]="error()"
      [isLoading]="isLoading()"
      [isHidden]="isHidden()"
      (choose)="chosen.push($event)"
      (requestContacts)="requests.push($event)"
      (dismiss)="dismissed = dismissed + 1"
    />
  `,
})
class HostComponent {
  /**
   * The directive gets the list instance itself. The list stands after the input in the template,
   * but the query is resolved once the view's elements exist, before the bindings are first
   * evaluated.
   */
  readonly list = viewChild.required(AutocompleteContactListComponent);
  dismissed = 0;
  readonly contacts = signal<ContactSuggestion[] | null>([]);
  readonly error = signal<ErrorValue | null>(null);
  readonly isLoading = signal(false);
  readonly isHidden = signal(false);
  readonly chosen: ContactSuggestion[] = [];
  readonly requests: Event[] = [];
}

interface Inputs {
  contacts?: ContactSuggestion[] | null;
  error?: ErrorValue | null;
  isLoading?: boolean;
  isHidden?: boolean;
}

/**
 * The defaults replace undefined only: `contacts: null` reaches the list as null, which the case
 * of the absent list depends on.
 */
function render({ contacts = [], error = null, isLoading = false, isHidden = false }: Inputs) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideEnglishTranslations()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // All signals are set before the first `detectChanges`, so the list starts in the wanted state
  // and passes through no other one.
  host.contacts.set(contacts);
  host.error.set(error);
  host.isLoading.set(isLoading);
  host.isHidden.set(isHidden);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(element.querySelectorAll<HTMLElement>(selector));
  const text = (node: Element | null | undefined) => node?.textContent?.trim().replace(/\s+/g, ' ');
  // Reads all five parts of the display together, so a test that expects one of them also proves
  // that the others are absent.
  const shown = () => ({
    list: !!element.querySelector('.email-contact-list'),
    names: all('.contact__name').map((name) => text(name)),
    empty: !!element.querySelector('.email-contact-list__empty'),
    error: !!element.querySelector('vldn-error-handler'),
    loading: !!element.querySelector('.email-contact-list__loading vldn-loading-spinner'),
  });
  const field = element.querySelector('input')!;
  const press = (key: string, init: KeyboardEventInit = {}) => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false whatever the list does.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    field.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  // Follows the field's reference to the option as assistive technology would. Without the
  // attribute the selector asks for `#null`, finds nothing and the result is undefined.
  const activeName = () =>
    text(element.querySelector(`#${field.getAttribute('aria-activedescendant')} .contact__name`));
  return { fixture, host, element, all, text, shown, field, press, activeName };
}

const OFFLINE = createErrorValue(ErrorType.NO_CONNECTION);
/**
 * The state of an open list with nothing in it; each case below names just what differs from it.
 */
const nothing = { list: true, names: [], empty: false, error: false, loading: false };

describe('AutocompleteContactListComponent', () => {
  it.each<[string, Inputs, Partial<ReturnType<ReturnType<typeof render>['shown']>>]>([
    [
      'suggestions in the given order',
      { contacts: [SMITH, ABEL, DUBOIS] },
      { names: ['Smith, James', 'Abel, Anna', 'Dubois, Claire'] },
    ],
    ['the empty text for an empty list', { contacts: [] }, { empty: true }],
    ['the empty text for an absent list', { contacts: null }, { empty: true }],
    ['only the loading item while an empty list loads', { isLoading: true }, { loading: true }],
    [
      'only the loading item over suggestions that are loading',
      { contacts: [SMITH], isLoading: true },
      { loading: true },
    ],
    [
      'only the error panel for a failure, hiding suggestions',
      { contacts: [SMITH], error: OFFLINE },
      { error: true },
    ],
    [
      'the error panel and the loading item together',
      { contacts: [SMITH], error: OFFLINE, isLoading: true },
      { error: true, loading: true },
    ],
  ])('shows %s', (_case, inputs, expected) => {
    // A case that names only `error: true` therefore also demands an empty `names`, although a
    // suggestion was passed in.
    expect(render(inputs).shown()).toEqual({ ...nothing, ...expected });
  });

  it.each<Inputs>([
    { contacts: [SMITH], isHidden: true },
    { contacts: [], error: OFFLINE, isLoading: true, isHidden: true },
  ])('shows nothing at all while hidden (%o)', (inputs) => {
    const { element } = render(inputs);
    // Only the empty live region stays, ready for the next search.
    const host = element.querySelector('vldn-autocomplete-contact-list')!;
    // The second case sets error and loading too, so hiding has to win over both.
    expect([...host.children].map((child) => child.getAttribute('role'))).toEqual(['status']);
    expect(host.textContent.trim()).toBe('');
  });

  it('says so in the current language when nothing was found', () => {
    const { element, text } = render({ contacts: [] });
    expect(text(element.querySelector('.email-contact-list__empty'))).toBe('Contacts not found');
  });

  it('emits the chosen contact on click, and stays open', () => {
    const { fixture, host, all } = render({ contacts: [SMITH, DUBOIS] });
    all('vldn-autocomplete-contact')[1].click();
    fixture.detectChanges();
    expect(host.chosen).toEqual([DUBOIS]);
    // Both names are still there because the host never sets `isHidden`; the list doesn't close
    // itself after a choice.
    expect(all('.contact__name')).toHaveLength(2);
  });

  it('is a listbox of options; the empty, error and loading items stand outside it', () => {
    const { element, all, fixture, host } = render({ contacts: [SMITH, DUBOIS] });
    // The child selector matters: an option counts only when it stands directly inside the
    // listbox.
    expect(all('[role="listbox"] > [role="option"]')).toHaveLength(2);
    expect(all('[role="option"]').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
    ]);
    host.contacts.set([]);
    host.error.set(OFFLINE);
    host.isLoading.set(true);
    fixture.detectChanges();
    // With no suggestions left, the listbox itself has to go, even though the empty, error or
    // loading parts still fill the drop-down.
    expect(element.querySelector('[role="listbox"]')).toBeNull();
  });

  describe('driven by its search field', () => {
    // The directive sits on a plain element here and has no list, so it must cope with null and
    // with a field that isn't there yet.
    it('describes a text field that its host draws later, before any focus', async () => {
      @Component({
        imports: [SuggestionComboboxDirective],
        template: `<div #box aria-label="To" [vldnSuggestionCombobox]="null"></div>`,
      })
      class LateFieldHost {
        readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
      }
      const fixture = TestBed.createComponent(LateFieldHost);
      fixture.detectChanges();
      const field = document.createElement('input');
      fixture.componentInstance.box().nativeElement.append(field);
      // Nothing but one microtask passes after the field is added, no focus and no further change
      // detection. That is the turn in which the browser reports DOM mutations to observers.
      await Promise.resolve();
      expect(field.getAttribute('role')).toBe('combobox');
      expect(field.getAttribute('aria-expanded')).toBe('false');
    });

    it('moves with the arrows, round at both ends, and tells the field which option is active', () => {
      const { field, press, activeName } = render({ contacts: [SMITH, ABEL, DUBOIS] });
      expect(field.getAttribute('role')).toBe('combobox');
      expect(field.getAttribute('aria-expanded')).toBe('true');
      // An open list starts with no active option (index -1), so Enter can't take a person the
      // user hasn't moved to.
      expect(field.getAttribute('aria-activedescendant')).toBeNull();
      expect(press('ArrowDown').defaultPrevented).toBe(true);
      expect(activeName()).toBe('Smith, James');
      press('ArrowDown');
      press('ArrowDown');
      expect(activeName()).toBe('Dubois, Claire');
      // The index wraps by remainder: with three options, down from 2 gives (2 + 1 + 3) % 3 = 0,
      // and up from 0 then gives (0 - 1 + 3) % 3 = 2.
      press('ArrowDown');
      expect(activeName()).toBe('Smith, James');
      press('ArrowUp');
      expect(activeName()).toBe('Dubois, Claire');
      expect(document.getElementById(field.getAttribute('aria-controls')!)?.role).toBe('listbox');
    });

    it('starts from the last option with the up arrow', () => {
      const { press, activeName } = render({ contacts: [SMITH, ABEL, DUBOIS] });
      // With nothing active, the up arrow counts from one past the end: (3 - 1 + 3) % 3 = 2, the
      // last of three.
      press('ArrowUp');
      expect(activeName()).toBe('Dubois, Claire');
    });

    it.each([
      ['Enter', {}, true],
      ['Tab', {}, false],
    ])('takes the active option with %s (default prevented: %s)', (key, init, prevented) => {
      const { host, press } = render({ contacts: [SMITH, ABEL] });
      press('ArrowDown');
      press('ArrowDown');
      // Two steps down reach index 1. Enter is prevented so that the field doesn't act on it too,
      // while Tab keeps its default and moves the focus on.
      expect(press(key, init).defaultPrevented).toBe(prevented);
      expect(host.chosen).toEqual([ABEL]);
    });

    it.each([
      ['Enter', {}],
      ['Tab', {}],
      ['Tab', { shiftKey: true }],
    ])('leaves %s alone while no option is active (%o)', (key, init) => {
      const { host, press } = render({ contacts: [SMITH] });
      // The list returns before it prevents anything, so the keys keep their usual meaning in the
      // field.
      expect(press(key, init).defaultPrevented).toBe(false);
      expect(host.chosen).toEqual([]);
    });

    it('asks the screen to close it on Escape', () => {
      const { host, press } = render({ contacts: [SMITH] });
      expect(press('Escape').defaultPrevented).toBe(true);
      // The list only reports the wish; whether it closes is up to the host, which just counts
      // here.
      expect(host.dismissed).toBe(1);
    });

    it.each<[string, Inputs]>([
      ['loading', { contacts: [SMITH], isLoading: true }],
      ['failed', { contacts: [SMITH], error: OFFLINE }],
      ['hidden', { contacts: [SMITH], isHidden: true }],
    ])('has no options to move through while %s', (_case, inputs) => {
      const { host, field, press } = render(inputs);
      // In these states the list offers no options although a contact is set, so the arrow returns
      // early and the cursor in the text can still move.
      expect(press('ArrowDown').defaultPrevented).toBe(false);
      press('Enter');
      expect(host.chosen).toEqual([]);
      expect(field.getAttribute('aria-expanded')).toBe('false');
      expect(field.hasAttribute('aria-activedescendant')).toBe(false);
    });

    it('starts again from no active option when new suggestions arrive', () => {
      const { fixture, host, field, press } = render({ contacts: [SMITH, ABEL] });
      press('ArrowDown');
      // The active index was 0 and falls back to -1 with the new array. If it stayed, Enter would
      // choose Dubois, whom the user never moved to.
      host.contacts.set([DUBOIS]);
      fixture.detectChanges();
      expect(field.hasAttribute('aria-activedescendant')).toBe(false);
      press('Enter');
      expect(host.chosen).toEqual([]);
    });
  });

  it('announces how many suggestions each settled search found, the same count again too', () => {
    // The fake clock has to run before `render`, whose first change detection already starts the
    // announcement's timer.
    vi.useFakeTimers();
    try {
      const { fixture, host, element } = render({ contacts: [SMITH, DUBOIS] });
      const status = element.querySelector('[role="status"]')!;
      const heard: string[] = [];
      const search = (contacts: ContactSuggestion[]) => {
        // The loading phase needs its own `detectChanges`. The settled count then goes from 2 to
        // null and back to 2; without the step through null it would not change, and nothing would
        // be announced again.
        host.isLoading.set(true);
        fixture.detectChanges();
        host.contacts.set(contacts);
        host.isLoading.set(false);
        fixture.detectChanges();
        // Emptied at once, so that a screen reader hears the new text as a change.
        heard.push(`[${status.textContent.trim()}]`);
        // Runs the delay after which the list sets its text; the next `detectChanges` writes it
        // into the region.
        vi.runAllTimers();
        fixture.detectChanges();
        heard.push(status.textContent.trim());
      };
      vi.runAllTimers();
      fixture.detectChanges();
      heard.push(status.textContent.trim());
      search([DUBOIS, SMITH]);
      search([]);
      // The first entry comes from the initial rendering, then each search adds two: the bracketed
      // text right after it settles, and the text after the delay.
      expect(heard).toEqual(['Suggestions: 2', '[]', 'Suggestions: 2', '[]', 'Contacts not found']);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('shows no connection with a retry text, and passes one tap on as a request', () => {
    const { host, element, text } = render({ error: OFFLINE });
    const panel = element.querySelector<HTMLElement>('vldn-error-handler')!;
    expect(text(panel.querySelector('.error-handler__header'))).toBe('Network is not available');
    expect(text(panel.querySelector('.error-handler__description'))).toBe(
      'Please tap this message to try again',
    );
    panel.click();
    // One tap must give exactly one request, and the host receives the click event itself.
    expect(host.requests).toHaveLength(1);
    expect(host.requests[0].type).toBe('click');
  });

  it('switches from the loading item to the results when they arrive', () => {
    const { fixture, host, shown } = render({ isLoading: true });
    host.contacts.set([ABEL]);
    // Both signals change before change detection runs, so the results replace the loading item in
    // one step.
    host.isLoading.set(false);
    fixture.detectChanges();
    expect(shown()).toEqual({ ...nothing, names: ['Abel, Anna'] });
  });
});

describe('AutocompleteContactComponent', () => {
  // Fails a test that leaves a request unmatched, so the people without a photo are also proved to
  // send none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['a personal contact shows the book', SMITH, true],
    ['a directory entry without the flag shows none', ABEL, false],
    ['a directory entry with the flag false shows none', DUBOIS, false],
  ])('%s', (_case, contact, hasBook) => {
    // Drawn through the list with a single contact, so the first match in the page belongs to that
    // person.
    const { element, text } = render({ contacts: [contact] });
    expect(text(element.querySelector('.contact__name'))).toBe(contact.displayName);
    expect(text(element.querySelector('.contact__data'))).toBe(contact.mail);
    const book = element.querySelector('ion-icon[name="book"]');
    expect(!!book).toBe(hasBook);
    if (book) expect(book.getAttribute('aria-label')).toBe('Personal contact');
  });

  it('shows a directory record that lacks fields with what it has', () => {
    // Address, photo link and photo flag are all absent: the address must show as empty text, not
    // as "undefined", and the missing flag must lead to the neutral picture.
    const { element, text } = render({ contacts: [{ id: 'u-9', displayName: 'Nobody, Known' }] });
    expect(text(element.querySelector('.contact__name'))).toBe('Nobody, Known');
    expect(text(element.querySelector('.contact__data'))).toBe('');
    expect(element.querySelector('.contact__photo img')!.getAttribute('src')).toBe(
      'assets/imgs/contact.svg',
    );
  });

  it('shows the neutral picture without a request for a person without photo, and fetches a photo', () => {
    const photoLink = 'https://api.example.com/collaboration/api/v1.1/contacts/user/u-1/photo';
    const { element } = render({
      contacts: [ABEL, person('u-1', 'Photo, Paula', { hasPhoto: true, photoLink })],
    });
    const [neutral] = Array.from(element.querySelectorAll('.contact__photo img'));
    expect(neutral.getAttribute('src')).toBe('assets/imgs/contact.svg');
    const http = TestBed.inject(HttpTestingController);
    // Matching the request is enough for the check after each test; it needs no answer. The type
    // 'blob' makes the client deliver the picture as binary data instead of parsing it as JSON.
    expect(http.expectOne(photoLink).request.responseType).toBe('blob');
  });
});
