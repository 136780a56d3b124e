import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { DeleteNotedFai, type FixedAsset } from '@app/core';
import type { ComposerForm } from '../../models/composer';
import { EmailClientService } from '../../services/email-client.service';
import { EmailReplyType } from '../../services/email-exchange-endpoint.service';
import { EmailsActions } from '../emails/emails.actions';
import { SendEmailActions as A } from './send-email.actions';
import { SendEmailEffects } from './send-email.effects';
import { selectDraftRequestId } from './send-email.selectors';

const form: ComposerForm = {
  to: [{ mail: 'a@veldan.com' }],
  cc: [],
  bcc: [],
  subject: 's',
  body: 'b',
};
const assets = [{ id: '1', localId: '7' }] as FixedAsset[];

function setUp(
  client: Partial<Record<keyof EmailClientService, (...args: never[]) => Observable<unknown>>>,
) {
  const actions = new Subject<Action>();
  const calls = Object.fromEntries(Object.entries(client).map(([k, f]) => [k, vi.fn(f)]));
  TestBed.configureTestingModule({
    providers: [
      SendEmailEffects,
      provideMockActions(() => actions),
      provideMockStore({ selectors: [{ selector: selectDraftRequestId, value: 'r1' }] }),
      { provide: EmailClientService, useValue: calls },
    ],
  });
  const effects = TestBed.inject(SendEmailEffects);
  const out: Action[] = [];
  const effectsList: Observable<Action>[] = [
    effects.sendEmail$,
    effects.sendDraftEmail$,
    effects.createDraft$,
    effects.deleteDraft$,
  ];
  for (const effect of effectsList) effect.subscribe((action) => out.push(action));
  return { actions, out, calls, store: TestBed.inject(MockStore) };
}

describe('SendEmailEffects', () => {
  it.each([
    ['a new mail', undefined, [A.sendEmailSuccess()]],
    ['the noted-assets mail', assets, [A.sendEmailSuccess(), DeleteNotedFai(assets)]],
  ])('sends %s and reports success', (_, notedAssets, expected) => {
    const { actions, out, calls } = setUp({ sendEmail: () => of(null) });
    actions.next(A.sendEmail({ emailForm: form, notedAssets }));
    expect(calls['sendEmail'].mock.calls[0][0]).toMatchObject({
      Message: { Subject: 's' },
      SaveToSentItems: 'true',
    });
    expect(out).toEqual(expected);
  });

  it('keeps the noted assets when the send fails', () => {
    const { actions, out } = setUp({ sendEmail: () => throwError(() => new Error('500')) });
    actions.next(A.sendEmail({ emailForm: form, notedAssets: assets }));
    expect(out).toEqual([A.sendEmailReject()]);
  });

  it('ignores a second send while one runs, then sends again', () => {
    const answer = new Subject<unknown>();
    const { actions, out, calls } = setUp({ sendEmail: () => answer });
    actions.next(A.sendEmail({ emailForm: form }));
    actions.next(A.sendEmail({ emailForm: form }));
    expect(calls['sendEmail']).toHaveBeenCalledTimes(1);
    answer.next(null);
    answer.complete();
    actions.next(A.sendEmail({ emailForm: form }));
    expect(calls['sendEmail']).toHaveBeenCalledTimes(2);
    expect(out).toEqual([A.sendEmailSuccess()]);
  });

  it('sends a draft after its update, and never when the update fails', () => {
    const ok = setUp({ updateDraft: () => of({ Id: 'd2' }), sendDraftEmail: () => of(null) });
    ok.actions.next(A.sendEmailDraft({ emailId: 'd1', emailForm: form }));
    expect(ok.calls['updateDraft'].mock.calls[0][0]).toMatchObject({
      emailId: 'd1',
      emailBody: { CcRecipients: [], BccRecipients: [] },
    });
    expect(ok.calls['sendDraftEmail']).toHaveBeenCalledExactlyOnceWith('d2');
    expect(ok.out).toEqual([A.sendEmailSuccess()]);

    TestBed.resetTestingModule();
    const failed = setUp({
      updateDraft: () => throwError(() => new Error('0')),
      sendDraftEmail: () => of(null),
    });
    failed.actions.next(A.sendEmailDraft({ emailId: 'd1', emailForm: form }));
    expect(failed.calls['sendDraftEmail']).not.toHaveBeenCalled();
    expect(failed.out).toEqual([A.sendEmailReject()]);
  });

  it.each([
    [
      'its own',
      'r1',
      { Id: 'd', Body: { ContentType: 'Text', Content: 'a\nb' } },
      [
        A.sendEmailCreateDraftSuccess(
          { Id: 'd', Body: { ContentType: 'Text', Content: 'a<br/>b' } },
          'r1',
        ),
      ],
    ],
    [
      'a left composer’s, deleted on the server',
      'r0',
      { Id: 'd', Body: { ContentType: 'HTML', Content: '' } },
      [EmailsActions.deleteDraft({ emailId: 'd' })],
    ],
    [
      'one without Id',
      'r1',
      { Body: { ContentType: 'HTML', Content: '' } },
      [A.sendEmailReject('r1')],
    ],
    ['one without Body', 'r1', { Id: 'd' }, [A.sendEmailReject('r1')]],
  ])('takes a created draft: %s', (_, requestId, answer, expected) => {
    const { actions, out, calls } = setUp({
      createDraft: () => of(answer),
      deleteEmail: () => of(null),
    });
    actions.next(A.sendEmailCreateDraft({ emailId: 'm1', type: EmailReplyType.REPLY, requestId }));
    expect(calls['createDraft']).toHaveBeenCalledExactlyOnceWith('m1', 'createreply');
    expect(out.slice(0, expected.length)).toEqual(expected);
  });

  it('deletes drafts independently of each other', () => {
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let call = 0;
    const { actions, out, calls } = setUp({ deleteEmail: () => answers[call++] });
    actions.next(EmailsActions.deleteDraft({ emailId: 'd1' }));
    actions.next(EmailsActions.deleteDraft({ emailId: 'd2' }));
    answers[0].error(new Error('404'));
    answers[1].next(null);
    expect(calls['deleteEmail'].mock.calls).toEqual([
      ['d1', 'drafts'],
      ['d2', 'drafts'],
    ]);
    expect(out).toEqual([EmailsActions.deleteDraftReject(), EmailsActions.deleteDraftSuccess()]);
  });
});
