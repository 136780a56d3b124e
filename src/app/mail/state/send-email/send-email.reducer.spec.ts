/*
 * Checks the send-mail reducer by running lists of actions from the initial state and comparing
 * the outcome. The table covers the flags of sending; the tests after it cover how a request id
 * ties a draft, or its failure, to the composer that asked for it.
 */
import { SendEmailActions as A } from './send-email.actions';
import { sendEmailReducer } from './send-email.reducer';
import { initialSendEmailState } from './send-email.state';

const form = { to: [], cc: [], bcc: [], subject: '', body: '' };
const draft = { Id: 'd1', Body: { ContentType: 'HTML' as const, Content: '' } };
/**
 * Folds the actions from left to right, as a store would, and turns the Immutable record into a
 * plain object for the matchers.
 */
const run = (...actions: Parameters<typeof sendEmailReducer>[1][]) =>
  actions.reduce(sendEmailReducer, initialSendEmailState).toJS();

describe('sendEmailReducer', () => {
  it.each([
    ['a send', [A.sendEmail({ emailForm: form })], { isSendingEmail: true }],
    [
      'a draft send',
      [A.sendEmailDraft({ emailId: 'd1', emailForm: form })],
      { isSendingEmail: true },
    ],
    [
      'a failed send, retried',
      [A.sendEmail({ emailForm: form }), A.sendEmailReject(), A.sendEmail({ emailForm: form })],
      { isSendingEmail: true, isSendEmailReject: true },
    ],
    [
      'a success after a failure',
      [A.sendEmailReject(), A.sendEmailSuccess()],
      { isSendingEmail: false, isSendEmailReject: true, isSendEmailSuccess: true },
    ],
    ['a clear after a success', [A.sendEmailSuccess(), A.clearEmail()], {}],
  ])('%s', (_, actions, changed) => {
    // Spreading the changes over the initial state also proves that the fields a row does not name
    // kept their initial values; an empty change means a full reset.
    expect(run(...actions)).toStrictEqual({ ...initialSendEmailState.toJS(), ...changed });
  });

  it('keeps only the draft its open composer asked for', () => {
    const asked = A.sendEmailCreateDraft({
      emailId: 'm1',
      type: 'createreply' as never,
      requestId: 'r2',
    });
    // The state waits for r2, so the answer to r1 is ignored and the draft stays null.
    expect(run(asked, A.sendEmailCreateDraftSuccess(draft, 'r1')).draft).toBeNull();
    expect(run(asked, A.sendEmailCreateDraftSuccess(draft, 'r2')).draft).toEqual(draft);
    // The composer was left: its late draft lands nowhere.
    expect(run(asked, A.clearEmail(), A.sendEmailCreateDraftSuccess(draft, 'r2')).draft).toBeNull();
  });

  it('records a failed draft creation for its composer only', () => {
    const asked = A.sendEmailCreateDraft({
      emailId: 'm1',
      type: 'createreply' as never,
      requestId: 'r2',
    });
    // The failure of r1 raises the general reject flag, but the creation of r2 goes on.
    expect(run(asked, A.sendEmailReject('r1'))).toMatchObject({
      isCreatingDraft: true,
      isCreateDraftReject: false,
      isSendEmailReject: true,
    });
    expect(run(asked, A.sendEmailReject('r2'))).toMatchObject({
      isCreatingDraft: false,
      isCreateDraftReject: true,
      draft: null,
    });
    // Asking again clears the earlier failure and starts a new wait, even under the same id.
    expect(run(asked, A.sendEmailReject('r2'), asked)).toMatchObject({
      isCreatingDraft: true,
      isCreateDraftReject: false,
    });
  });
});
