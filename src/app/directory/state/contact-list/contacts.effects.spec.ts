import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, merge } from 'rxjs';
import { ErrorType, ResetStateActions } from '@app/core';
import { FakeNetworkStatus, providePlatformFakes } from '@testing/platform-fakes';
import { ContactService } from '../../services/contact.service';
import { ContactDetailsEffects } from './contact-details.effects';
import { ContactListActions, type ScrollControl } from './contact-list.actions';
import { selectContactsPage } from './contact-list.selectors';
import { ContactsEffects } from './contacts.effects';

/**
 * One recorded service call. The request stays open until the test settles `answer`, so its
 * position in `calls` tells which request went out when.
 */
interface Call {
  method: string;
  args: unknown[];
  answer: Subject<unknown>;
}

/**
 * Must run inside a test, after fake timers are installed where the wait matters, because the
 * effects are subscribed here. Each call builds its own effects instance, so the search counter
 * starts at 0 again.
 */
function setup() {
  const actions$ = new Subject<Action>();
  const calls: Call[] = [];
  // Builds a service method that notes its name and arguments at the moment it is called. An
  // effect that drops a request before calling the service therefore leaves no entry in `calls`.
  const call =
    (method: string) =>
    (...args: unknown[]) => {
      const answer = new Subject<unknown>();
      calls.push({ method, args, answer });
      return answer;
    };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      provideMockActions(() => actions$),
      provideMockStore({ selectors: [{ selector: selectContactsPage, value: 0 }] }),
      {
        provide: ContactService,
        useValue: {
          getContacts: call('getContacts'),
          getContactsAdvanced: call('getContactsAdvanced'),
          getContactDetails: call('getContactDetails'),
        },
      },
      ContactsEffects,
      ContactDetailsEffects,
    ],
  });
  const list = TestBed.inject(ContactsEffects);
  const details = TestBed.inject(ContactDetailsEffects);
  const out: Action[] = [];
  // The effects are subscribed directly instead of being registered with the store, so what they
  // emit lands in `out` and is not dispatched again.
  merge(
    list.getContactList$,
    list.getFilteredContactList$,
    list.getMoreContacts$,
    list.getMoreFilteredContacts$,
    details.getContact$,
  ).subscribe((action) => out.push(action));
  // Kept out of `out` because it passes on the incoming action itself. It still has to be
  // subscribed: without it, emptying the list or the sign-out reset would not raise the search
  // counter, and the late-page cases for those two would fail.
  list.endSearch$.subscribe();
  const store = TestBed.inject(MockStore);
  return {
    dispatch: (action: Action) => actions$.next(action),
    calls,
    out,
    types: () => out.map((action) => action.type),
    network: TestBed.inject(FakeNetworkStatus),
    // Overriding the selector alone changes only what it returns; refreshState() makes the mock
    // store emit again so that selections pick up the new page.
    setPage(page: number) {
      store.overrideSelector(selectContactsPage, page);
      store.refreshState();
    },
  };
}

/**
 * Emits once and then completes, as an HttpClient request for a body does.
 */
const answer = (call: Call, body: unknown) => {
  call.answer.next(body);
  call.answer.complete();
};
/**
 * Ends the call with an error. The default is a server failure; tests about connectivity set the
 * network fake as well, since the effects take the error type from there and not from this object.
 */
const fail = (call: Call, error: unknown = new HttpErrorResponse({ status: 500 })) =>
  call.answer.error(error);

/**
 * A scroll control that logs its name when completed, so a test can tell which control was
 * released and how often.
 */
function control(log: string[], name: string): ScrollControl {
  return { complete: () => log.push(name) };
}

const ann = { id: 'a1', displayName: 'Ann' };

describe('ContactsEffects', () => {
  // debounceTime must run on the fake clock, so the timers are replaced before setup() subscribes
  // the effects.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('debounce', () => {
    it('sends one first-page request for the last of a burst, 500 ms after it', () => {
      const { dispatch, calls } = setup();
      // The actions fall at 0, 100 and 200 ms and the clock then stands at 300. The last one is
      // due at 200 + 500 = 700 ms, so 399 more gives 699 with no call and 1 more sends it.
      for (const search of ['a', 'an', 'ann']) {
        dispatch(ContactListActions.getContactList({ search }));
        vi.advanceTimersByTime(100);
      }
      vi.advanceTimersByTime(399);
      expect(calls).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(calls.map(({ method, args }) => [method, ...args])).toEqual([
        ['getContacts', 0, 'ann'],
      ]);
    });

    // The second request at 200 ms restarts the wait, which makes it due at 700 ms. The unrelated
    // actions at 500 ms must not move that moment, and the last 200 ms step reaches it exactly.
    it('keeps a further page on its own clock: other actions neither delay nor drop it', () => {
      const { dispatch, calls, setPage } = setup();
      setPage(2);
      const completed: string[] = [];
      dispatch(
        ContactListActions.getMoreContacts({ search: 'x', callback: control(completed, 'first') }),
      );
      vi.advanceTimersByTime(200);
      dispatch(
        ContactListActions.getMoreContacts({ search: 'x', callback: control(completed, 'second') }),
      );
      vi.advanceTimersByTime(300);
      dispatch({ type: 'HOME_PAGE/REFRESH_CHAT_COUNTERS' });
      dispatch(ContactListActions.getContactDetails('a1'));
      vi.advanceTimersByTime(200);
      // The detail action has put its own call into `calls`, so the list calls are picked out
      // before counting.
      const further = calls.filter(({ method }) => method === 'getContacts');
      expect(further.map(({ args }) => args)).toEqual([[2, 'x']]);
      answer(further[0], [ann]);
      // Only the control of the request that went out is completed; the first action was discarded
      // by the debounce before its control was ever looked at.
      expect(completed).toEqual(['second']);
    });

    it('reads the page when the request goes out, not when it was asked for', () => {
      const { dispatch, calls, setPage } = setup();
      dispatch(ContactListActions.getMoreFilteredContacts({ search: { job: 'eng' } }));
      // The page changes between the action and the end of the wait. Arguments with page 3 prove
      // that the store is read after the debounce.
      setPage(3);
      vi.advanceTimersByTime(500);
      expect(calls[0].args).toEqual([3, { job: 'eng' }]);
    });
  });

  describe('first pages', () => {
    // Entries are judged one by one: the numeric id is removed while its name stays, and null is
    // left out altogether. A body that is no list rejects as a whole, whereas an empty list counts
    // as a success.
    it.each([
      ['a list, normalised', [ann, { id: 7, displayName: 'Bad id' }, null], 'success'],
      ['an empty list', [], 'success'],
      ['an object', { value: [] }, 'reject'],
      ['no body', null, 'reject'],
    ])('turns %s into one result', (_, body, kind) => {
      const { dispatch, calls, out } = setup();
      dispatch(ContactListActions.getFilteredContacts({ search: { order: 'CITY' } }));
      vi.advanceTimersByTime(500);
      answer(calls[0], body);
      expect(out).toEqual([
        kind === 'success'
          ? ContactListActions.getContactListSuccess({
              contacts: Array.isArray(body) && body.length ? [ann, { displayName: 'Bad id' }] : [],
            })
          : ContactListActions.getContactListReject(),
      ]);
    });

    it.each([
      ['online', true, null],
      ['offline', false, ErrorType.NO_CONNECTION],
    ])('rejects a failed request with the error of the moment (%s)', (_, online, type) => {
      const { dispatch, calls, out, network } = setup();
      dispatch(ContactListActions.getContactList());
      vi.advanceTimersByTime(500);
      // The connection changes after the request has gone out and before it fails, which shows
      // that the state at the time of failure decides. Online, the payload's type is null.
      network.setOnline(online);
      fail(calls[0]);
      expect(out).toHaveLength(1);
      expect(out[0].type).toBe('CONTACTS/GET_CONTACT_LIST_REJECT');
      expect(
        (out[0] as ReturnType<typeof ContactListActions.getContactListReject>).payload.get('type'),
      ).toBe(type);
    });

    it('ignores the answer of an earlier request of the same kind', () => {
      const { dispatch, calls, out } = setup();
      dispatch(ContactListActions.getContactList({ search: 'a' }));
      vi.advanceTimersByTime(500);
      dispatch(ContactListActions.getContactList({ search: 'b' }));
      vi.advanceTimersByTime(500);
      // The older call is answered first and with a different body, so a result containing Ann
      // would reveal that it had slipped through.
      answer(calls[0], [ann]);
      answer(calls[1], []);
      expect(out).toEqual([ContactListActions.getContactListSuccess({ contacts: [] })]);
    });
  });

  describe('further pages', () => {
    // The end of the list has several shapes here: an empty list, an object without keys and no
    // body. An object that does carry keys is taken for a failure and rejects without an error
    // value.
    it.each([
      ['a page', [ann], ContactListActions.getMoreContactsSuccess({ contacts: [ann] })],
      ['an empty list', [], ContactListActions.markAsLastPage()],
      ['an object without keys', {}, ContactListActions.markAsLastPage()],
      ['no body', null, ContactListActions.markAsLastPage()],
      ['an object with keys', { error: 'x' }, ContactListActions.getMoreContactsReject()],
    ])('completes the control, then answers %s', (_, body, result) => {
      const { dispatch, calls, out } = setup();
      const log: string[] = [];
      dispatch(
        ContactListActions.getMoreContacts({
          callback: { complete: () => log.push(`complete ${out.length}`) },
        }),
      );
      vi.advanceTimersByTime(500);
      answer(calls[0], body);
      expect(log).toEqual(['complete 0']);
      expect(out).toEqual([result]);
    });

    it('completes the control and rejects with NO_CONNECTION when offline', () => {
      const { dispatch, calls, out, network } = setup();
      const log: string[] = [];
      dispatch(
        ContactListActions.getMoreFilteredContacts({
          search: { room: '2' },
          callback: control(log, 'c'),
        }),
      );
      vi.advanceTimersByTime(500);
      network.setOnline(false);
      // The control must be completed on failure too, or the scroll would stay in its loading
      // state.
      fail(calls[0], new HttpErrorResponse({ status: 0 }));
      expect(log).toEqual(['c']);
      expect(out.map((action) => action.type)).toEqual([
        'CONTACTS/GET_MORE_FILTERED_CONTACTS_REJECT',
      ]);
      expect(
        (out[0] as ReturnType<typeof ContactListActions.getMoreFilteredContactsReject>).payload.get(
          'type',
        ),
      ).toBe(ErrorType.NO_CONNECTION);
    });
  });

  describe('answers of a search that is no longer the current one', () => {
    // Each of these actions raises the search counter as soon as it is dispatched. The further
    // page was asked for under number 0, so its answer meets number 1 and is dropped.
    it.each([
      ['a new basic search', ContactListActions.getContactList({ search: 'b' })],
      ['an advanced search', ContactListActions.getFilteredContacts({ search: { job: 'x' } })],
      ['the emptied list', ContactListActions.clearContactsState()],
      ['the sign-out reset', ResetStateActions.resetState()],
    ])('drops a late further page after %s, completing its control', (_, next) => {
      const { dispatch, calls, out } = setup();
      const log: string[] = [];
      dispatch(ContactListActions.getMoreContacts({ search: 'a', callback: control(log, 'c') }));
      vi.advanceTimersByTime(500);
      // The clock is not moved after this, so the new search has not sent anything yet. The old
      // answer is already stale during the 500 ms wait.
      dispatch(next);
      answer(calls[0], [ann]);
      expect(log).toEqual(['c']);
      expect(out).toEqual([]);
    });

    // The three searches get the numbers 1, 2 and 3. The second basic request also replaces the
    // first through switchMap, but the advanced call is still subscribed when it is answered, so
    // the counter alone keeps it out.
    it('drops a basic first page once an advanced search has started, and the other way round', () => {
      const { dispatch, calls, out } = setup();
      dispatch(ContactListActions.getContactList({ search: 'a' }));
      vi.advanceTimersByTime(500);
      dispatch(ContactListActions.getFilteredContacts({ search: { job: 'x' } }));
      vi.advanceTimersByTime(500);
      dispatch(ContactListActions.getContactList({ search: 'c' }));
      vi.advanceTimersByTime(500);
      answer(calls[0], [ann]);
      answer(calls[1], [ann]);
      expect(out).toEqual([]);
      answer(calls[2], []);
      expect(out).toEqual([ContactListActions.getContactListSuccess({ contacts: [] })]);
    });

    // The further page is due at 500 ms and the new search at 600 ms. When the first wait ends,
    // its number 0 no longer matches 1, so the service is not called for it.
    it('does not send a further page asked for before a newer search', () => {
      const { dispatch, calls } = setup();
      dispatch(ContactListActions.getMoreContacts({ search: 'a' }));
      vi.advanceTimersByTime(100);
      dispatch(ContactListActions.getContactList({ search: 'b' }));
      vi.advanceTimersByTime(500);
      expect(calls.map(({ method, args }) => [method, ...args])).toEqual([['getContacts', 0, 'b']]);
    });
  });
});

// No fake timers are needed here: the detail request goes out synchronously, so `calls[0]` exists
// right after the dispatch.
describe('ContactDetailsEffects', () => {
  it('stores the record under the id asked for, whatever id the answer carries', () => {
    const { dispatch, calls, out } = setup();
    dispatch(ContactListActions.getContactDetails('a1'));
    // Two things are checked at once: the key comes from the action and not from the answer's id,
    // and a field of the wrong type, here a text in hasPhoto, is left out of the record.
    answer(calls[0], { id: 'other', displayName: 'Ann', hasPhoto: 'yes' });
    expect(calls[0].args).toEqual(['a1']);
    expect(out).toEqual([
      ContactListActions.getContactDetailsSuccess({ a1: { id: 'other', displayName: 'Ann' } }),
    ]);
  });

  // A body from which no usable field remains counts as no record. The rejection carries no error
  // value, unlike one caused by a failed request.
  it.each([
    ['no body', null],
    ['an object without keys', {}],
    ['an object of wrong types only', { id: 3, hasPhoto: 'no' }],
  ])('rejects %s without an error value', (_, body) => {
    const { dispatch, calls, out } = setup();
    dispatch(ContactListActions.getContactDetails('a1'));
    answer(calls[0], body);
    expect(out).toEqual([ContactListActions.getContactDetailsReject()]);
  });

  // The same id is asked for twice, so the second request replaces the first even though both
  // would fetch the same record. The single action in `out` comes from the second call.
  it('rejects a failure with NO_CONNECTION when offline, and ignores a superseded answer', () => {
    const { dispatch, calls, out, network } = setup();
    dispatch(ContactListActions.getContactDetails('a1'));
    dispatch(ContactListActions.getContactDetails('a1'));
    answer(calls[0], ann);
    network.setOnline(false);
    fail(calls[1]);
    expect(out).toHaveLength(1);
    expect(
      (out[0] as ReturnType<typeof ContactListActions.getContactDetailsReject>).payload.get('type'),
    ).toBe(ErrorType.NO_CONNECTION);
  });
});
