/*
 * Shows the mails of one folder and turns searching, paging, refreshing, mail actions and
 * navigation into store actions and page openings. The view signal is the hub: the list, the
 * last-page flag and the folder of new requests are all taken from it. Changing it loads nothing
 * by itself, so the methods that change it ask for mails or repeat the search where a load is due,
 * and the results come back through the store selectors. Two plain fields complete the state: the
 * folder an all-folders search returns to, and the last load, which the error panel can send
 * again.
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
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { type Action, Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, mail, options, settingsOutline } from 'ionicons/icons';
import {
  ErrorHandlerComponent,
  EventBusService,
  LoadingSpinnerComponent,
  NavRegistry,
  PageName,
  PageRegistry,
  PlatformDetectionService,
  ensureLazyState,
  isIosDevice,
  marker,
} from '@app/core';
import { FolderNamePipe } from '@app/core/pipes';
import { selectUser } from '@app/signin';
import { debounceTime, timer } from 'rxjs';
import {
  EmailListItemComponent,
  type MailItemAction,
} from '../../components/email-list-item/email-list-item.component';
import { AlertConfirmationService } from '../../services/alert-confirmation.service';
import { EmailConfirmService } from '../../services/email-confirm.service';
import { ModalSelectService } from '../../services/modal-select.service';
import { EmailFoldersActions } from '../../state/email-folders/email-folders.actions';
import { EmailSignatureActions } from '../../state/email-signature/email-signature.actions';
import {
  selectSelectedFolder,
  selectSelectedFolderId,
} from '../../state/email-folders/email-folders.selectors';
import {
  EmailsActions,
  type FolderEmail,
  type LoadCompletion,
} from '../../state/emails/emails.actions';
import {
  type ListedMail,
  selectEmailsError,
  selectEmailsIsLastPage,
  selectEmailsLoading,
  selectEmailsState,
  selectFolderEmails,
} from '../../state/emails/emails.selectors';
import { EmailFolderSelectorComponent } from '../email-folder-selector/email-folder-selector.component';
import {
  ALL_ITEMS_VIEW,
  INBOX_VIEW,
  SENT_VIEW,
  isOwnMail,
} from '../../components/email-list-item/mail-item-texts';
import { mailState } from '../../lazy-state';

/**
 * The values are handed to the selection modal as its options and come back as the choice, so they
 * are compared unchanged.
 */
export enum SearchScope {
  CURRENT_FOLDER = 'EMAILS_LIST/CURRENT_FOLDER',
  ALL_FOLDERS = 'EMAILS_LIST/ALL_FOLDERS',
}

/**
 * In milliseconds. It is the pause after the last keystroke before a search goes out, and the
 * delay before a refresh or a next page is requested.
 */
export const ACTIONS_TIMEOUT = 500;

/** A load the error panel's retry repeats. */
type RetryableLoad =
  { kind: 'first' | 'refresh'; folder: string } | { kind: 'search'; folder: string; query: string };

/** The mail applet's entry page: one folder's mails, search, paging and the mail actions. */
@Component({
  selector: 'vldn-email-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonCard,
    IonCardContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
    EmailListItemComponent,
    FolderNamePipe,
    TranslatePipe,
  ],
  templateUrl: './email-list.component.html',
  styleUrl: './email-list.component.scss',
  host: {
    '[class.email-list--desktop]': 'isDesktop()',
    '[class.email-list--ios]': 'isIos',
  },
})
export class EmailListComponent implements OnInit, OnDestroy {
  /**
   * Runs ahead of the view signal below, which reads the selected folder from the store while the
   * fields are still being initialised.
   */
  private readonly addedState = ensureLazyState(mailState);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly confirm = inject(EmailConfirmService);
  private readonly meetings = inject(AlertConfirmationService);
  private readonly modalSelect = inject(ModalSelectService);
  private readonly events = inject(EventBusService);
  private readonly navRegistry = inject(NavRegistry);
  private readonly pages = inject(PageRegistry);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly inbox = INBOX_VIEW;
  readonly outbox = SENT_VIEW;
  readonly allItems = ALL_ITEMS_VIEW;
  readonly isIos = isIosDevice();
  readonly isDesktop = toSignal(inject(PlatformDetectionService).layouts.desktop$, {
    initialValue: false,
  });

  /** The folder shown, and the `folder` of every action the page dispatches. */
  readonly mailview = signal<string>(
    this.store.selectSignal(selectSelectedFolderId)() || INBOX_VIEW,
  );
  /** Where an all-folders search returns to. */
  lastview: string = INBOX_VIEW;
  readonly searchScope = signal(SearchScope.CURRENT_FOLDER);
  /**
   * Being non-nullable, the control holds a string even after a reset, so an empty query is '' and
   * never null.
   */
  readonly searchForm = new FormControl('', { nonNullable: true });
  /**
   * Follows the input at once, while the search itself waits for the debounce.
   */
  readonly isSearching = signal(false);

  private readonly emailsState = this.store.selectSignal(selectEmailsState);
  /**
   * Puts the slice back into the shape of the root state. The selectors made per folder can then
   * be called as plain functions inside computed(), with whichever view is current, instead of
   * being bound to one folder by the store.
   */
  private readonly listState = computed(() => ({ emailsReducer: this.emailsState() }));
  /** The shown list, following the view at once and the store at each change. */
  readonly emails = computed<ListedMail[]>(() =>
    selectFolderEmails(this.mailview())(this.listState()),
  );
  readonly isLoading = this.store.selectSignal(selectEmailsLoading);
  readonly error = this.store.selectSignal(selectEmailsError);
  readonly isLastPage = computed(() => selectEmailsIsLastPage(this.mailview())(this.listState()));
  readonly user = this.store.selectSignal(selectUser);
  readonly selectedFolder = this.store.selectSignal(selectSelectedFolder);
  readonly isFixedView = computed(
    () => this.mailview() === INBOX_VIEW || this.mailview() === SENT_VIEW,
  );
  readonly isAllFolders = computed(() => this.searchScope() === SearchScope.ALL_FOLDERS);

  /**
   * Null until a first page, a refresh or a search has been sent. Requests for a further page
   * leave it as it is.
   */
  private lastLoad: RetryableLoad | null = null;

  constructor() {
    addIcons({ arrowDown, mail, options, settingsOutline });
  }

  ngOnInit(): void {
    // Both typing and a programmatic setValue() pass through here: with keystrokes at 0, 200 and
    // 400 ms, one search goes out at about 900 ms, with the final text.
    this.searchForm.valueChanges
      .pipe(debounceTime(ACTIONS_TIMEOUT), takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.search(query));
    // The event's payload is not used. A view that already has mails stays as it is, because
    // getMessages() checks for that.
    this.events
      .on('getEmails')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getMessages());
    for (const action of this.firstLoadActions()) this.store.dispatch(action);
    this.getMessages();
  }

  /**
   * A new page takes its first view from the selected folder in the store, so resetting that here
   * makes the next visit start on the inbox.
   */
  ngOnDestroy(): void {
    this.store.dispatch(EmailsActions.clearEmailsState());
    this.store.dispatch(EmailFoldersActions.selectFolder(INBOX_VIEW));
  }

  /** Dispatched once per page, before the shown folder loads. */
  private firstLoadActions(): Action[] {
    return [EmailSignatureActions.getEmailSignature()];
  }

  /** Shows the folder of the view; only an empty list is asked for. */
  getMessages(): void {
    if (this.emails().length === 0) this.dispatchEmailsAction();
  }

  /** The error panel repeats what failed: the first page, the refresh or the search. */
  retry(): void {
    // Refresh and search are repeated for the folder they were sent for, even if the view has
    // changed since. The last branch also covers the case that nothing was recorded, and loads the
    // first page of the view shown now.
    const failed = this.lastLoad;
    if (failed?.kind === 'search') {
      this.store.dispatch(
        EmailsActions.searchEmails({ folder: failed.folder, query: failed.query }),
      );
    } else if (failed?.kind === 'refresh') {
      // The completion callback belonged to the first attempt's refresher, so the repeat goes
      // without one.
      this.store.dispatch(EmailsActions.refreshEmails({ folder: failed.folder, callback: null }));
    } else {
      this.dispatchEmailsAction();
    }
  }

  onSegmentChange(value: unknown): void {
    // The value arrives untyped, so anything but a string is dropped. A repeat of the view shown
    // is dropped too and triggers neither a load nor a search.
    if (typeof value !== 'string' || value === this.mailview()) return;
    this.mailview.set(value);
    this.onFolderChange();
  }

  onFolderChange(): void {
    // The last moment the chosen folder is known: with a query present, search() replaces the view
    // with the all-items one. Tapping sentItems while "plan" is in the field stores sentItems
    // here, and clearing the query later returns there.
    if (this.isAllFolders()) this.lastview = this.mailview();
    const query = this.searchForm.value;
    if (query) this.search(query);
    else this.getMessages();
  }

  /**
   * A cleared input may report null or undefined; both count as the empty query.
   */
  handleSearchInput(value: string | null | undefined): void {
    const query = value ?? '';
    this.isSearching.set(query !== '');
    // Setting an equal value would still emit a value change and start another debounced search.
    if (this.searchForm.value !== query) this.searchForm.setValue(query);
  }

  /**
   * Reached from the debounced field as well as from a change of folder or scope, so an empty
   * query has to be handled here and not only in the field.
   */
  search(query: string): void {
    if (!query) {
      this.onQueryClear();
      return;
    }
    // The view is switched before the folder is read, so the action, the recorded load and the
    // list shown agree on the all-items view.
    if (this.isAllFolders()) this.mailview.set(ALL_ITEMS_VIEW);
    const folder = this.mailview();
    this.lastLoad = { kind: 'search', folder, query };
    this.store.dispatch(EmailsActions.searchEmails({ folder, query }));
  }

  onQueryClear(): void {
    // Clearing comes before getMessages(), which asks only for an empty list; a list still filled
    // would be taken as loaded. The view is put back in between, so that the request names the
    // folder to return to.
    this.store.dispatch(EmailsActions.clearEmailsState());
    if (this.mailview() === ALL_ITEMS_VIEW) this.mailview.set(this.lastview);
    this.getMessages();
  }

  selectSearchScope(): void {
    this.modalSelect
      .open(
        marker('EMAILS_LIST/SEARCH_OPTIONS'),
        [SearchScope.CURRENT_FOLDER, SearchScope.ALL_FOLDERS],
        this.searchScope(),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((choice) => {
        // Choosing the current scope again must change nothing. During an all-folders search the
        // view is the all-items one, and a second pass would store that as the folder to return
        // to.
        if (choice !== this.searchScope()) this.onSearchScopeChange(choice);
      });
  }

  /**
   * Turning to all folders only remembers the view; it is replaced once a query runs. Turning back
   * restores the remembered folder before the query is repeated, so with sentItems remembered and
   * "plan" typed, the new search covers sentItems alone. Without a query nothing is sent.
   */
  onSearchScopeChange(scope: SearchScope): void {
    this.searchScope.set(scope);
    if (scope === SearchScope.ALL_FOLDERS) this.lastview = this.mailview();
    else this.mailview.set(this.lastview);
    if (this.searchForm.value) this.search(this.searchForm.value);
  }

  /**
   * The folder is read when the timer fires, so a switch within the 500 ms pages the folder then
   * shown. The callback travels in the action, as the page does not complete it itself. Destroying
   * the page during the wait cancels the request.
   */
  showMoreMessages(callback: LoadCompletion): void {
    timer(ACTIONS_TIMEOUT)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.store.dispatch(EmailsActions.getMoreEmails({ callback, folder: this.mailview() })),
      );
  }

  refreshMessages(callback: LoadCompletion): void {
    timer(ACTIONS_TIMEOUT)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Read once after the wait and used for both the record and the request, so a retry aims
        // at the same folder.
        const folder = this.mailview();
        this.lastLoad = { kind: 'refresh', folder };
        this.store.dispatch(EmailsActions.refreshEmails({ callback, folder }));
      });
  }

  isOwnMail(mail: ListedMail): boolean {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return isOwnMail(mail, this.user().email);
  }

  showEmailContent(mail: ListedMail): void {
    // During an all-folders search the view passed on is the all-items one, not the folder the
    // mail lies in.
    void this.pages.open(this.host, PageName.mailDetails, {
      emailId: mail.Id,
      mailView: this.mailview(),
      isOwnMail: this.isOwnMail(mail),
    });
  }

  handleDeleteEmail({ mail, sliding }: MailItemAction): void {
    this.confirm
      .showConfirm({ title: '', message: this.translate.instant(marker('EMAIL_DELETE')) as string })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Any other answer leaves the mail untouched and the row slid open.
        if (answer !== 'submit') return;
        void sliding.close();
        this.store.dispatch(
          EmailsActions.deleteEmail({ emailId: mail.Id, folder: this.mailview() }),
        );
      });
  }

  /**
   * Works as a toggle: a mail with IsRead false is sent as read, one with IsRead true as unread.
   */
  markMail({ mail, sliding }: MailItemAction): void {
    this.store.dispatch(
      EmailsActions.markAsRead({ emailId: mail.Id, folder: this.mailview(), isRead: !mail.IsRead }),
    );
    void sliding.close();
  }

  handleEventResponse(mail: ListedMail): void {
    const event = mail.Event;
    // Mails without an event, or with one that has no id, have nothing to answer.
    if (!event?.Id) return;
    // Turns an action creator into a handler for the prompt. The action is built when the handler
    // runs, so it names the view shown at that moment.
    const answered = (action: (payload: FolderEmail) => Action) => () =>
      this.store.dispatch(action({ emailId: mail.Id, folder: this.mailview() }));
    void this.meetings.presentAlertPrompt(
      event,
      answered(EmailsActions.respondEmailEventDeclineSuccess),
      answered(EmailsActions.respondEmailEventAcceptSuccess),
    );
  }

  openEmailComposer(): void {
    void this.pages.open(this.host, PageName.mailComposer, {
      titleKey: marker('NEW_MESSAGE'),
    });
  }

  openSettings(): void {
    void this.pages.open(this.host, PageName.mailSettings, { titleKey: marker('EMAIL') });
  }

  /**
   * The arrow function keeps this page as the receiver; handed over as a bare method, it would run
   * with the selector as its this. Its call returns undefined, so the selector has no further
   * function to run.
   */
  selectFolder(): void {
    void this.navRegistry.pushFrom(this.host, EmailFolderSelectorComponent, {
      selectFolderCallback: () => this.onFolderChosen(),
    });
  }

  /**
   * Rows are matched by mail id, so a replaced list keeps the elements of mails that are still in
   * it.
   */
  trackById(_index: number, mail: ListedMail): string {
    return mail.Id;
  }

  /**
   * The view follows a choice made on the folder selector, not each reload of the tree: opening
   * the selector and coming back keeps what was shown.
   */
  private onFolderChosen(): void {
    // The selector dispatches its choice before it runs the callback, so the store already holds
    // the new id here.
    this.mailview.set(this.store.selectSignal(selectSelectedFolderId)());
    this.getMessages();
  }

  /**
   * Sends the request whether or not mails are shown. The check for an empty list sits in
   * getMessages(), and retry() calls this method directly to get past it.
   */
  private dispatchEmailsAction(): void {
    const folder = this.mailview();
    this.lastLoad = { kind: 'first', folder };
    this.store.dispatch(EmailsActions.getEmails({ callback: null, folder }));
  }
}
