/*
 * Drives the contact effects with hand-fed actions and a fake ContactService, then compares the
 * actions they emit. setUp subscribes to the effects and gathers their output in one array; that
 * output is not fed back as a store would do, so a test sees one step at a time. The fakes answer
 * synchronously, so a test can dispatch and assert at once. The directory search is the exception:
 * it is debounced and needs fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { FakeNetworkStatus, providePlatformFakes } from '@testing/platform-fakes';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { ErrorType, createErrorValue } from '@app/core';
import { ContactService } from '@app/directory';
import { EmailContactsActions as A } from './email-contacts.actions';
import { EmailContactsEffects } from './email-contacts.effects';

/**
 * The mixed case lets the load test show that a suggestion keeps the stored spelling, and the
 * check test that comparison ignores it.
 */
const lena = {
  Id: 'c1',
  DisplayName: 'Berger, Lena',
  EmailAddresses: [{ Address: 'Lena.Berger@Example.org' }],
};
/**
 * An empty address list makes firstAddress return an empty string, the case that the load leaves
 * out.
 */
const noAddress = { Id: 'c2', DisplayName: 'Reception', EmailAddresses: [] };

/**
 * The fake holds just the methods a test passes in, so a test must supply each one that its
 * actions lead to. Dispatch after this call: actions is a plain Subject and replays nothing to
 * later subscribers.
 */
function setUp(
  contacts: Partial<Record<keyof ContactService, (...args: never[]) => Observable<unknown>>>,
) {
  const actions = new Subject<Action>();
  // The spies still run the given answers, while recording the arguments for the tests that count
  // calls.
  const calls = Object.fromEntries(Object.entries(contacts).map(([k, f]) => [k, vi.fn(f)]));
  TestBed.configureTestingModule({
    providers: [
      EmailContactsEffects,
      provideMockActions(() => actions),
      ...providePlatformFakes(),
      { provide: ContactService, useValue: calls },
    ],
  });
  const effects = TestBed.inject(EmailContactsEffects);
  const out: Action[] = [];
  const effectsList: Observable<Action>[] = [
    effects.getEmailContacts,
    effects.getOutlookContacts,
    effects.checkContact,
    effects.addContact,
    effects.deleteContact,
  ];
  for (const effect of effectsList) effect.subscribe((action) => out.push(action));
  const network = TestBed.inject(FakeNetworkStatus);
  return { actions, out, calls, network };
}

describe('EmailContactsEffects', () => {
  it('searches the directory once for the last text of a burst', () => {
    // Must come before the first dispatch, or the debounce would be scheduled on the real clock.
    vi.useFakeTimers();
    try {
      const { actions, out, calls } = setUp({
        getContacts: () =>
          of([
            {
              id: 'p1',
              displayName: 'Ann',
              mail: 'ann@veldan.com',
              hasPhoto: true,
              photoLink: '/p1',
            },
          ]),
      });
      // The texts arrive at 0, 100 and 200 ms. Each gap is shorter than the 300 ms delay, so each
      // new text restarts the wait.
      for (const text of ['a', 'an', 'ann']) {
        actions.next(A.getEmailContacts(text));
        vi.advanceTimersByTime(100);
      }
      // Moves the clock from 300 to 600 ms; the search for 'ann', sent at 200, falls due at 500.
      vi.advanceTimersByTime(300);
      expect(calls['getContacts'].mock.calls).toEqual([[0, 'ann']]);
      expect(out).toEqual([
        A.getEmailContactsSuccess([
          {
            id: 'p1',
            displayName: 'Ann',
            mail: 'ann@veldan.com',
            photoLink: '/p1',
            hasPhoto: true,
            isPersonal: false,
          },
        ]),
      ]);
    } finally {
      // Stands in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  // The last two rows expect the same reject, because a missing list and a failed request both
  // reach the effect as null.
  it.each([
    [
      'skips a contact without an address',
      of({ value: [noAddress, lena] }),
      [
        A.getOutlookContactsSuccess([
          {
            id: 'c1',
            displayName: 'Berger, Lena',
            mail: 'Lena.Berger@Example.org',
            photoLink: '',
            hasPhoto: false,
            isPersonal: true,
          },
        ]),
      ],
    ],
    [
      'fails an answer without a list',
      of({}),
      [A.getOutlookContactsReject(createErrorValue(null))],
    ],
    [
      'fails a failed request',
      throwError(() => new Error('500')),
      [A.getOutlookContactsReject(createErrorValue(null))],
    ],
  ])('loads the personal contacts: %s', (_, answer, expected) => {
    const { actions, out } = setUp({ getOutlookContacts: () => answer });
    actions.next(A.getOutlookContacts());
    expect(out).toEqual(expected);
  });

  it('says so when the load fails offline', () => {
    const { actions, out, network } = setUp({
      getOutlookContacts: () => throwError(() => new Error('0')),
    });
    // Works after setUp because the effect asks for the network status when the failure is
    // handled, not when it is created.
    network.setOnline(false);
    actions.next(A.getOutlookContacts());
    expect(out).toEqual([A.getOutlookContactsReject(createErrorValue(ErrorType.NO_CONNECTION))]);
  });

  it.each([
    ['lena.berger@example.org', { isContactAdded: true, contactId: 'c1' }],
    [' LENA.BERGER@EXAMPLE.ORG ', { isContactAdded: true, contactId: 'c1' }],
    ['nobody@example.org', { isContactAdded: false, contactId: '' }],
  ])('checks "%s" without regard to case or blanks', (mail, result) => {
    const { actions, out } = setUp({ getOutlookContacts: () => of({ value: [noAddress, lena] }) });
    actions.next(A.checkContact({ mail, name: '', isContactInAddressBook: false }));
    expect(out).toEqual([A.checkContactSuccess(result)]);
  });

  it.each([
    [
      'the created contact',
      of({ Id: 'c9' }),
      A.addContactSuccess({ isContactAdded: true, contactId: 'c9' }),
    ],
    ['an answer without Id', of({}), A.addContactReject()],
    ['a failure', throwError(() => new Error('500')), A.addContactReject()],
  ])('adds a contact and reports %s', (_, answer, expected) => {
    const { actions, out, calls } = setUp({ addOutlookContact: () => answer });
    actions.next(A.addContact({ mail: 'a@x.org', name: 'Ann Lee' }));
    expect(calls['addOutlookContact']).toHaveBeenCalledExactlyOnceWith('a@x.org', 'Ann Lee');
    expect(out).toEqual([expected]);
  });
});
