/*
 * Runs the contact card against a real store holding the contacts reducer, with no effects
 * provided. Each test therefore plays the server's part: it dispatches the success or reject
 * action itself and then looks at which button the card offers. A spy records the actions on their
 * way to the reducer, so both the card's requests and their outcome can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { type Action, Store, provideStore } from '@ngrx/store';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { EmailContactsActions as A } from '../../state/email-contacts/email-contacts.actions';
import { emailContactsReducer } from '../../state/email-contacts/email-contacts.reducer';
import { EmailContactInformationComponent } from './email-contact-information.component';
import type { ContactInformationData } from './contact-information-data';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * Renders the card as the popover would, with the address already assigned.
 */
function render(emailContact: ContactInformationData) {
  TestBed.configureTestingModule({
    providers: [
      provideEnglishTranslations(),
      provideLazyStatesTakenAsAdded(),
      provideStore({ emailContactsReducer }),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Taken before the spy is installed; the mock calls this original, whereas calling
  // store.dispatch from inside it would recurse without end.
  const dispatch = store.dispatch.bind(store) as (action: Action) => void;
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    dispatch(action);
  }) as never);
  const fixture = TestBed.createComponent(EmailContactInformationComponent);
  // Must come before the first detectChanges, which runs ngOnInit, where the address is read and
  // the check is dispatched.
  fixture.componentInstance.emailContact = emailContact;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Renders first, so a test can dispatch an action and read the buttons straight away.
  const buttons = () => {
    fixture.detectChanges();
    return Array.from(element.querySelectorAll('button')).map((b) => b.getAttribute('aria-label'));
  };
  return { store, dispatched, buttons, element, popover: fixture.componentInstance };
}

const found = A.checkContactSuccess({ isContactAdded: true, contactId: 'c1' });

describe('EmailContactInformationComponent', () => {
  it('checks a company address but offers nothing for it', () => {
    const { store, dispatched, buttons, element } = render({
      Address: 'Ann@Veldan.com',
      Name: 'Ann',
    });
    expect(dispatched).toEqual([
      A.checkContact({ name: 'Ann', mail: 'Ann@Veldan.com', isContactInAddressBook: true }),
    ]);
    // The address book rule is tested before the loading state, so a company address shows no
    // spinner even while its check is open.
    expect(element.querySelector('vldn-loading-spinner')).toBeNull();
    // Even a result that says the contact exists brings no remove button for a company address.
    store.dispatch(found);
    expect(buttons()).toEqual([]);
    expect(element.textContent).toContain('Ann@Veldan.com');
  });

  it('adds a named personal address, then offers its removal', () => {
    const { store, dispatched, buttons, element } = render({
      mail: 'ann@example.org',
      displayName: 'Ann Lee',
    });
    expect(element.querySelector('vldn-loading-spinner')).not.toBeNull();
    store.dispatch(A.checkContactSuccess({ isContactAdded: false }));
    expect(buttons()).toEqual(['Add to contacts']);
    element.querySelector('button')!.click();
    // Only the last entry is compared, because the actions the test dispatches itself pass through
    // the spy and are recorded too.
    expect(dispatched.at(-1)).toEqual(A.addContact({ mail: 'ann@example.org', name: 'Ann Lee' }));
    store.dispatch(A.addContactSuccess({ isContactAdded: true, contactId: 'c9' }));
    expect(buttons()).toEqual(['Remove from contacts']);
    element.querySelector('button')!.click();
    // The id comes from the success action above: 'c9' went into the store and back out through
    // the card's contactId.
    expect(dispatched.at(-1)).toEqual(A.deleteContact('c9'));
  });

  it('offers no adding without a name, and no removal after a failed check', () => {
    const typed = render({ mail: 'bob@example.org' });
    typed.store.dispatch(A.checkContactSuccess({ isContactAdded: false }));
    expect(typed.buttons()).toEqual([]);
    // Removal needs no name: an added contact is recognised before the name is looked at.
    typed.store.dispatch(found);
    expect(typed.buttons()).toEqual(['Remove from contacts']);

    // A second render configures the test module again, which is not allowed once it has been
    // instantiated.
    TestBed.resetTestingModule();
    const failed = render({ mail: 'carl@example.org', displayName: 'Carl' });
    failed.store.dispatch(A.checkContactReject());
    expect(failed.buttons()).toEqual(['Add to contacts']);
  });
});
