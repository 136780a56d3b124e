/*
 * Drives the mail effects with hand-fed actions and checks what they dispatch and which services
 * they call. Each test builds its own set-up, pushes actions into a subject, moves the fake clock
 * past the debounce where a load is involved, and then reads the recorded output. The client, the
 * confirm service and the notifier are mocks, and the amounts come from a mocked selector.
 * Recorded actions are not fed back, so an effect that listens to a success action has to be sent
 * that action directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { FakeNetworkStatus, providePlatformFakes } from '@testing/platform-fakes';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { ErrorType, createErrorValue } from '@app/core';
import type { MailCollection, MailMessage } from '../../models/mail-message';
import { EmailClientService } from '../../services/email-client.service';
import { EmailConfirmService } from '../../services/email-confirm.service';
import { NewEmailsNotificationService } from '../../services/new-emails-notification.service';
import { EmailsActions, type LoadCompletion } from './emails.actions';
import { EmailsEffects } from './emails.effects';
import { selectEmailsAmount } from './emails.selectors';

/**
 * The fixed time lets the notifier test expect an exact second argument.
 */
const mail = (id: string): MailMessage => ({ Id: id, ReceivedDateTime: '2026-12-20T09:00:00Z' });
type Page = Observable<unknown>;

/**
 * Builds the effects around a client whose getEmails is supplied by the test. The mocked amounts
 * decide the offset: a load of inbox skips 0 and counts as a first page, while one of sentItems
 * skips 20 and counts as a further page. No reducer runs here, so these amounts stay put whatever
 * is dispatched.
 */
function setUp(
  getEmails: (skip: number, folder: string) => Page,
  platform: 'ios' | 'android' = 'android',
) {
  const actions = new Subject<Action>();
  const client = { getEmails: vi.fn(getEmails), deleteEmail: vi.fn(), searchEmails: vi.fn() };
  const confirm = { showBottomToast: vi.fn(), showAlert: vi.fn() };
  const notifier = { setLastEmailId: vi.fn(), notifyDeletedEmail: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      EmailsEffects,
      provideMockActions(() => actions),
      provideMockStore({
        selectors: [{ selector: selectEmailsAmount, value: { inbox: 0, sentItems: 20 } }],
      }),
      ...providePlatformFakes({ device: { platform } }),
      { provide: EmailClientService, useValue: client },
      { provide: EmailConfirmService, useValue: confirm },
      { provide: NewEmailsNotificationService, useValue: notifier },
    ],
  });
  // Injected only after the fakes are registered, because the effects read the platform once,
  // while they are being constructed.
  const effects = TestBed.inject(EmailsEffects);
  const out: Action[] = [];
  // One recorder serves three effects, so the order in out is the order of dispatch across them.
  const record = (action: Action) => out.push(action);
  effects.getInbox$.subscribe(record);
  effects.deleteEmail$.subscribe(record);
  effects.searchEmails$.subscribe(record);
  // Subscribed without recording, since this effect dispatches nothing and shows itself only
  // through the notifier mock. An effect that is not subscribed here stays idle.
  effects.setMailsIntoNotificationService$.subscribe();
  return { actions, out, client, confirm, notifier, store: TestBed.inject(MockStore) };
}

const control = () => ({ complete: vi.fn<LoadCompletion['complete']>() });

describe('EmailsEffects', () => {
  // Must come before setUp, so that the debounce timer started by a load is a fake one and the
  // tests can step over it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('getInbox$', () => {
    // The refresh at 0 ms is still waiting when the further load arrives at 200 ms. Its control
    // completes right then, although no request has gone out. The wait starts again, and at 500 ms
    // only the second load runs, with the 20 mails of sentItems as its offset.
    it('runs only the last load of a burst and completes the dropped one at once', () => {
      const { actions, client, out } = setUp(() => of({ value: [mail('a')] }));
      const first = control();
      const second = control();
      actions.next(EmailsActions.refreshEmails({ folder: 'inbox', callback: first }));
      vi.advanceTimersByTime(200);
      actions.next(EmailsActions.getMoreEmails({ folder: 'sentItems', callback: second }));
      expect(first.complete).toHaveBeenCalledTimes(1);
      expect(client.getEmails).not.toHaveBeenCalled();

      vi.advanceTimersByTime(300);
      expect(client.getEmails).toHaveBeenCalledExactlyOnceWith(20, 'sentItems');
      expect(second.complete).toHaveBeenCalledTimes(1);
      expect(out).toEqual([
        EmailsActions.getMoreEmailsSuccess({ folder: 'sentItems', emails: [mail('a')] }),
        EmailsActions.getUnreadCount(),
      ]);
    });

    // Here the first load is past its debounce and its request is open. The refresh completes the
    // first control on arrival, but the old request is only dropped 300 ms later, when the refresh
    // sends its own. The answer 'old' then has no subscriber, so the first recorded action belongs
    // to the refresh.
    it('completes a load whose request a newer load replaces, and drops its answer', () => {
      const answers: Subject<MailCollection<MailMessage>>[] = [];
      const { actions, out } = setUp(() => {
        answers.push(new Subject());
        return answers[answers.length - 1];
      });
      const first = control();
      actions.next(EmailsActions.getEmails({ folder: 'inbox', callback: first }));
      vi.advanceTimersByTime(300);
      actions.next(EmailsActions.refreshEmails({ folder: 'inbox' }));
      expect(first.complete).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(300);
      answers[0].next({ value: [mail('old')] });
      answers[1].next({ value: [mail('new')] });
      expect(out[0]).toEqual(
        EmailsActions.refreshEmailsSuccess({ folder: 'inbox', emails: [mail('new')] }),
      );
      // Checked a second time at the end, because a control must not be completed twice even
      // though its load was started, replaced and answered.
      expect(first.complete).toHaveBeenCalledTimes(1);
    });

    // Each row gives a folder, an answer and the action expected first. The same empty list means
    // two things: for inbox with offset 0 it is a valid empty page, for sentItems with offset 20
    // it marks the end. A body of the wrong shape and a missing body end like a failed request.
    it.each<[string, string, () => Page, Action]>([
      [
        'an empty first page',
        'inbox',
        () => of({ value: [] }),
        EmailsActions.getEmailsSuccess({ folder: 'inbox', emails: [] }),
      ],
      [
        'an empty further page',
        'sentItems',
        () => of({ value: [] }),
        EmailsActions.markEmailsAsLastPage({ folder: 'sentItems' }),
      ],
      [
        'a value that is no list',
        'inbox',
        () => of({ value: 'x' } as never),
        EmailsActions.getEmailsReject(createErrorValue()),
      ],
      [
        'no body',
        'inbox',
        () => of(null as never),
        EmailsActions.getEmailsReject(createErrorValue()),
      ],
      [
        'a failure',
        'inbox',
        () => throwError(() => new Error('503')),
        EmailsActions.getEmailsReject(createErrorValue()),
      ],
    ])('answers %s, completes the control and counts again', (_case, folder, answer, result) => {
      const { actions, out } = setUp(answer);
      const done = control();
      // Pairs the action with the offset: inbox stands for a first page, the other folder for a
      // further one.
      const load = folder === 'inbox' ? EmailsActions.getEmails : EmailsActions.getMoreEmails;
      actions.next(load({ folder, callback: done }));
      vi.advanceTimersByTime(300);
      expect(done.complete).toHaveBeenCalledTimes(1);
      expect(out).toEqual([result, EmailsActions.getUnreadCount()]);
    });

    describe('deep links on iOS', () => {
      const LINK = 'com.veldan.fiori.tarnwick.xcallbackurl://approve?id=7';
      const bodies = [
        { ...mail('html'), Body: { ContentType: 'HTML' as const, Content: `<p>${LINK}</p>` } },
        { ...mail('text'), Body: { ContentType: 'Text' as const, Content: `Open ${LINK}` } },
      ];
      // The recorded actions are typed as plain Action, so the payload has to be reached through a
      // cast.
      const contents = (action: Action) =>
        (action as unknown as { payload: { emails: MailMessage[] } }).payload.emails.map(
          (email) => email.Body?.Content,
        );

      // All three kinds of load pass through the same marking step, so each must give the same
      // bodies. Only the HTML body gets an anchor; markup put into a text body would not be plain
      // text any more.
      it.each([
        ['a first page', EmailsActions.getEmails],
        ['a further page', EmailsActions.getMoreEmails],
        ['a refresh', EmailsActions.refreshEmails],
      ])('are links in HTML bodies of %s; a text body stays text', (_case, load) => {
        const { actions, out } = setUp(() => of({ value: bodies }), 'ios');
        actions.next(load({ folder: 'inbox' }));
        vi.advanceTimersByTime(300);
        expect(contents(out[0])).toEqual([`<p><a href="${LINK}">${LINK}</a></p>`, `Open ${LINK}`]);
      });

      it('stay as they are elsewhere', () => {
        const { actions, out } = setUp(() => of({ value: bodies }), 'android');
        actions.next(EmailsActions.getEmails({ folder: 'inbox' }));
        vi.advanceTimersByTime(300);
        expect(contents(out[0])).toEqual([`<p>${LINK}</p>`, `Open ${LINK}`]);
      });
    });

    // The network goes down after the effects are built, yet the error still says so: the status
    // is read when the failure happens, not at construction.
    it('marks a failure offline as no connection', () => {
      const { actions, out } = setUp(() => throwError(() => new Error('offline')));
      TestBed.inject(FakeNetworkStatus).setOnline(false);
      actions.next(EmailsActions.refreshEmails({ folder: 'inbox' }));
      vi.advanceTimersByTime(300);
      expect(out[0]).toEqual(
        EmailsActions.refreshEmailsReject(createErrorValue(ErrorType.NO_CONNECTION)),
      );
    });
  });

  // Of the three actions only the last one counts: the first is for another folder and the second
  // has no mail to report. From the refresh the first mail of the list, 'n', is taken.
  it('tells the notifier the newest mail of an inbox first page only', () => {
    const { actions, notifier } = setUp(() => of({ value: [] }));
    actions.next(EmailsActions.getEmailsSuccess({ folder: 'sentItems', emails: [mail('s')] }));
    actions.next(EmailsActions.getEmailsSuccess({ folder: 'inbox', emails: [] }));
    actions.next(
      EmailsActions.refreshEmailsSuccess({ folder: 'inbox', emails: [mail('n'), mail('o')] }),
    );
    expect(notifier.setLastEmailId).toHaveBeenCalledExactlyOnceWith('n', '2026-12-20T09:00:00Z');
  });

  describe('deleteEmail$', () => {
    // Deletion a stays open while b fails, so the reject of b is recorded before the success of a.
    // Had the second deletion cancelled the first, the answer to a would have been lost. Only the
    // successful one asks for a new unread count.
    it('confirms a deletion with a toast, or alerts and unmarks on failure; deletions overlap', () => {
      const { actions, client, confirm, out } = setUp(() => of({ value: [] }));
      const pending = new Subject<null>();
      client.deleteEmail.mockReturnValueOnce(pending).mockReturnValueOnce(throwError(() => 'x'));
      const a = { emailId: 'a', folder: 'inbox' };
      const b = { emailId: 'b', folder: 'inbox' };
      actions.next(EmailsActions.deleteEmail(a));
      actions.next(EmailsActions.deleteEmail(b));
      pending.next(null);
      expect(out).toEqual([
        EmailsActions.deleteEmailReject(b),
        EmailsActions.deleteEmailSuccess(a),
        EmailsActions.getUnreadCount(),
      ]);
      expect(confirm.showAlert).toHaveBeenCalledWith('EMAIL_DELETED_REJECT');
      expect(confirm.showBottomToast).toHaveBeenCalledWith('EMAIL_DELETED_SUCCESS');
    });
  });

  // The answer has no value field at all. No clock is moved, because a search is sent without a
  // debounce.
  it('gives a search without a result list an empty result', () => {
    const { actions, client, out } = setUp(() => of({ value: [] }));
    client.searchEmails.mockReturnValue(of({}));
    actions.next(EmailsActions.searchEmails({ folder: 'allItems', query: 'x' }));
    expect(out).toEqual([EmailsActions.searchEmailsSuccess({ folder: 'allItems', emails: [] })]);
  });
});
