import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { EmailClientService } from '../../services/email-client.service';
import { selectIsEmailAuthenticated } from '../email-login/email-login.selectors';
import { EmailsActions } from './emails.actions';
import { UnreadEmailsEffects } from './unread-emails.effects';

function setUp(isEmailAuthenticated: boolean, answer: () => Observable<number>) {
  const actions = new Subject<Action>();
  const getUnreadCount = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [
      UnreadEmailsEffects,
      provideMockActions(() => actions),
      provideMockStore({
        selectors: [{ selector: selectIsEmailAuthenticated, value: isEmailAuthenticated }],
      }),
      { provide: EmailClientService, useValue: { getUnreadCount } },
    ],
  });
  const out: Action[] = [];
  TestBed.inject(UnreadEmailsEffects).getUnreadCount$.subscribe((action) => out.push(action));
  actions.next(EmailsActions.getUnreadCount());
  return { out, getUnreadCount };
}

describe('UnreadEmailsEffects', () => {
  it('asks nothing while no mail login holds', () => {
    const { out, getUnreadCount } = setUp(false, () => of(3));
    expect(getUnreadCount).not.toHaveBeenCalled();
    expect(out).toEqual([]);
  });

  it.each([
    ['a count', () => of(0), EmailsActions.getUnreadCountSuccess(0)],
    ['-1', () => of(-1), EmailsActions.getUnreadCountReject()],
    ['a failure', () => throwError(() => new Error('502')), EmailsActions.getUnreadCountReject()],
  ])('turns %s into its result', (_case, answer, result) => {
    expect(setUp(true, answer).out).toEqual([result]);
  });
});
