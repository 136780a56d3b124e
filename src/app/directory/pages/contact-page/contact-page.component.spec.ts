/*
 * Checks which searches the directory's entry page sends when it opens, while the user types, when
 * more entries are needed, and on a retry. The form service is real and the store is a mock, so
 * published searches flow through the page while dispatched actions are just recorded. Several
 * cases prepare the form before the page is created, as if an earlier visit had left it filled.
 * Others change and publish the form afterwards, standing in for the advanced search page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { AdvancedSearchFormService } from '../../services/advanced-search-form.service';
import { ContactListActions } from '../../state/contact-list/contact-list.actions';
import { initialContactListState } from '../../state/contact-list/contact-list.state';
import { ContactPageComponent } from './contact-page.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * The optional callback gets the form service before the component exists, so whatever it sets is
 * what ngOnInit finds.
 */
function render(before?: (form: AdvancedSearchFormService) => void) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      providePlatformFakes(),
      provideEnglishTranslations(),
      provideLazyStatesTakenAsAdded(),
      provideMockStore({
        initialState: { contactListReducer: initialContactListState, userReducer: undefined },
      }),
    ],
  });
  const formService = TestBed.inject(AdvancedSearchFormService);
  before?.(formService);
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Recording starts before the page is created, so its opening request comes first in the list.
  // Tests that don't need it empty the list.
  store.scannedActions$.subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const fixture = TestBed.createComponent(ContactPageComponent);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, dispatched, formService };
}

describe('ContactPageComponent', () => {
  it('opens on the whole directory with an empty field', () => {
    // The name "old" is in the form but the page clears it before publishing, so no filter is left
    // and the whole directory is loaded.
    const { page, dispatched } = render((form) =>
      form.getSearchFormGroup().patchValue({ name: 'old' }),
    );
    expect(page.nameControl.value).toBe('');
    expect(dispatched).toEqual([ContactListActions.getContactList()]);
  });

  it('runs a remembered advanced search again on opening, without the old name', () => {
    // Both name and job are published beforehand. Opening removes the name and publishes again,
    // and the remaining job keeps the search an advanced one.
    const { page, dispatched } = render((form) => {
      form.getSearchFormGroup().patchValue({ name: 'ann', job: 'eng' });
      form.publishSearchParams();
    });
    expect(page.isAdvancedSearchUsed()).toBe(true);
    expect(dispatched).toEqual([
      ContactListActions.getFilteredContacts({ search: { job: 'eng' } }),
    ]);
  });

  it('compares and sends the search text trimmed', () => {
    const { page, dispatched } = render();
    dispatched.length = 0;
    // Five inputs lead to three requests: "ann " and " ann" trim to the text already sent, "ann l"
    // is new, and the blanks trim to nothing, which asks for the whole directory.
    for (const text of ['ann', 'ann ', ' ann', 'ann l', '  ']) page.handleSearchInput(text);
    expect(dispatched).toEqual([
      ContactListActions.getContactList({ search: 'ann' }),
      ContactListActions.getContactList({ search: 'ann l' }),
      ContactListActions.getContactList({}),
    ]);
  });

  it('pages and retries the basic search with the text it sent', () => {
    const { page, dispatched } = render();
    page.handleSearchInput('ann ');
    dispatched.length = 0;
    // The same object must come back in the action, as the page passes it on and does not complete
    // it itself.
    const callback = { complete: () => undefined };
    page.showMoreContacts(callback);
    page.handleErrorClick();
    // The input was "ann " with a blank, yet paging and retry both carry "ann".
    expect(dispatched).toEqual([
      ContactListActions.getMoreContacts({ callback, search: 'ann' }),
      ContactListActions.getContactList({ search: 'ann' }),
    ]);
  });

  it('puts the typed name into the published advanced search for typing, paging and retry', () => {
    const { page, dispatched, formService } = render((form) => {
      // Two filters without a name are enough for an advanced search.
      form.getSearchFormGroup().patchValue({ order: 'CITY', room: '2' });
      form.publishSearchParams();
    });
    dispatched.length = 0;
    // The first input differs from the published empty name and sends a request. The second equals
    // it once trimmed and sends none, so the list below has a single typing request.
    page.handleSearchInput(' li ');
    page.handleSearchInput('li');
    const callback = { complete: () => undefined };
    page.showMoreContacts(callback);
    page.handleErrorClick();
    const search = { name: 'li', order: 'CITY', room: '2' };
    expect(dispatched).toEqual([
      ContactListActions.getFilteredContacts({ search }),
      ContactListActions.getMoreFilteredContacts({ search, callback }),
      ContactListActions.getFilteredContacts({ search }),
    ]);
    // The field keeps what was typed.
    expect(formService.getSearchFormGroup().controls.name.value).toBe('li');
  });

  it('pages the basic search that the advanced page ran last, not its own earlier text', () => {
    const { page, dispatched, formService } = render();
    // The page's own basic text becomes "ann" here; the later publishes have to replace it.
    page.handleSearchInput('ann');
    const form = formService.getSearchFormGroup();
    // Done with another name, then "Clear All".
    form.patchValue({ name: 'bob' });
    // Publishing alone, without a call to the page, must change the text used for paging, as the
    // page follows the service's searches.
    formService.publishSearchParams();
    const callback = { complete: () => undefined };
    page.showMoreContacts(callback);
    form.reset();
    formService.publishSearchParams();
    page.showMoreContacts(callback);
    // The last two actions are the paging requests: first with "bob", then with the empty text
    // left by the reset.
    expect(dispatched.slice(-2)).toEqual([
      ContactListActions.getMoreContacts({ callback, search: 'bob' }),
      ContactListActions.getMoreContacts({ callback, search: '' }),
    ]);
  });

  it('empties the directory state when it is unloaded, and keeps the form', () => {
    const { fixture, dispatched, formService } = render((form) =>
      form.getSearchFormGroup().patchValue({ job: 'eng' }),
    );
    // Destroying the fixture runs ngOnDestroy, whose action must be the last one recorded.
    fixture.destroy();
    expect(dispatched.at(-1)).toEqual(ContactListActions.clearContactsState());
    expect(formService.getSearchFormGroup().controls.job.value).toBe('eng');
  });
});
