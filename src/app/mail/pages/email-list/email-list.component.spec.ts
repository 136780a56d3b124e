/*
 * Drives the mail list page against a mock store and checks which actions it dispatches and which
 * view it ends on. The render helper builds the page over a given folder map and returns the
 * recorded actions together with functions that replace the mock state. No reducers run, so a
 * dispatched action changes nothing by itself: a test that needs an error, a last page or a chosen
 * folder puts it into the state by hand. Where the start-up actions are not the subject, the
 * recorded list is emptied just before the step under test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { List, Map } from 'immutable';
import { EventBusService, createErrorValue } from '@app/core';
import { initialUserState } from '@app/signin';
import { of } from 'rxjs';
import type { MailMessage } from '../../models/mail-message';
import { ModalSelectService } from '../../services/modal-select.service';
import { EmailFoldersActions } from '../../state/email-folders/email-folders.actions';
import { initialEmailFoldersState } from '../../state/email-folders/email-folders.state';
import { EmailSignatureActions } from '../../state/email-signature/email-signature.actions';
import { EmailsActions } from '../../state/emails/emails.actions';
import { initialEmailsState } from '../../state/emails/emails.state';
import { EmailListComponent, SearchScope } from './email-list.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * A call such as mails('inbox', 'a') gives a map with the single key inbox, holding one mail that
 * has nothing but an Id.
 */
const mails = (folder: string, ...ids: string[]) =>
  Map<string, List<MailMessage>>([[folder, List(ids.map((Id) => ({ Id })))]]);

/**
 * Without an argument the folder map is empty, so the page finds no inbox mails and requests them
 * on start.
 */
function render(folders = Map<string, List<MailMessage>>()) {
  // Read when the faked modal opens, not when the module is configured, so a test can change the
  // value before it opens the search options.
  const choice = { value: SearchScope.ALL_FOLDERS };
  let state = {
    emailsReducer: initialEmailsState.set('folders', folders),
    emailFoldersReducer: initialEmailFoldersState,
    userReducer: initialUserState,
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      providePlatformFakes(),
      provideEnglishTranslations(),
      provideLazyStatesTakenAsAdded(),
      provideMockStore({ initialState: state }),
      { provide: ModalSelectService, useValue: { open: () => of(choice.value) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Subscribed before the component exists, as the start-up actions are sent during the first
  // change detection. The actions NgRx sends for itself are filtered out.
  store.scannedActions$.subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const fixture = TestBed.createComponent(EmailListComponent);
  fixture.detectChanges();
  // Merges whole slices: a slice passed in replaces the earlier one, and the others stay as they
  // are. The merged state is kept, so later calls build on earlier ones.
  const patch = (change: Partial<typeof state>) => {
    state = { ...state, ...change };
    store.setState(state);
  };
  // Hands the current mails slice to the change, so folders given to render() survive when only an
  // error or a flag is set.
  const setState = (change: (s: typeof initialEmailsState) => typeof initialEmailsState) =>
    patch({ emailsReducer: change(state.emailsReducer) });
  return { page: fixture.componentInstance, fixture, dispatched, setState, patch, choice };
}

const getEmails = (folder: string) => EmailsActions.getEmails({ callback: null, folder });

describe('EmailListComponent', () => {
  it('reads the signature, loads the inbox when its list is empty, shows a loaded one without a request', () => {
    const signature = EmailSignatureActions.getEmailSignature();
    expect(render().dispatched).toEqual([signature, getEmails('inbox')]);
    // The testing module cannot be configured again once something was injected from it, so the
    // second render needs a reset first.
    TestBed.resetTestingModule();
    expect(render(mails('inbox', 'a')).dispatched).toEqual([signature]);
  });

  it('loads an empty folder on the "getEmails" event', () => {
    const { dispatched } = render();
    dispatched.length = 0;
    // The mock state still has no inbox list after the start-up request, so the event leads to a
    // second, equal one.
    TestBed.inject(EventBusService).publish('getEmails', true);
    expect(dispatched).toEqual([getEmails('inbox')]);
  });

  it.each([
    ['a first page', (page: EmailListComponent) => page.getMessages(), getEmails('inbox')],
    [
      'a refresh',
      (page: EmailListComponent) => page.refreshMessages({ complete: () => undefined }),
      EmailsActions.refreshEmails({ callback: null, folder: 'inbox' }),
    ],
    [
      'a search',
      (page: EmailListComponent) => page.search('budget'),
      EmailsActions.searchEmails({ folder: 'inbox', query: 'budget' }),
    ],
  ])('retries %s that failed, also with mails shown', async (_case, load, retried) => {
    // A refresh waits 500 ms before it is dispatched and recorded. The clock is faked before the
    // page is built and then moved on by that time, so retry() finds the refresh in place.
    vi.useFakeTimers();
    try {
      const { page, dispatched, setState } = render(mails('inbox', 'a'));
      // In the first case the inbox already holds a mail, so getMessages() sends nothing and no
      // load is recorded. The retry then falls through to its default, the first page of the view
      // shown.
      load(page);
      await vi.advanceTimersByTimeAsync(500);
      setState((s) => s.set('error', createErrorValue()));
      dispatched.length = 0;
      page.retry();
      expect(dispatched).toEqual([retried]);
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('follows a folder chosen on the selector, not a reload of the tree', () => {
    // The sent folder has a mail, so switching to it sends no request; the inbox is absent and is
    // requested on start.
    const { page, patch, dispatched } = render(mails('sentItems', 's'));
    page.onSegmentChange('sentItems');
    // The tree reloads while the selector is open: the view stays.
    patch({
      emailFoldersReducer: initialEmailFoldersState.merge({
        folders: List([
          { Id: 'AAInbox', DisplayName: 'Inbox', ChildFolderCount: 0, UnreadItemCount: 0 },
        ]),
      }),
    });
    expect(page.mailview()).toBe('sentItems');
    patch({
      emailFoldersReducer: initialEmailFoldersState.set('selectedFolderId', 'F1'),
    });
    dispatched.length = 0;
    // Stands in for the selector page, which runs this private method through its callback after
    // the store has the new id.
    (page as unknown as { onFolderChosen(): void }).onFolderChosen();
    expect(page.mailview()).toBe('F1');
    // No list exists under F1, hence exactly one request.
    expect(dispatched).toEqual([getEmails('F1')]);
  });

  it('searches all folders under that scope and returns to the folder shown before', () => {
    const { page, dispatched } = render(mails('inbox', 'a'));
    page.onSegmentChange('sentItems');
    // The faked modal answers with all folders, which differs from the initial scope, so the
    // change goes through and sentItems is remembered as the folder to return to.
    page.selectSearchScope();
    expect(page.searchScope()).toBe(SearchScope.ALL_FOLDERS);
    // No query: nothing searched.
    expect(dispatched.filter((a) => a.type === EmailsActions.searchEmails.type)).toEqual([]);
    dispatched.length = 0;
    // Called directly, which leaves out the form control and its debounce; no clock has to be
    // moved.
    page.search('plan');
    expect(page.mailview()).toBe('allItems');
    page.search('');
    expect(page.mailview()).toBe('sentItems');
    // The order counts: the search runs under the all-items view, the lists are cleared, and only
    // then is the earlier folder requested.
    expect(dispatched).toEqual([
      EmailsActions.searchEmails({ folder: 'allItems', query: 'plan' }),
      EmailsActions.clearEmailsState(),
      getEmails('sentItems'),
    ]);
  });

  // The columns are the case name, the query, whether the folder is on its last page, and whether
  // the infinite scroll should be disabled.
  it.each([
    ['pages the folder', '', false, false],
    ['does not page a search', 'ticket', false, true],
    ["does not page past the folder's last page", '', true, true],
  ])('%s', (_, query, isLastPage, pagingOff) => {
    const { page, fixture, setState } = render(mails('inbox', 'a'));
    if (isLastPage) setState((s) => s.setIn(['isLastPage', 'inbox'], true));
    // The searching flag changes at once, ahead of the debounced search, so one change detection
    // is enough.
    page.handleSearchInput(query);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-infinite-scroll')!.disabled).toBe(pagingOff);
  });

  it('empties the lists and goes back to the inbox when it is unloaded', () => {
    const { fixture, dispatched } = render(mails('inbox', 'a'));
    dispatched.length = 0;
    // Destroying the fixture runs ngOnDestroy, whose two dispatches are expected in this order.
    fixture.destroy();
    expect(dispatched).toEqual([
      EmailsActions.clearEmailsState(),
      EmailFoldersActions.selectFolder('inbox'),
    ]);
  });
});
