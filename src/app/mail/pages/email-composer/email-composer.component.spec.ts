/*
 * Drives the composer against a real store with the mail reducers, so a dispatched action changes
 * the state that the component reads back. The confirm service is replaced by one that records
 * each question and gives a fixed answer. render() assigns the navigation parameters, runs the
 * first change detection and returns the recorded actions and questions for the tests to check.
 * The cases follow a mail from filling the form through sending to leaving, for a new mail, the
 * noted assets and drafts.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type Action, type ActionReducerMap, Store, provideStore } from '@ngrx/store';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { of } from 'rxjs';
import { FixedAssetType, type FixedAsset } from '@app/core';
import { initialUserState, userReducer } from '@app/signin';
import { EmailConfirmService } from '../../services/email-confirm.service';
import { emailAttachmentsReducer } from '../../state/email-attachments/email-attachments.reducer';
import { emailContactsReducer } from '../../state/email-contacts/email-contacts.reducer';
import { emailSignatureReducer } from '../../state/email-signature/email-signature.reducer';
import { initialEmailSignatureState } from '../../state/email-signature/email-signature.state';
import { EmailsActions } from '../../state/emails/emails.actions';
import { SendEmailActions } from '../../state/send-email/send-email.actions';
import { sendEmailReducer } from '../../state/send-email/send-email.reducer';
import { EmailComposerComponent } from './email-composer.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * The empty roomNr is left out of the mail text unless a test sets it; localId and type are hidden
 * fields and must not appear in it either.
 */
const asset = (localId: string, fields: Partial<FixedAsset>) =>
  ({
    id: 'A' + localId,
    description: 'Pump',
    localId,
    type: FixedAssetType.NOTED,
    roomNr: '',
    ...fields,
  }) as FixedAsset;

/**
 * The answer is what the confirm dialog returns, 'submit' standing for consent. The default
 * signature holds a line break and angle brackets, so a test can tell a plain-text body from an
 * escaped HTML one.
 */
function render(
  params: Partial<EmailComposerComponent>,
  { answer = 'submit', signature = 'Best\n<Ann>' } = {},
) {
  const questions: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideEnglishTranslations(),
      ...providePlatformFakes(),
      provideLazyStatesTakenAsAdded(),
      provideStore(
        {
          sendEmailReducer,
          emailAttachmentsReducer,
          emailContactsReducer,
          emailSignatureReducer,
          userReducer,
        } as ActionReducerMap<Record<string, unknown>>,
        {
          initialState: {
            userReducer: initialUserState.merge({
              firstName: 'Max',
              lastName: 'Müller',
              email: 'max@veldan.com',
            }),
            emailSignatureReducer: initialEmailSignatureState.merge({
              enable: true,
              text: signature,
            }),
          },
        },
      ),
      {
        provide: EmailConfirmService,
        useValue: {
          // The comma expression first records the message, then returns the answer as an
          // observable that emits at once.
          showConfirm: ({ message }: { message: string }) => (questions.push(message), of(answer)),
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Bound before the spy replaces the method, so recorded actions still reach the reducers and the
  // spy does not call itself.
  const dispatch = store.dispatch.bind(store) as (action: Action) => void;
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    dispatch(action);
  }) as never);
  // The spy has to be in place by now, because the component's constructor already dispatches an
  // action.
  const fixture = TestBed.createComponent(EmailComposerComponent);
  // The parameters must be on the instance before detectChanges, which runs ngOnInit, where they
  // choose the variant.
  Object.assign(fixture.componentInstance, params);
  fixture.detectChanges();
  const types = () => dispatched.map((action) => action.type);
  return { fixture, composer: fixture.componentInstance, store, dispatched, types, questions };
}

describe('EmailComposerComponent', () => {
  it('mails the noted assets to the user, without signature, and hands the assets on', async () => {
    const sharedAssets = [asset('1', { roomNr: 'B2' }), asset('2', { description: '' })];
    const { composer, dispatched } = render({ sharedAssets });
    // The user is read through a promise, so this form is filled only after render() has returned.
    await vi.waitFor(() => expect(composer.emailComposerForm.getRawValue().to).toHaveLength(1));
    // The second asset's empty description and empty roomNr are dropped, which leaves its id
    // alone. The signature is on in the state but has no place in this body.
    expect(composer.emailComposerForm.getRawValue()).toMatchObject({
      to: [{ displayName: 'Max Müller', mail: 'max@veldan.com' }],
      subject: 'Noted Assets',
      body: '\n\nid : A1,\ndescription : Pump,\nroomNr : B2\n\nid : A2\n\n',
    });
    expect(composer.pageTitle()).toBe('NEW_MESSAGE');
    // Filling the form by code leaves it pristine; otherwise leaving an untouched mail would ask
    // about discarding it.
    expect(composer.emailComposerForm.dirty).toBe(false);
    await composer.handleSendEmail();
    expect(dispatched.at(-1)).toEqual(
      SendEmailActions.sendEmail({
        emailForm: composer.emailComposerForm.getRawValue(),
        notedAssets: sharedAssets,
      }),
    );
  });

  it('starts a new mail with its recipient and the signature; Bcc alone does not send', async () => {
    const { composer, types, questions } = render({ mail: 'ann@veldan.com' }, { answer: 'reject' });
    expect(composer.emailComposerForm.getRawValue()).toMatchObject({
      to: [{ mail: 'ann@veldan.com' }],
      body: '\n\nBest\n<Ann>',
    });
    expect(types()).toContain('EMAIL/GET_OUTLOOK_CONTACTS');
    // Now To and Cc are empty and only Bcc holds a recipient, which the form's validator refuses.
    composer.emailComposerForm.patchValue({ to: [], bcc: [{ mail: 'b@veldan.com' }] });
    expect(composer.canSend()).toBe(false);
    composer.emailComposerForm.patchValue({ cc: [{ mail: 'c@veldan.com' }] });
    expect(composer.canSend()).toBe(true);
    await composer.handleSendEmail();
    // The subject was never filled, so the question comes, and the answer 'reject' stops the mail.
    expect(questions).toEqual(['Do you want to send without a subject?']);
    expect(types()).not.toContain('SEND_EMAIL');
  });

  it.each([
    ['no subject', '', true],
    ['a subject of blanks', ' \t ', true],
    ['a subject', ' Hi ', false],
  ])('with %s asks before sending: %s', async (_, subject, asks) => {
    // The default answer 'submit' lets the mail go in all three cases; only the question differs.
    // ' Hi ' still has text after trimming, so nothing is asked.
    const { composer, types, questions } = render({ mail: 'ann@veldan.com' });
    composer.emailComposerForm.patchValue({ subject });
    await composer.handleSendEmail();
    expect(questions).toEqual(asks ? ['Do you want to send without a subject?'] : []);
    expect(types()).toContain('SEND_EMAIL');
  });

  it('writes a reply over its own draft and discards the draft when left unsent', () => {
    const { composer, store, dispatched, types, fixture } = render({
      emailId: 'm1',
      replyType: 'createreply',
    });
    // The request id is generated for each composer, so the test has to take it from the recorded
    // action to answer the right request.
    const request = dispatched.find(
      (a) => a.type === SendEmailActions.sendEmailCreateDraft.type,
    ) as ReturnType<typeof SendEmailActions.sendEmailCreateDraft>;
    expect(request.payload).toMatchObject({ emailId: 'm1', type: 'createreply' });
    // A reply cannot be sent before its server draft has arrived.
    expect(composer.canSend()).toBe(false);

    // A draft that answers another request id must not reach this composer.
    store.dispatch(SendEmailActions.sendEmailCreateDraftSuccess({ Id: 'other' }, 'someone else'));
    expect(composer.draftId()).toBeNull();
    const draft = {
      Id: 'd1',
      Subject: 'RE: Hi',
      Body: { ContentType: 'HTML' as const, Content: '<hr>quoted' },
      ToRecipients: [{ EmailAddress: { Address: 'ann@veldan.com', Name: 'Ann' } }],
      CcRecipients: [{ EmailAddress: { Address: 'bob@veldan.com' } }],
    };
    store.dispatch(SendEmailActions.sendEmailCreateDraftSuccess(draft, request.payload.requestId));
    expect(composer.draftId()).toBe('d1');
    // Bob is in the draft's Cc but not in the form, since a plain reply takes over To only. The
    // body is a line break, the escaped signature with its own break, then the quoted text.
    expect(composer.emailComposerForm.getRawValue()).toMatchObject({
      to: [{ mail: 'ann@veldan.com', displayName: 'Ann' }],
      cc: [],
      subject: 'RE: Hi',
      body: '<br>Best<br>&lt;Ann&gt;<br><hr>quoted',
    });
    composer.sendEmail();
    expect(dispatched.at(-1)).toEqual(
      SendEmailActions.sendEmailDraft({
        emailId: 'd1',
        emailForm: composer.emailComposerForm.getRawValue(),
      }),
    );
    // The send was dispatched but no success was reported, so the draft still counts as unsent and
    // is deleted before the mail state is cleared.
    fixture.destroy();
    expect(types().slice(-2)).toEqual([
      EmailsActions.deleteDraft.type,
      SendEmailActions.clearEmail.type,
    ]);
  });

  it('leaves after a successful send without asking and without deleting the sent draft', async () => {
    const { composer, store, types, questions, fixture } = render({
      emailId: 'm1',
      replyType: 'createreplyall',
    });
    expect(composer.isVisibleAdditionFields()).toBe(true);
    composer.emailComposerForm.markAsDirty();
    // Set by hand, as no draft answer is played here. With a changed form and a draft id, it is
    // the reported success alone that prevents both the question and the deletion.
    composer.draftId.set('d1');
    store.dispatch(SendEmailActions.sendEmailSuccess());
    fixture.detectChanges();
    expect(await composer.canLeave()).toBe(true);
    fixture.destroy();
    expect(questions).toEqual([]);
    expect(types()).not.toContain(EmailsActions.deleteDraft.type);
  });

  // An untouched form may be left even when the answer would be 'reject', because the question is
  // not put at all.
  it.each([
    ['untouched', false, 'reject', true, []],
    ['changed, kept', true, 'reject', false, ['Your message will be discarded.']],
    ['changed, discarded', true, 'submit', true, ['Your message will be discarded.']],
  ])('asks before leaving a %s form', async (_, dirty, answer, leaves, asked) => {
    const { composer, questions } = render({}, { answer });
    if (dirty) composer.emailComposerForm.markAsDirty();
    expect(await composer.canLeave()).toBe(leaves);
    expect(questions).toEqual(asked);
  });
});
