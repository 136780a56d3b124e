import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { MailMessage } from '../../models/mail-message';
import { EmailClientService } from '../../services/email-client.service';
import { EmailConfirmService } from '../../services/email-confirm.service';
import { selectIsEmailAuthenticated } from '../email-login/email-login.selectors';
import { EmailsActions } from './emails.actions';
import { UnreadEmailsEffects } from './unread-emails.effects';

function setUp(
  isEmailAuthenticated: boolean,
  client: Partial<Record<keyof EmailClientService, unknown>>,
) {
  const actions = new Subject<Action>();
  const showAlert = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      UnreadEmailsEffects,
      provideMockActions(() => actions),
      provideMockStore({
        selectors: [{ selector: selectIsEmailAuthenticated, value: isEmailAuthenticated }],
      }),
      { provide: EmailClientService, useValue: client },
      { provide: EmailConfirmService, useValue: { showAlert } },
    ],
  });
  const effects = TestBed.inject(UnreadEmailsEffects);
  const out: Action[] = [];
  effects.getUnreadCount$.subscribe((action) => out.push(action));
  effects.markAsRead$.subscribe((action) => out.push(action));
  return { out, actions, showAlert };
}

describe('UnreadEmailsEffects', () => {
  describe('getUnreadCount$', () => {
    it('asks nothing while no mail login holds', () => {
      const getUnreadCount = vi.fn(() => of(3));
      const { out, actions } = setUp(false, { getUnreadCount });
      actions.next(EmailsActions.getUnreadCount());
      expect(getUnreadCount).not.toHaveBeenCalled();
      expect(out).toEqual([]);
    });

    it.each([
      ['a count', () => of(0), EmailsActions.getUnreadCountSuccess(0)],
      ['-1', () => of(-1), EmailsActions.getUnreadCountReject()],
      ['a text', () => of('4'), EmailsActions.getUnreadCountReject()],
      ['a failure', () => throwError(() => new Error('502')), EmailsActions.getUnreadCountReject()],
    ])('turns %s into its result', (_case, answer: () => Observable<unknown>, result) => {
      const { out, actions } = setUp(true, { getUnreadCount: answer });
      actions.next(EmailsActions.getUnreadCount());
      expect(out).toEqual([result]);
    });
  });

  describe('markAsRead$', () => {
    const updated: MailMessage = { Id: 'a', IsRead: false };

    it('counts again before it reports the new flag', () => {
      const { out, actions } = setUp(true, { markAsRead: () => of(updated) });
      actions.next(EmailsActions.markAsRead({ emailId: 'a', folder: 'inbox', isRead: false }));
      expect(out).toEqual([
        EmailsActions.getUnreadCount(),
        EmailsActions.markAsReadSuccess({ email: updated, folder: 'inbox' }),
      ]);
    });

    it.each([
      ['an empty answer, marking unread', () => of({}), false, true],
      ['no answer, marking read', () => of(null), true, false],
      ['a failure, marking unread', () => throwError(() => new Error('x')), false, true],
      ['a failure, marking read', () => throwError(() => new Error('x')), true, false],
    ])('rejects %s (alert: %s)', (_case, answer, isRead, alerted) => {
      const { out, actions, showAlert } = setUp(true, { markAsRead: answer });
      actions.next(EmailsActions.markAsRead({ emailId: 'a', folder: 'inbox', isRead }));
      expect(out).toEqual([EmailsActions.markAsReadReject()]);
      expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    });

    it('lets read-flag changes run side by side', () => {
      const answers = [new Subject<MailMessage>(), new Subject<MailMessage>()];
      let call = 0;
      const { out, actions } = setUp(true, { markAsRead: () => answers[call++] });
      actions.next(EmailsActions.markAsRead({ emailId: 'a', folder: 'inbox', isRead: true }));
      actions.next(EmailsActions.markAsRead({ emailId: 'b', folder: 'inbox', isRead: true }));
      answers[0].next({ Id: 'a', IsRead: true });
      answers[1].next({ Id: 'b', IsRead: true });
      expect(out.filter((a) => a.type === EmailsActions.markAsReadSuccess.type)).toHaveLength(2);
    });
  });
});
