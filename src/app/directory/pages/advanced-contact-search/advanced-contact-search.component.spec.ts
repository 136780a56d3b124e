/*
 * Checks the advanced search page against the real form service, a mock store and a fake
 * navigation registry. A search for a name and a room is published before the page exists, so the
 * tests start from a remembered search. They call the page's handlers directly and compare what
 * reaches the store, what the service publishes and what the form still holds. The cases differ
 * mainly in how the page is left: Done keeps edits, a plain way back reverts them, and clearing
 * makes the empty form the new remembered state.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NavRegistry } from '@app/core';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import {
  AdvancedSearchFormService,
  type PublishedSearch,
} from '../../services/advanced-search-form.service';
import { ContactListActions } from '../../state/contact-list/contact-list.actions';
import { AdvancedContactSearchComponent } from './advanced-contact-search.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * The form is filled and published before the page enters, so name "ann" with room "2" is the
 * state a way back returns to.
 */
function render() {
  // A stack object has to be found here, because Done calls pop() only when enclosingStack()
  // returns something.
  const stack = {};
  const registry = { enclosingStack: () => stack, pop: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      providePlatformFakes(),
      provideEnglishTranslations(),
      provideLazyStatesTakenAsAdded(),
      provideMockStore(),
      { provide: NavRegistry, useValue: registry },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  store.scannedActions$.subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const formService = TestBed.inject(AdvancedSearchFormService);
  const form = formService.getSearchFormGroup();
  form.patchValue({ name: 'ann', room: '2' });
  formService.publishSearchParams();
  const published: PublishedSearch[] = [];
  // Subscribing after the publish still yields one entry, because the service hands its latest
  // search to a new subscriber.
  formService.searchQueries.subscribe((value) => published.push(value));
  const fixture = TestBed.createComponent(AdvancedContactSearchComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // No Ionic outlet runs the lifecycle here, so the hook is called by hand. Without it the page
  // has no subscription and Done would take the basic search with no name.
  page.ionViewWillEnter();
  return { page, form, dispatched, published, registry };
}

describe('AdvancedContactSearchComponent', () => {
  it('toggles the sort choice without publishing', () => {
    const { page, form, published } = render();
    // The first tap selects CITY; the second finds it already chosen and goes back to the empty
    // string. The count of one published entry is the seeded search.
    page.handleSortingButtonTap('CITY');
    expect([form.controls.order.value, page.chosenSortingOption()]).toEqual(['CITY', 'CITY']);
    page.handleSortingButtonTap('CITY');
    expect(form.controls.order.value).toBe('');
    expect(published).toHaveLength(1);
  });

  // Each row gives edits on top of name "ann" and room "2". Adding a job keeps it an advanced
  // search, emptying the room leaves a name alone, and emptying both leaves nothing to search for.
  it.each([
    [
      'with filters, the advanced search',
      { job: 'eng' },
      ContactListActions.getFilteredContacts({ search: { name: 'ann', job: 'eng', room: '2' } }),
    ],
    [
      'with a name alone, the basic search',
      { room: '' },
      ContactListActions.getContactList({ search: 'ann' }),
    ],
    [
      'with nothing, the whole directory',
      { name: '', room: '' },
      ContactListActions.getContactList({}),
    ],
  ])('runs on Done %s, closes and keeps the edits', async (_, edits, action) => {
    const { page, form, dispatched, registry } = render();
    form.patchValue(edits);
    page.handleDoneButtonTap();
    expect(dispatched).toEqual([action]);
    expect(registry.pop).toHaveBeenCalledOnce();
    // canLeave() is called after Done to show that it then lets the edits stand.
    expect(page.canLeave()).toBe(true);
    expect(form.getRawValue()).toMatchObject(edits);
  });

  it('reverts unpublished edits on any other way back, dispatching nothing', () => {
    const { page, form, dispatched, published } = render();
    form.patchValue({ room: '9', job: 'eng' });
    page.handleSortingButtonTap('CITY');
    expect(page.canLeave()).toBe(true);
    expect(form.getRawValue()).toEqual({ name: 'ann', order: '', job: '', room: '2', phone: '' });
    // The sort choice, room "9" and job "eng" were not published, so the latest published search
    // is still the seeded one.
    expect(published.at(-1)).toEqual({
      queries: { name: 'ann', room: '2' },
      isAdvancedSearchUsed: true,
    });
    expect(dispatched).toEqual([]);
  });

  it('clears everything, reloads the whole directory and stays empty after a way back', () => {
    const { page, form, dispatched, published } = render();
    page.handleClearButtonTap();
    expect(dispatched).toEqual([ContactListActions.getContactList()]);
    expect(published.at(-1)).toEqual({ queries: {}, isAdvancedSearchUsed: false });
    // Leaving after a clear goes through the revert, which must bring back the empty form and not
    // "ann" with room "2".
    page.canLeave();
    // The check accepts null as well as the empty string, since a reset control may hold either.
    expect(Object.values(form.getRawValue()).every((value) => !value)).toBe(true);
    expect(published.at(-1)).toEqual({ queries: {}, isAdvancedSearchUsed: false });
  });
});
