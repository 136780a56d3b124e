/*
 * Runs the page for writing a mail, from filling the form to sending it and leaving. The
 * navigation parameters pick a variant in ngOnInit, and the variant decides how the form is
 * filled: at once for a new mail, after the user is read for noted assets, or when the server
 * draft arrives for a reply or forward. Sending goes through handleSendEmail, which commits
 * pending input and checks the form before sendEmail dispatches the action that fits the variant.
 * Success comes back through the store and makes the page leave. Recipient suggestions run beside
 * this, tied to the field whose id is selected.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidationErrors,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh, send } from 'ionicons/icons';
import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  filter,
  firstValueFrom,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import {
  type ContactSuggestion as ShownSuggestion,
  ENVIRONMENT,
  type FixedAsset,
  NavRegistry,
  ensureLazyState,
  filterTruthy,
  isIosDevice,
  marker,
} from '@app/core';
import {
  AutocompleteContactListComponent,
  BackButtonComponent,
  SuggestionComboboxDirective,
} from '@app/core/widgets';
import { selectUser } from '@app/signin';
import { RichTextEditorComponent } from '../../components/rich-text-editor/rich-text-editor.component';
import type { ComposerForm, ComposerRecipient } from '../../models/composer';
import type { MailAttachment, MailMessage } from '../../models/mail-message';
import { EmailConfirmService } from '../../services/email-confirm.service';
import { selectEmailInlineAttachments } from '../../state/email-attachments/email-attachments.selectors';
import { EmailContactsActions } from '../../state/email-contacts/email-contacts.actions';
import {
  selectAutocompleteContacts,
  selectEmailContactsError,
  selectEmailContactsLoading,
} from '../../state/email-contacts/email-contacts.selectors';
import { selectEmailSignature } from '../../state/email-signature/email-signature.selectors';
import { EmailsActions } from '../../state/emails/emails.actions';
import { SendEmailActions } from '../../state/send-email/send-email.actions';
import {
  selectEmailDraft,
  selectIsCreateDraftReject,
  selectIsCreatingDraft,
  selectIsSendEmailSuccess,
  selectIsSendingEmail,
} from '../../state/send-email/send-email.selectors';
import {
  HIDDEN_ASSET_KEYS,
  type Signature,
  draftBody,
  draftRecipients,
  newMailBody,
  notedAssetsBody,
  prepareSignature,
} from './composer-bodies';
import { type ComposerVariant, NewEmailComposer, variantFor } from './composer-variants';
import { type EmailInputChange, EmailInputComponent } from './email-input/email-input.component';
import { mailState } from '../../lazy-state';

type RecipientField = 'to' | 'cc' | 'bcc';

/** Valid while To or Cc holds a recipient; Bcc alone is not enough. */
export function recipientsRequired(group: AbstractControl): ValidationErrors | null {
  // group.value leaves out disabled controls, so a missing list counts as length 0. To empty with
  // one Cc gives null, which means valid; To and Cc both empty give the error, whatever Bcc holds.
  const value = group.value as Partial<ComposerForm>;
  return (value.to?.length ?? 0) > 0 || (value.cc?.length ?? 0) > 0
    ? null
    : { recipientsRequired: true };
}

/**
 * Shared by all composers of the page load. Two ids made in the same millisecond still differ in
 * their last part, such as -1 and -2.
 */
let requestCount = 0;
function nextRequestId(): string {
  requestCount += 1;
  return `composer-${Date.now().toString(36)}-${requestCount}`;
}

/**
 * The page on which the user writes a mail: a new one, a reply, a reply to all, a forward
 * (written over a server draft), or the noted-assets mail. The parameters decide which.
 */
@Component({
  selector: 'vldn-email-composer',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    EmailInputComponent,
    RichTextEditorComponent,
    AutocompleteContactListComponent,
    SuggestionComboboxDirective,
  ],
  templateUrl: './email-composer.component.html',
  styleUrl: './email-composer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailComposerComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly addedState = ensureLazyState(mailState);
  private readonly store = inject(Store);
  private readonly confirm = inject(EmailConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly registry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly isNativeApp = inject(ENVIRONMENT).isNativeApp;
  private readonly platform = inject(Platform);
  private readonly isIos = isIosDevice();
  /**
   * Holds the subscriptions that ngOnDestroy ends; a new one made in this class should be pushed
   * here too.
   */
  private readonly subscriptions: Subscription[] = [];
  /**
   * Sent with the draft request, so that an answer meant for another composer can be told from
   * this one's. It stays the same for the life of the instance.
   */
  private readonly requestId = nextRequestId();

  // Navigation parameters, assigned onto the instance before ngOnInit.
  mail?: string;
  displayName?: string;
  emailId?: string;
  replyType?: string;
  sharedAssets?: FixedAsset[];

  /**
   * Only a starting value: the parameters are not there during construction, so ngOnInit makes the
   * real choice.
   */
  variant: ComposerVariant = NewEmailComposer;
  readonly hiddenKeys = HIDDEN_ASSET_KEYS;
  readonly emailComposerForm = new FormGroup(
    {
      to: new FormControl<ComposerRecipient[]>([], { nonNullable: true }),
      cc: new FormControl<ComposerRecipient[]>([], { nonNullable: true }),
      bcc: new FormControl<ComposerRecipient[]>([], { nonNullable: true }),
      subject: new FormControl('', { nonNullable: true }),
      body: new FormControl('', { nonNullable: true }),
    },
    { validators: recipientsRequired },
  );

  readonly pageTitle = signal(NewEmailComposer.pageTitle);
  readonly isDraft = signal(false);
  /**
   * Null until the draft has arrived. Until then a reply or forward cannot be sent, and leaving
   * has no draft to delete.
   */
  readonly draftId = signal<string | null>(null);
  readonly isVisibleAdditionFields = signal(false);
  /** The answered mail's inline pictures, which the quoted text refers to by content id. */
  inlinePictures$: Observable<readonly MailAttachment[] | null> = of(null);
  /**
   * Kept up to date by a subscription in the constructor, but the form takes it in only when it is
   * filled; a later change does not rewrite the body.
   */
  signature: Signature = { enable: false, text: '' };
  /**
   * Turns off both the leave question and the deletion of the draft, so it must be set before the
   * page is left.
   */
  emailSentSuccess = false;

  readonly isSending = this.store.selectSignal(selectIsSendingEmail);
  readonly isCreatingDraft = this.store.selectSignal(selectIsCreatingDraft);
  readonly isCreateDraftReject = this.store.selectSignal(selectIsCreateDraftReject);
  /**
   * A copy of the form's validity as a signal. The form's own valid property is no signal, so
   * canSend would not be recomputed from it.
   */
  private readonly formValid = signal(false);
  readonly canSend = computed(
    () => this.formValid() && !this.isSending() && (!this.isDraft() || this.draftId() !== null),
  );

  // Suggestions
  readonly contactSearchParams = signal('');
  /**
   * The id of the selected recipient field, or null when no suggestions are to be shown.
   */
  readonly showAutocompleteFor = signal<string | null>(null);
  private readonly searchText$ = new BehaviorSubject('');
  /**
   * switchMap moves on to the selector for the newest text, so results for an earlier text no
   * longer reach the list.
   */
  readonly emailContacts$ = this.searchText$.pipe(
    switchMap((text) => this.store.select(selectAutocompleteContacts(text))),
  );
  readonly emailContactsLoadingState = this.store.selectSignal(selectEmailContactsLoading);
  readonly emailContactsErrorState = this.store.selectSignal(selectEmailContactsError);
  readonly emailInputs = viewChildren(EmailInputComponent);
  /** The one list shown, under the selected field. */
  readonly suggestionList = viewChild(AutocompleteContactListComponent);
  private readonly bodyEditor = viewChild(RichTextEditorComponent);

  constructor() {
    addIcons({ send, refresh });
    // After a successful send the page leaves by itself, without asking.
    this.subscriptions.push(
      this.store
        .select(selectIsSendEmailSuccess)
        .pipe(filter((success) => success))
        .subscribe(() => {
          // Set before leave(), because canLeave() reads it and would otherwise ask about a
          // changed form that has just been sent.
          this.emailSentSuccess = true;
          void this.leave();
        }),
    );
    this.store.dispatch(EmailContactsActions.getOutlookContacts());
    // The store emits its current value on subscribing, so the signature is there before ngOnInit
    // builds the first body.
    this.subscriptions.push(
      this.store
        .select(selectEmailSignature)
        .pipe(map((signature) => ({ ...signature })))
        .subscribe((signature) => (this.signature = signature)),
    );
  }

  ngOnInit(): void {
    this.variant = variantFor(this);
    this.pageTitle.set(this.variant.pageTitle);
    this.isDraft.set(this.variant.isDraft);
    this.isVisibleAdditionFields.set(this.variant.showsAdditionFields);
    // Subscribed before the form is filled, and also needed later: noted assets and drafts fill
    // the form after ngOnInit has ended.
    this.subscriptions.push(
      this.emailComposerForm.statusChanges.subscribe(() =>
        this.formValid.set(this.emailComposerForm.valid),
      ),
    );
    this.getUpdateForm();
    // Covers the variants whose form is still empty here and has reported no status yet.
    this.formValid.set(this.emailComposerForm.valid);
  }

  ngAfterViewInit(): void {
    // The timeout lets the current rendering pass finish before the inputs are looked up.
    if (this.isIos) setTimeout(() => this.fixLayout());
  }

  ngOnDestroy(): void {
    // Ended first, so the clearing action below no longer reaches this component's handlers.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.searchText$.complete();
    // A sent draft is gone from the drafts already; an unsent one is discarded.
    const draftId = this.draftId();
    if (this.isDraft() && draftId && !this.emailSentSuccess) {
      this.store.dispatch(EmailsActions.deleteDraft({ emailId: draftId }));
    }
    this.store.dispatch(SendEmailActions.clearEmail());
  }

  /** Fills the form once, by variant; none of it counts as the user's change. */
  getUpdateForm(): void {
    switch (this.variant.kind) {
      case 'new': {
        const to: ComposerRecipient[] = this.mail
          ? [
              this.displayName
                ? { displayName: this.displayName, mail: this.mail }
                : { mail: this.mail },
            ]
          : [];
        // patchValue does not mark the form as dirty, so an untouched mail can be left without a
        // question. This body is plain text, hence the signature goes in unescaped.
        this.emailComposerForm.patchValue({ to, body: newMailBody(this.signature) });
        return;
      }
      case 'notedAssets': {
        // Takes the user once. The promise settles after ngOnInit has returned, so the form is
        // empty for a moment.
        void firstValueFrom(this.store.select(selectUser)).then((user) => {
          const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
          const value: Partial<ComposerForm> = { to: [{ displayName: name, mail: user.email }] };
          // An empty list passes this check too: the subject is set and the body is just two line
          // breaks.
          if (this.sharedAssets) {
            value.subject = this.text(marker('FAI_NOTE_SHARE_MAIL_SUBJECT'));
            value.body = notedAssetsBody(this.sharedAssets, this.hiddenKeys);
          }
          this.emailComposerForm.patchValue(value);
        });
        return;
      }
      default:
        // Waits for the first draft that is not empty and then stops, so a later change of the
        // draft in the store cannot overwrite what the user has typed. The subscription is made
        // before the request goes out.
        this.subscriptions.push(
          this.store
            .select(selectEmailDraft)
            .pipe(filterTruthy(), take(1))
            .subscribe((draft) => this.updateForm(draft)),
        );
        // The pictures are looked up by the id of the answered mail, not by that of the new draft.
        if (this.emailId) {
          this.inlinePictures$ = this.store.select(selectEmailInlineAttachments(this.emailId));
        }
        this.createDraft();
    }
  }

  /** Takes over the arrived draft. */
  updateForm(draft: MailMessage): void {
    this.draftId.set(draft.Id);
    const value: Partial<ComposerForm> = {
      subject: draft.Subject ?? '',
      body: draftBody(draft, this.signature),
    };
    // A list that is not taken over stays out of the patch, so the field keeps its content. A
    // reply takes To, a reply to all takes To and Cc, and a forward takes neither.
    if (this.variant.takesTo) value.to = draftRecipients(draft.ToRecipients);
    if (this.variant.takesCc) value.cc = draftRecipients(draft.CcRecipients);
    this.emailComposerForm.patchValue(value);
  }

  createDraft(): void {
    // Does nothing without a mail to answer, for a variant that has no draft, or while a request
    // is still running, which would otherwise create a second draft.
    if (!this.emailId || !this.variant.replyType || this.isCreatingDraft()) return;
    this.store.dispatch(
      SendEmailActions.sendEmailCreateDraft({
        emailId: this.emailId,
        type: this.variant.replyType,
        requestId: this.requestId,
      }),
    );
  }

  prepareSignature(isHtml: boolean): string {
    return prepareSignature(this.signature.text, isHtml);
  }

  showAdditionFields(): void {
    this.isVisibleAdditionFields.set(true);
  }

  hideAdditionFields(event: FocusEvent): void {
    // The focus has moved to another element, so the selected field is updated first.
    this.handleInputFocus(event);
    const { cc, bcc } = this.emailComposerForm.getRawValue();
    // The fields fold away only when both are empty; one Bcc recipient keeps them open, so it
    // cannot be hidden from the user.
    this.isVisibleAdditionFields.set(cc.length > 0 || bcc.length > 0);
    // Drafts are left out because they use the rich editor, while the cursor is set in the plain
    // text area. At position 0 it stands above the signature.
    if (this.isNativeApp && this.platform.is('android') && !this.isDraft()) {
      this.setCursorAtStart();
    }
  }

  setCursorAtStart(): void {
    // The text area may not be rendered, in which case nothing happens.
    const body = this.host.querySelector<HTMLTextAreaElement>('textarea.composer__body');
    body?.setSelectionRange(0, 0);
  }

  async handleSendEmail(): Promise<void> {
    // A second tap while a mail is on its way must not send it twice.
    if (this.isSending()) return;
    // Called before the form is read, so that text still held by the editor can reach the body.
    // Without a rich editor there is nothing to flush.
    this.bodyEditor()?.flush();
    // Text in a recipient field that is no address must not be dropped silently.
    const blocked = this.emailInputs().find((field) => !field.commitPendingText());
    if (blocked) {
      blocked.focusField();
      return;
    }
    // Comes after the commit, since an address added there can make the form valid.
    if (!this.canSend()) return;
    // Blanks alone read as no subject to the recipient.
    if (this.emailComposerForm.getRawValue().subject.trim() === '') {
      // The default value null covers a dialog that completes without an answer, where
      // firstValueFrom would otherwise reject. Null then counts as a refusal.
      const answer = await firstValueFrom(
        this.confirm.showConfirm({
          title: this.text(marker('EMAIL_SUBJECT_CONFIRM_TITLE')),
          message: this.text(marker('EMAIL_SUBJECT_CONFIRM_MESSAGE')),
        }),
        { defaultValue: null },
      );
      // canSend is asked again because the state may have changed while the question was open.
      if (answer !== 'submit' || !this.canSend()) return;
    }
    this.sendEmail();
  }

  /**
   * Makes no checks on recipients or subject itself; handleSendEmail has to do these first.
   */
  sendEmail(): void {
    const emailForm = this.emailComposerForm.getRawValue();
    const draftId = this.draftId();
    // Has to come before the draft check's else branch: this variant is no draft either, and there
    // its assets would not be handed on with the mail.
    if (this.variant.kind === 'notedAssets') {
      this.store.dispatch(
        SendEmailActions.sendEmail({ emailForm, notedAssets: this.sharedAssets ?? [] }),
      );
    } else if (this.isDraft()) {
      if (draftId)
        this.store.dispatch(SendEmailActions.sendEmailDraft({ emailId: draftId, emailForm }));
    } else {
      this.store.dispatch(SendEmailActions.sendEmail({ emailForm }));
    }
  }

  /** The leave guard: unsent changes are discarded only when the user agrees. */
  async canLeave(): Promise<boolean> {
    // The form is dirty only through the user's edits, as filling it by code does not count. After
    // a successful send there is nothing left to lose.
    if (this.emailSentSuccess || !this.emailComposerForm.dirty) return true;
    const answer = await firstValueFrom(
      this.confirm.showConfirm({ title: '', message: this.text(marker('EMAIL_WILL_DELETED')) }),
      { defaultValue: null },
    );
    return answer === 'submit';
  }

  // Suggestions

  handleInputFocus(event: Event): void {
    const target = event.target;
    // Field ids double as names: 'to', 'cc' and 'bcc' are what isSuggestionListShown compares
    // with. Focus on an element without an id closes the list.
    this.showAutocompleteFor.set(target instanceof Element && target.id ? target.id : null);
  }

  getInputValue(change: EmailInputChange): void {
    // Typing in a field selects it again after Escape or a choice by keyboard left focus there.
    if (typeof change !== 'string' && change.id) this.showAutocompleteFor.set(change.id);
    // A change that comes as a plain string carries no field or text to search for, so it resets
    // the search to an empty text.
    this.getEmailContacts(typeof change === 'string' ? '' : change.value);
  }

  getEmailContacts(text: string | null | undefined): void {
    // Stored first, as the two lines below read it back and onErrorHandleTap repeats the search
    // with it. The subject selects what is in the store; the action asks for contacts for the same
    // text.
    this.contactSearchParams.set(text ?? '');
    this.searchText$.next(this.contactSearchParams());
    this.store.dispatch(EmailContactsActions.getEmailContacts(this.contactSearchParams()));
  }

  chooseContact(contact: ShownSuggestion): void {
    const field = this.showAutocompleteFor();
    // A suggestion without an address cannot become a recipient; the list stays open for another
    // choice.
    if (!contact.mail) return;
    // The address is written again after the spread because it is optional in the suggestion; the
    // check above has narrowed it to a string.
    const entry: ComposerRecipient = { ...contact, mail: contact.mail };
    for (const input of this.emailInputs()) {
      if (input.id() === field) input.addNewRecipient(entry);
    }
    // Cleared after the loop, once the selected field has received the entry.
    this.showAutocompleteFor.set(null);
  }

  onErrorHandleTap(): void {
    this.getEmailContacts(this.contactSearchParams());
  }

  onEditableDivClick(): void {
    this.showAutocompleteFor.set(null);
  }

  isSuggestionListShown(field: RecipientField): boolean {
    return this.showAutocompleteFor() === field;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private async leave(): Promise<void> {
    // No navigation takes place when the page is not inside a stack.
    const stack = this.registry.enclosingStack(this.host);
    if (stack) await this.registry.pop(stack);
  }

  /** iOS scrolls the page under the keyboard; bring it back and redraw the header. */
  private fixLayout(): void {
    const header = this.host.querySelector<HTMLElement>('ion-header');
    // Waits 200 ms after the event before it scrolls back. Hiding the header and showing it again
    // in the next animation frame makes the browser lay it out anew.
    const reset = () =>
      setTimeout(() => {
        window.scrollTo(0, 0);
        if (!header) return;
        header.style.display = 'none';
        requestAnimationFrame(() => (header.style.display = ''));
      }, 200);
    const targets: Element[] = [this.host, ...this.host.querySelectorAll('input, textarea')];
    for (const target of targets) {
      target.addEventListener('touchmove', reset, { passive: true });
      // Focus events do not bubble, so each input needs its own listener; the host gets touchmove
      // only.
      if (target !== this.host) target.addEventListener('focus', reset);
    }
    // The same function object must be passed to remove a listener. Removing focus from the host,
    // where it was not added, has no effect.
    this.destroyRef.onDestroy(() => {
      for (const target of targets) {
        target.removeEventListener('touchmove', reset);
        target.removeEventListener('focus', reset);
      }
    });
  }
}
