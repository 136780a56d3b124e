/*
 * Shows one mail and carries out what the user does with it. The navigation parameters name the
 * mail and its folder; ngOnInit dispatches openEmail for them and copies the store's mail and
 * attachments into signals, from which computed signals derive the body, the address lines and the
 * zoom. Replies, forwards and PDFs open further pages, while deleting a mail or answering a
 * meeting leaves this one. An unread mail is marked read in ngOnDestroy, so the order between
 * leaving and dispatching matters in both of those paths.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  DeepLinkService,
  DeviceInfo,
  ENVIRONMENT,
  LinkClickDirective,
  NavRegistry,
  PageName,
  PageRegistry,
  ensureLazyState,
  isIosDevice,
  marker,
} from '@app/core';
import { SafeHtmlDirective } from '@app/core/sanitizer';
import { DateDiffPipe, RelativeDatePipe } from '@app/core/pipes';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { type Action, Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attach, calendar, chevronDown, chevronUp, trash } from 'ionicons/icons';
import { take } from 'rxjs';
import { cidPictureSource, getHtmlContent } from '../../body/email-body';
import { EmailSharedComponent } from '../../components/email-shared/email-shared.component';
import type {
  MailAttachment,
  MailEvent,
  MailMessage,
  MailRecipient,
} from '../../models/mail-message';
import { AlertConfirmationService } from '../../services/alert-confirmation.service';
import { type ConfirmAnswer, EmailConfirmService } from '../../services/email-confirm.service';
import { EmailReplyType } from '../../services/email-exchange-endpoint.service';
import {
  selectEmailAttachments,
  selectEmailAttachmentsLoading,
  selectEmailInlineAttachments,
} from '../../state/email-attachments/email-attachments.selectors';
import { EmailsActions } from '../../state/emails/emails.actions';
import { selectEmailDetails } from '../../state/emails/emails.selectors';
import {
  type MailViewContext,
  addressLabel,
  isBccFieldShown,
  isFromFieldShown,
  isNotOwnItemOnAllItems,
  isToFieldShown,
  modelNumber,
  recipientsShortView,
  zoomTransform,
  COMPOSER_TITLES,
  attendeeNames,
  utc,
} from './email-details-view';
import { mailState } from '../../lazy-state';

/**
 * One row of the header: a translation key as its label and a chip for each entry. Entries may be
 * empty for "from" and "to", whose rows depend on the view and not on the content.
 */
interface AddressLine {
  kind: 'from' | 'to' | 'cc' | 'bcc';
  labelKey: string;
  entries: MailRecipient[];
}

/**
 * Compared exactly with an attachment's ContentType; a value with other casing or with added
 * parameters does not match.
 */
const PDF_TYPE = 'application/pdf';
/** From this model number on, iPhones have the home indicator that the bars must clear. */
const HOME_INDICATOR_MODEL = 10;

/** One mail of the list: header, meeting, body with zoom, attachments, delete and reply bar. */
@Component({
  selector: 'vldn-email-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
    RelativeDatePipe,
    DateDiffPipe,
    SafeHtmlDirective,
    LinkClickDirective,
    EmailSharedComponent,
  ],
  providers: [PopoverController],
  host: { '(pointerdown)': 'onPointerDown($event)' },
  templateUrl: './email-details.component.html',
  styleUrl: './email-details.component.scss',
})
export class EmailDetailsComponent implements OnInit, OnDestroy {
  /**
   * Field initialisers run from top to bottom, so this call has to stay above the fields that read
   * the mail state, such as isAttachmentsLoading.
   */
  private readonly addedState = ensureLazyState(mailState);
  private readonly store = inject(Store);
  private readonly registry = inject(NavRegistry);
  private readonly pages = inject(PageRegistry);
  private readonly popovers = inject(PopoverController);
  private readonly confirm = inject(EmailConfirmService);
  private readonly meetingPrompt = inject(AlertConfirmationService);
  private readonly translate = inject(TranslateService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly environment = inject(ENVIRONMENT);
  private readonly isIos = isIosDevice();
  private readonly deepLinks = inject(DeepLinkService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Marks where in the page tree this component sits: leave looks up the enclosing stack from it,
   * and new pages are opened from it.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  // Navigation parameters: the screen framework assigns them onto the instance.
  emailId = '';
  /** The list's view: "inbox", "sentItems", "allItems" or a folder's id; every action's folder. */
  mailView = '';
  /** Whether the list found the mail to be the user's own; read in "allItems" only. */
  isOwnMail = false;

  readonly showDetails = signal(false);
  readonly expandedList = signal(false);
  /**
   * The slider's level, where 10 means full size. The start value of 1 is below that and so shows
   * the body unscaled as well.
   */
  readonly zoom = signal(1);
  readonly isZoomVisible = signal(false);
  readonly hasAttachments = signal(false);
  /** Whether the bars sit higher, clear of the home indicator of newer iPhones. */
  readonly isRaisedForHomeIndicator = signal(false);
  /** The mail's read flag at the last emission that held the mail. */
  isRead: boolean | undefined;
  /** The mail's meeting, taken only when it has an id. */
  event: MailEvent | undefined;

  readonly mail = signal<MailMessage | undefined>(undefined);
  /**
   * Null until the inline attachments are known. They are held apart from the listed ones, as they
   * fill pictures in the body and never appear as attachments.
   */
  private readonly inlineAttachments = signal<MailAttachment[] | null>(null);
  readonly attachments = signal<MailAttachment[] | null>(null);
  readonly isAttachmentsLoading = this.store.selectSignal(selectEmailAttachmentsLoading());

  readonly htmlContent = computed(() => {
    const mail = this.mail();
    if (!mail) return null;
    const html = getHtmlContent(mail);
    // iOS makes no app links of plain text; a text body's are marked once it is escaped.
    return this.isIos && mail.Body?.ContentType === 'Text'
      ? this.deepLinks.markAllDeepLinks(html)
      : html;
  });
  /** The inline pictures, put in while the body is cleaned; until they are loaded, none shows. */
  readonly bodyPictures = computed(() => cidPictureSource(this.inlineAttachments()));
  /**
   * Level 20, for example, gives "scale(2) translate(25%, 25%)".
   */
  readonly bodyTransform = computed(() => zoomTransform(this.zoom()));
  /**
   * Uses the same limit as zoomTransform, so the two-way scrolling starts exactly when the body is
   * scaled.
   */
  readonly isZoomed = computed(() => this.zoom() > 10);
  /**
   * Only showDetails is a signal here. mailView and isOwnMail are plain fields, so they must be
   * assigned before the first read; changing one later would not by itself recompute this or what
   * derives from it.
   */
  readonly view = computed<MailViewContext>(() => ({
    mailView: this.mailView,
    isOwnMail: this.isOwnMail,
    showDetails: this.showDetails(),
  }));
  readonly isFromFieldShown = computed(() => isFromFieldShown(this.view()));
  readonly isToFieldShown = computed(() => isToFieldShown(this.view()));
  readonly isBccFieldShown = computed(() => isBccFieldShown(this.view()));
  /** The header's address lines as the view shows them, each with its chips. */
  readonly addressLines = computed<AddressLine[]>(() => {
    const mail = this.mail();
    if (!mail) return [];
    const lines: AddressLine[] = [];
    if (this.isFromFieldShown()) {
      // Takes the Sender, whereas the short text under a collapsed header takes From. Without a
      // sender the row stays, with no chips.
      lines.push({
        kind: 'from',
        labelKey: marker('EMAIL_FROM'),
        entries: mail.Sender ? [mail.Sender] : [],
      });
    }
    if (this.isToFieldShown()) {
      lines.push({ kind: 'to', labelKey: marker('EMAIL_TO'), entries: mail.ToRecipients ?? [] });
    }
    // Cc rows need the details to be open, and are dropped when there is no one to list.
    if (this.showDetails() && mail.CcRecipients?.length) {
      lines.push({ kind: 'cc', labelKey: marker('EMAIL_CC'), entries: mail.CcRecipients });
    }
    // The view rule already asks for open details in the sent items; an empty list drops the row
    // here too.
    if (this.isBccFieldShown() && mail.BccRecipients?.length) {
      lines.push({ kind: 'bcc', labelKey: marker('EMAIL_BCC'), entries: mail.BccRecipients });
    }
    return lines;
  });
  /**
   * With three recipients in the inbox this reads as the first one's label followed by ", +2"; it
   * is empty while there is no mail.
   */
  readonly recipientsShortView = computed(() => {
    const mail = this.mail();
    return mail ? recipientsShortView(mail, this.view()) : '';
  });

  readonly addressLabel = addressLabel;

  /** Left by its delete: the mail goes, so it is not marked read on the way out. */
  private isDeleted = false;

  constructor() {
    // Registers the icons by name, so that the template's icon elements can find them without a
    // request.
    addIcons({ trash, attach, calendar, chevronDown, chevronUp });
  }

  /**
   * Reads the navigation parameters once, so they must be set before the first change detection.
   * The selectors are bound to these values for the life of the page.
   */
  ngOnInit(): void {
    const folder = this.mailView;
    const emailId = this.emailId;
    this.store.dispatch(EmailsActions.openEmail({ emailId, folder }));
    this.store
      .select(selectEmailDetails({ emailId, folder }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((mail) => {
        // Set even when the mail is undefined, so the page empties once the list no longer holds
        // it. The fields below keep their last values, which ngOnDestroy and handleEventResponse
        // may still need.
        this.mail.set(mail);
        if (!mail) return;
        this.isRead = mail.IsRead;
        // A later emission without a meeting id leaves the meeting already held in place.
        if (mail.Event?.Id) this.event = mail.Event;
        // A missing flag counts as no attachments.
        this.hasAttachments.set(mail.HasAttachments === true);
      });
    this.store
      .select(selectEmailInlineAttachments(emailId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((inline) => this.inlineAttachments.set(inline));
    this.store
      .select(selectEmailAttachments(emailId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((attachments) => this.attachments.set(attachments));
    // Not awaited, as the page can show before the device model is known; the method handles its
    // own errors.
    void this.raiseBarsOnNewerIphones();
  }

  ngOnDestroy(): void {
    // Compared with false on purpose: undefined means that no mail arrived or that its flag was
    // missing, and then nothing is marked.
    if (this.isRead === false && !this.isDeleted) {
      this.store.dispatch(
        EmailsActions.markAsRead({ emailId: this.emailId, folder: this.mailView, isRead: true }),
      );
    }
  }

  showDetailedView(): void {
    this.showDetails.update((shown) => !shown);
  }

  expandList(): void {
    this.expandedList.update((expanded) => !expanded);
  }

  getRecipientsShortView(mail: MailMessage): string {
    return recipientsShortView(mail, this.view());
  }

  isNotOwnItemOnAllItems(): boolean {
    return isNotOwnItemOnAllItems(this.view());
  }

  /**
   * The user can answer only a meeting that stands, that someone else organises and that asks for
   * an answer; a missing ResponseRequested counts as not asking.
   */
  isResponseRequired(mail: MailMessage): boolean {
    const event = mail.Event;
    return !!event && !event.IsCancelled && !event.IsOrganizer && event.ResponseRequested === true;
  }

  isCancelled(event: MailEvent): boolean {
    return event.IsCancelled === true;
  }

  readonly attendeeNames = attendeeNames;
  readonly utc = utc;

  /**
   * Loads the contact page on demand and shows it in a popover placed by the triggering event. A
   * failure to load, create or present it is logged and leaves the mail page as it was.
   */
  async openContactPopover(event: Event, record: MailRecipient['EmailAddress']): Promise<void> {
    try {
      const component = await this.pages.load(PageName.mailContactInformation);
      const popover = await this.popovers.create({
        component,
        event,
        componentProps: { Name: record.Name, Address: record.Address },
      });
      popover.style.setProperty('--width', '320px');
      await popover.present();
    } catch (error) {
      console.error('Contact could not be shown', error);
    }
  }

  reply(): void {
    void this.openComposer(EmailReplyType.REPLY);
  }

  replyAll(): void {
    void this.openComposer(EmailReplyType.REPLY_ALL);
  }

  forward(): void {
    void this.openComposer(EmailReplyType.FORWARD);
  }

  /**
   * One answer is taken. If the page is destroyed while the question is still open, a later answer
   * is dropped and nothing is deleted.
   */
  handleDeleteEmail(): void {
    this.confirm
      .showConfirm({ title: '', message: this.translate.instant(marker('EMAIL_DELETE')) as string })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => this.deleteEmail(answer));
  }

  deleteEmail(answer: ConfirmAnswer): void {
    if (answer !== 'submit') return;
    // Must be set before leaving: the pop can destroy the page, and ngOnDestroy would then mark as
    // read a mail that is being deleted.
    this.isDeleted = true;
    // Not awaited: the pop is started first and the delete is dispatched straight after, without
    // waiting for the page to be gone.
    void this.leave();
    this.store.dispatch(
      EmailsActions.deleteEmail({ emailId: this.emailId, folder: this.mailView }),
    );
  }

  handleEventResponse(): void {
    const event = this.event;
    if (!event?.Id) return;
    // The success actions are built from this when the user answers, so they carry the id and
    // folder as they were when the prompt opened.
    const payload = { emailId: this.emailId, folder: this.mailView };
    // The callbacks go by position, decline first and accept second; swapping them would report
    // the opposite answer.
    void this.meetingPrompt
      .presentAlertPrompt(
        event,
        () => void this.afterLeaving(EmailsActions.respondEmailEventDeclineSuccess(payload)),
        () => void this.afterLeaving(EmailsActions.respondEmailEventAcceptSuccess(payload)),
      )
      .catch((error: unknown) => console.error('Meeting prompt could not be shown', error));
  }

  openAttachment(attachment: MailAttachment): void {
    if (attachment.ContentType === PDF_TYPE)
      void this.openPdf(attachment.ContentBytes, attachment.Name);
    else this.confirm.showAlert(marker('ATTACHMENTS_WARNING'));
  }

  /**
   * Hands over the content as base64 text, which the type tells the reader; the name is optional.
   */
  async openPdf(content: string, name?: string): Promise<void> {
    await this.pages.open(this.host, PageName.pdfReader, {
      pdfDoc: { type: 'BASE64', content, name },
    });
  }

  /** Every change of the slider. */
  handleZoomChange(value: number): void {
    // Drops NaN, which valueAsNumber gives when the input holds no number; the last valid level
    // then stays.
    if (Number.isFinite(value)) this.zoom.set(value);
  }

  onZoomInput(event: Event): void {
    this.handleZoomChange((event.target as HTMLInputElement).valueAsNumber);
  }

  setZoomVisibility(): void {
    this.isZoomVisible.update((visible) => !visible);
  }

  /**
   * Every press anywhere on the page, by touch, pen or mouse: the magnifier toggles the zoom
   * toolbar, the toolbar keeps it open, anything else closes it.
   */
  handleDetailsScroll(element: Element | null): void {
    // Matches any class containing "zoom-toolbar", so the magnifier's "open-zoom-toolbar" counts
    // as inside too. With the toolbar open, a press on the magnifier therefore skips the closing
    // branch and reaches the toggle, which closes it once; a press on "zoom-toolbar__slider"
    // changes nothing.
    const inToolbar = !!element?.closest('[class*="zoom-toolbar"]');
    if (!inToolbar && this.isZoomVisible()) this.isZoomVisible.set(false);
    else if (element?.closest('.open-zoom-toolbar')) this.setZoomVisibility();
  }

  onPointerDown(event: PointerEvent): void {
    // A target that is not an element becomes null, which counts as a press outside and closes an
    // open toolbar.
    this.handleDetailsScroll(event.target instanceof Element ? event.target : null);
  }

  /** A keyboard press of the magnifier; pointers have toggled it on pressing already. */
  onMagnifierClick(event: MouseEvent): void {
    // Browsers set detail to 0 on a click from the keyboard and to 1 or more on a pointer's.
    // Toggling on both would undo what the pointerdown has just done.
    if (event.detail === 0) this.setZoomVisibility();
  }

  /**
   * All three kinds of answer come through here; the type picks both the composer's mode and its
   * title.
   */
  private async openComposer(type: EmailReplyType): Promise<void> {
    await this.pages.open(this.host, PageName.mailComposer, {
      emailId: this.emailId,
      mailView: this.mailView,
      replyType: type,
      titleKey: COMPOSER_TITLES[type],
    });
  }

  /**
   * Pops the stack that holds this page. When there is none, nothing is popped and the promise
   * still resolves, so afterLeaving goes on to dispatch.
   */
  private async leave(): Promise<void> {
    const stack = this.registry.enclosingStack(this.host);
    if (stack) await this.registry.pop(stack);
  }

  private async afterLeaving(action: Action): Promise<void> {
    // Awaited, unlike in deleteEmail: a markAsRead sent while the page is destroyed by the pop
    // goes out before the meeting's answer.
    await this.leave();
    this.store.dispatch(action);
  }

  /**
   * Asks for the model only in the native app on iOS. "iPhone13,4" gives 13, which is at least 10,
   * so the bars are raised; a model name without a number at its end gives null and leaves them,
   * as does a failed lookup.
   */
  private async raiseBarsOnNewerIphones(): Promise<void> {
    if (!this.environment.isNativeApp || !this.isIos) return;
    try {
      const model = modelNumber(await this.deviceInfo.getModel());
      if (model !== null && model >= HOME_INDICATOR_MODEL) this.isRaisedForHomeIndicator.set(true);
    } catch (error) {
      console.error('The bars could not be moved', error);
    }
  }
}
