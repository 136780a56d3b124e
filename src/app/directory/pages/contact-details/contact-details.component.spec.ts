/*
 * Checks how the details page writes an address and how it loads and shows one person. The address
 * cases call the plain function with partial records. The page cases render the component on a
 * mock store whose state is set in advance, so dispatched actions are recorded but change nothing.
 * A stored record is therefore produced by running the real reducer first.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ContactListActions } from '../../state/contact-list/contact-list.actions';
import { contactListReducer } from '../../state/contact-list/contact-list.reducer';
import { initialContactListState } from '../../state/contact-list/contact-list.state';
import { ContactDetailsComponent, addressLines } from './contact-details.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

describe('addressLines', () => {
  // Each row holds a partial record, the expected office line and the expected place line.
  it.each([
    [{ streetAddress: 'Königstraße 12', soffice: '3.214' }, 'Königstraße 12, 3.214', ''],
    [{ soffice: '3.214', postalCode: '70173' }, '3.214', '70173 '],
    [{ location: 'Lyon', countryCodeNew: 'FR' }, '', ' Lyon, FR'],
    [{ countryCodeNew: 'FR' }, '', 'FR'],
    [
      { postalCode: '70173', location: 'Stuttgart', countryCodeNew: 'DE' },
      '',
      '70173 Stuttgart, DE',
    ],
    [{}, '', ''],
  ])('writes %j as office %j and place %j', (person, office, place) => {
    expect(addressLines(person)).toEqual({ office, place });
  });
});

describe('ContactDetailsComponent', () => {
  // The state is placed under the key contactListReducer, where the page's selectors look for it.
  // By default no person is stored.
  function render(state = initialContactListState) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        providePlatformFakes(),
        provideEnglishTranslations(),
        provideLazyStatesTakenAsAdded(),
        provideMockStore({ initialState: { contactListReducer: state } }),
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Subscribed before the component is created, so the request made on opening is recorded too.
    store.scannedActions$.subscribe((action) => {
      if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
    });
    const fixture = TestBed.createComponent(ContactDetailsComponent);
    // The id must be set before the first change detection, because that runs ngOnInit, which
    // reads it once.
    fixture.componentInstance.link = 'u/1';
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      dispatched,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  it('asks for the person on opening and again on a tap of the error panel', () => {
    const { page, dispatched } = render();
    page.handleErrorMessageClick();
    // The first action comes from ngOnInit and the second from the tap; both carry the same id.
    expect(dispatched).toEqual([
      ContactListActions.getContactDetails('u/1'),
      ContactListActions.getContactDetails('u/1'),
    ]);
  });

  it('shows a stored record, with wrongly typed or missing fields empty and call links', () => {
    // Building the state with the reducer keeps the test in step with the shape the selectors
    // read.
    const stored = contactListReducer(
      initialContactListState,
      ContactListActions.getContactDetailsSuccess({
        'u/1': { id: 'u/1', displayName: 'Ann', telephoneNumber: '+49 711 1', location: 'Ulm' },
      }),
    );
    const { element, page } = render(stored);
    // The location "Ulm" is enough on its own to make the address visible.
    expect(page.isAddressVisible()).toBe(true);
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Ann');
    // The blanks in "+49 711 1" are dropped in the link, giving "tel:+497111".
    expect(element.querySelector('a')?.getAttribute('href')).toBe('tel:+497111');
    // The record has neither mail nor mobile, so their rows must be absent, not merely empty.
    expect(element.querySelector('.contact-details__mail')).toBeNull();
    expect(element.querySelector('.contact-details__mobile')).toBeNull();
    expect(element.querySelector('vldn-loading-spinner')).toBeNull();
  });
});
