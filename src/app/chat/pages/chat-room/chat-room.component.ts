/*
 * Runs one chat room by connecting the chat store with small helper objects for polling, editing,
 * selection, search, preferences and the visible rows. On start it subscribes to the room, the
 * loading flag and the errors, requests the room's data, and waits for the chat user before it
 * loads messages and starts to poll. Every new message list passes through one method that updates
 * the rows and reports arrivals to the poller. The room's key is shared state that the store may
 * replace, so the helpers read it through functions. Template events are mostly handed straight to
 * the helper in charge.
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
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ROOM_ICONS } from './room-icons';
import { type Observable, take } from 'rxjs';
import {
  AuthImageDirective,
  ErrorHandlerComponent,
  ErrorType,
  type ErrorValue,
  LinkClickDirective,
  LoadingSpinnerComponent,
  NavRegistry,
  PageName,
  PageRegistry,
  ensureLazyState,
  filterTruthy,
  injectModalController,
} from '@app/core';
import { ChatDatePipe, ChatTimePipe, injectFormatLocale } from '@app/core/pipes';
import { SafeHtmlDirective } from '@app/core/sanitizer';
import { EmojiInputComponent } from '@app/core/widgets';
import type { ChatDisplayEntry, ChatUser } from '../../models/chat';
import { presentRoomActions } from './room-actions-sheet';
import { ChatActions } from '../../state/chat/chat.actions';
import {
  selectChatError,
  selectChatLoading,
  selectChatUser,
  selectDeletingMessageCount,
  selectIsPrivateRoom,
} from '../../state/chat/chat.selectors';
import { selectChatMessages, selectCurrentRoom } from '../../state/chat/chat-display.selectors';
import { ChatMediaService } from '../../media/chat-media.service';
import { presentItemDetail } from './item-detail-modal.component';
import { RoomPoller } from './room-poller';
import { isArrival } from './room-polling';
import { chatState } from '../../lazy-state';
import { RoomSearchBarComponent } from './room-search-bar.component';
import { RoomBackStep } from './room-back-step';
import { RoomEditor } from './room-editor';
import { RoomPreferences } from './room-preferences';
import { RoomRows } from './room-rows';
import { RoomSearch } from './room-search';
import { RoomSelection } from './room-selection';
import { type RoomMediaRequest, RoomUploadButtonComponent } from './room-upload-button.component';

/** One chat room: its messages, polled at a period that follows the activity, and the editor. */
@Component({
  selector: 'vldn-chat-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    NgTemplateOutlet,
    AuthImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonFooter,
    IonFab,
    IonFabButton,
    RoomUploadButtonComponent,
    RoomSearchBarComponent,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
    LinkClickDirective,
    EmojiInputComponent,
    SafeHtmlDirective,
    ChatDatePipe,
    ChatTimePipe,
    TranslatePipe,
  ],
  templateUrl: './chat-room.component.html',
  styleUrl: './chat-room.component.scss',
})
export class ChatRoomComponent implements OnInit, OnDestroy {
  /**
   * Must stay above the fields that select from the chat state, because initialisers run in order.
   */
  private readonly addedState = ensureLazyState(chatState);
  private readonly store = inject(Store);
  private readonly registry = inject(NavRegistry);
  private readonly pages = inject(PageRegistry);
  private readonly media = inject(ChatMediaService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = injectModalController();
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * This query and the two below are empty until the view has rendered, so their readers must cope
   * with undefined or an empty list.
   */
  private readonly content = viewChild(IonContent);
  private readonly searchBar = viewChild(RoomSearchBarComponent);
  private readonly rowElements = viewChildren<ElementRef<HTMLElement>>('rowElement');

  // Navigation parameters: the screen framework assigns them onto the instance. `key` stays a
  // public field: push toasts are skipped while a room with a key shows.
  key = '';
  roomname: string | undefined;

  /** Times and day labels in the user's language, once its formats are in. */
  readonly locale = injectFormatLocale();

  readonly title = signal('');
  readonly user = signal<ChatUser | null>(null);
  readonly messages = signal<ChatDisplayEntry[]>([]);
  readonly isFabVisible = signal(true);
  /**
   * Takes a function instead of the string: at this point the key is still empty, and it can
   * change again when the room arrives from the store.
   */
  private readonly preferences = new RoomPreferences(() => this.key);
  readonly isFavourite = this.preferences.isFavourite;
  readonly isSubscribe = this.preferences.isSubscribe;
  readonly error = signal<ErrorValue | null>(null);

  /**
   * Starts as true so that the room opens in its loading state; followLoading decides when it may
   * drop.
   */
  private readonly chatLoading = signal(true);
  private readonly deleting = this.store.selectSignal(selectDeletingMessageCount);
  /**
   * Deletions count as loading too: with the store idle and two messages being deleted, this is
   * still true.
   */
  readonly isLoading = computed(() => this.chatLoading() || this.deleting() > 0);
  readonly isPrivateRoom = this.store.selectSignal(selectIsPrivateRoom);
  private readonly selection = new RoomSelection({
    key: () => this.key,
    openDetail: (entry) => void this.loadItemDetail(entry),
  });
  readonly selectedCount = this.selection.selectedCount;
  readonly isSelectMode = this.selection.isSelectMode;
  /**
   * While messages are selected or the search is open, a back step ends that mode and the room
   * stays.
   */
  private readonly backStep = new RoomBackStep({
    page: this,
    back: () => void this.handleBackButtonAction(),
    staysOnBack: () => this.isSelectMode() || this.isSearchMode(),
  });
  readonly search = new RoomSearch(() => this.searchBar()?.setFocus());
  readonly isSearchMode = this.search.isSearchMode;

  private readonly list = new RoomRows({
    messages: this.messages,
    content: this.content,
    rowElements: this.rowElements,
    searchPosition: this.search.position,
    trackBy: (index, entry) => this.trackByFn(index, entry),
  });
  readonly rows = this.list.rows;
  readonly windowOffset = this.list.windowOffset;
  readonly isListVisible = this.list.isListVisible;

  /**
   * The key is read at each poll, so a key replaced by the store applies from the next request on.
   */
  private readonly poller = new RoomPoller(() =>
    this.store.dispatch(ChatActions.getDeltaMessage({ roomkey: this.key })),
  );
  /**
   * Sending depends on the same flag that onError clears on denied access, and each send counts as
   * activity for the poller.
   */
  private readonly editor = new RoomEditor({
    key: () => this.key,
    canSend: () => this.isFabVisible(),
    onSend: () => this.poller.activity(),
  });
  readonly outgoing = this.editor.outgoing;

  constructor() {
    addIcons(ROOM_ICONS);
  }

  /**
   * The order matters: the subscriptions for room, loading and errors stand before the first
   * requests, so that a key from the store and any early failure are taken in.
   */
  ngOnInit(): void {
    this.store.dispatch(ChatActions.getUser());
    this.title.set(this.roomname ?? '');
    this.store.dispatch(ChatActions.setCurrentRoomId(this.key));

    // Until the store has a room, the navigation parameters stay in force. A room already there is
    // delivered during the subscribe call, so the requests further down use its key.
    this.follow(this.store.select(selectCurrentRoom), (room) => {
      if (!room) return;
      this.key = room.key;
      this.roomname = room.roomname;
      this.title.set(room.roomname);
    });
    this.followLoading();
    this.follow(this.store.select(selectChatError), (error) => this.onError(error));

    // Loaded.
    this.requestRoom();
    // Only the first known user counts, so a later change to the user neither loads the messages
    // again nor starts the polling a second time.
    this.follow(this.store.select(selectChatUser).pipe(filterTruthy(), take(1)), (user) => {
      // Set before the messages are requested, because followLoading ignores the end of loading as
      // long as no user is known.
      this.user.set(user);
      this.store.dispatch(ChatActions.getMessage(this.key));
      this.startAutoUpdate();
    });
    this.follow(this.store.select(selectChatMessages), (list) => this.onMessages(list));
  }

  /**
   * The back step is held only while the page shows: armed on entering, released on leaving,
   * dropped for good on destruction.
   */
  ionViewDidEnter(): void {
    this.backStep.arm();
  }

  ionViewWillLeave(): void {
    this.backStep.release();
  }

  /**
   * The subscriptions made through follow end by themselves; the poller and the back step have to
   * be ended by hand. The selection lives in the store, so it is cleared here as well.
   */
  ngOnDestroy(): void {
    this.stopAutoUpdate();
    this.backStep.drop();
    this.store.dispatch(ChatActions.deselectAllMessages());
    this.store.dispatch(ChatActions.getRooms({ isLoading: false }));
    this.store.dispatch(ChatActions.resetRoomGranted());
  }

  // Polling.

  startAutoUpdate(): void {
    this.poller.start();
  }

  stopAutoUpdate(): void {
    this.poller.stop();
  }

  // Editor.

  handleInputSubmit(): void {
    this.editor.submit();
  }

  sendMessage(): void {
    this.editor.send();
  }

  handleInputResize(): void {
    // The content measures its offsets again after the footer changed its height.
    void this.content()
      ?.getScrollElement()
      .then(() => this.host.dispatchEvent(new Event('resize')));
  }

  // Header.

  async handleBackButtonAction(): Promise<void> {
    // A message's detail over the room takes the step first, as browser back does.
    if (await this.registry.backToOverlayAbove(this.host)) return;
    // One step per call: with messages selected and the search open, the first call clears the
    // selection, the next closes the search and the third leaves the room.
    if (this.isSelectMode()) {
      this.store.dispatch(ChatActions.deselectAllMessages());
    } else if (this.isSearchMode()) {
      this.toggleSearch(false);
    } else {
      // Outside a navigation stack there is nothing to pop, and the call ends without effect.
      const stack = this.registry.enclosingStack(this.host);
      if (stack) void this.registry.pop(stack);
    }
  }

  toggleFavourite(): void {
    this.preferences.toggleFavourite();
  }

  toggleSubscribe(): void {
    this.preferences.toggleSubscribe();
  }

  toggleSearch(on: boolean): void {
    this.search.toggle(on);
  }

  onSearchInput(text: string | null | undefined): void {
    this.search.input(text);
  }

  handleSearchNav(up: boolean): void {
    this.search.navigate(up);
  }

  async openPrivateRoomSettings(): Promise<void> {
    await this.pages.open(this.host, PageName.chatEditRoom, {});
  }

  /** The bar's actions that a phone shows in a sheet instead. */
  async openMoreActions(): Promise<void> {
    // The three flags are read once, when the sheet opens, while the callbacks act on the room at
    // the moment of the tap.
    await presentRoomActions(this.actionSheets, this.translate, {
      isSubscribe: this.isSubscribe(),
      isFavourite: this.isFavourite(),
      isPrivateRoom: this.isPrivateRoom(),
      toggleSubscribe: () => this.toggleSubscribe(),
      toggleFavourite: () => this.toggleFavourite(),
      share: () => this.share(),
      openSettings: () => void this.openPrivateRoomSettings(),
    });
  }

  /** Every upload and share request of the screen comes through here, for the media handling. */
  requestMedia(request: RoomMediaRequest): void {
    // A failed upload or share ends here in the console, so callers need neither await nor catch
    // anything.
    this.media.handle(request, this.key).catch((error: unknown) => {
      console.error('upload error: ', error);
    });
  }

  share(): void {
    this.requestMedia({ kind: 'share' });
  }

  // Messages.

  isOwn(entry: ChatDisplayEntry): boolean {
    const user = this.user();
    return !!user && entry.user?.userid === user.userid;
  }

  // Selection mode.

  handleOwnMessageTap(entry: ChatDisplayEntry): void {
    this.selection.handleOwnMessageTap(entry);
  }

  handleOwnMessageClick(entry: ChatDisplayEntry): void {
    this.selection.handleOwnMessageClick(entry);
  }

  handleTouchStart(entry: ChatDisplayEntry): void {
    this.selection.handleTouchStart(entry);
  }

  handleTouchEnd(): void {
    this.selection.handleTouchEnd();
  }

  handleOwnMessageContextMenu(event: Event, entry: ChatDisplayEntry): void {
    this.selection.handleOwnMessageContextMenu(event, entry);
  }

  handleDeleteSelectedMessages(): void {
    this.selection.handleDeleteSelectedMessages();
  }

  handleCloseSelectedMessagesMode(): void {
    this.selection.handleCloseSelectedMessagesMode();
  }

  /**
   * The modal controller is itself obtained asynchronously, hence the inner await before the
   * detail can be shown.
   */
  async loadItemDetail(entry: ChatDisplayEntry): Promise<void> {
    await presentItemDetail(await this.modals(), entry);
  }

  /**
   * Repeats the requests made on opening: preferences, access and messages.
   */
  handleErrorClick(): void {
    this.requestRoom();
    this.store.dispatch(ChatActions.getMessage(this.key));
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.list.onScroll(event);
  }

  /**
   * An entry is identified by its content: type "message", time 1200 and text "Hi" give
   * "message_1200_Hi". The index is left out so that an entry keeps its identity when its position
   * in the list shifts.
   */
  trackByFn(_index: number, entry: ChatDisplayEntry): string {
    return `${entry.type}_${entry.postedTime}_${entry.message}`;
  }

  /**
   * The DestroyRef is passed explicitly because ngOnInit runs outside an injection context, where
   * takeUntilDestroyed could not find it alone.
   */
  private follow<T>(values: Observable<T>, next: (value: T) => void): void {
    values.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }

  private requestRoom(): void {
    this.store.dispatch(ChatActions.getPreferences(this.key));
    this.store.dispatch(ChatActions.getRoomAccess(this.key));
  }

  /** A false only counts once the chat user is known; an earlier one waits for the next change. */
  private followLoading(): void {
    this.follow(this.store.select(selectChatLoading), (loading) => {
      // The store can report false before anything was requested; taking that over would end the
      // loading state while the room is still empty. True is accepted at any time.
      if (loading || this.user()) this.chatLoading.set(loading);
    });
  }

  /**
   * Null clears the shown error. Of the error types only denied access is final here: it ends the
   * polling and, through the flag, the sending. After other errors the polling goes on, so a later
   * request can still succeed.
   */
  private onError(error: ErrorValue | null): void {
    this.error.set(error);
    if (error?.get('type') === ErrorType.ACCESS_DENIED) {
      this.stopAutoUpdate();
      this.isFabVisible.set(false);
    }
  }

  private onMessages(list: ChatDisplayEntry[]): void {
    // Must be read before the new list is set, or both lengths would be equal and no arrival could
    // be seen. Going from 10 to 12 messages, isArrival gets 10 and 12.
    const previous = this.messages().length;
    this.messages.set(list);
    if (isArrival(previous, list.length)) this.poller.activity();
    // Runs after the messages are set, with the old length, so that the rows can compare it with
    // the new list.
    this.list.followNewest(previous);
  }
}
