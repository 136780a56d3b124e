import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnDestroy,
  type OnInit,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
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
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectVirtualizer } from '@tanstack/angular-virtual';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  cog,
  heart,
  heartOutline,
  notifications,
  notificationsOff,
  paperPlane,
  play,
  search,
  share,
  trash,
} from 'ionicons/icons';
import { Subject, filter, take } from 'rxjs';
import {
  AppLifecycle,
  AuthImageDirective,
  ENVIRONMENT,
  ErrorHandlerComponent,
  ErrorType,
  HistoryRecord,
  HistoryRecordType,
  type ErrorValue,
  LinkClickDirective,
  LoadingSpinnerComponent,
  LocalHistoryService,
  NavRegistry,
  PageName,
  PageRegistry,
  ensureLazyState,
  filterTruthy,
  injectModalController,
  marker,
} from '@app/core';
import { ChatDatePipe } from '@app/core/pipes';
import { SafeHtmlDirective } from '@app/core/sanitizer';
import { EmojiInputComponent } from '@app/core/widgets';
import type { ChatDisplayEntry, ChatUser } from '../../models/chat';
import { ChatToastService } from '../../services/chat-toast.service';
import { ChatActions } from '../../state/chat/chat.actions';
import {
  selectChatError,
  selectChatLoading,
  selectChatUser,
  selectDeletingMessageCount,
  selectIsPrivateRoom,
  selectRoomPreferences,
  selectSearchEnabled,
  selectSearchText,
} from '../../state/chat/chat.selectors';
import {
  selectChatMessages,
  selectCurrentRoom,
  selectIsSearchDownEnabled,
  selectIsSearchUpEnabled,
  selectSearchMatchCount,
  selectSearchPosition,
} from '../../state/chat/chat-display.selectors';
import { chatPageParams } from '../chat-page-params';
import { ChatMediaService } from '../../media/chat-media.service';
import { ItemDetailModalComponent } from './item-detail-modal.component';
import {
  isArrival,
  isNearBottom,
  roomPolling,
  rowEstimate,
  shouldScrollToBottom,
} from './room-polling';
import { chatState } from '../../lazy-state';
import { RoomSearchBarComponent } from './room-search-bar.component';
import { RoomSelection } from './room-selection';
import { type RoomMediaRequest, RoomUploadButtonComponent } from './room-upload-button.component';

/** Above the app's exit handling (0). */
export const ROOM_BACK_PRIORITY = 1;
const SEARCH_SCROLL_DELAY_MS = 200;
/** Rows drawn beyond each edge of the visible area: keyboard focus and quick scrolls find them. */
const OVERSCAN_ROWS = 10;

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
    DatePipe,
    TranslatePipe,
  ],
  templateUrl: './chat-room.component.html',
  styleUrl: './chat-room.component.scss',
})
export class ChatRoomComponent implements OnInit, OnDestroy {
  private readonly addedState = ensureLazyState(chatState);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly registry = inject(NavRegistry);
  private readonly pages = inject(PageRegistry);
  private readonly media = inject(ChatMediaService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly history = inject(LocalHistoryService);
  private readonly toast = inject(ChatToastService);
  private readonly translate = inject(TranslateService);
  private readonly modals = injectModalController();
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly content = viewChild(IonContent);
  private readonly searchBar = viewChild(RoomSearchBarComponent);
  private readonly rowElements = viewChildren<ElementRef<HTMLElement>>('rowElement');
  private readonly scrollArea = signal<HTMLElement | undefined>(undefined);

  // Navigation parameters: the screen framework assigns them onto the instance. `key` stays a
  // public field: push toasts are skipped while a room with a key shows.
  key = '';
  roomname: string | undefined;

  readonly isNativeApp = inject(ENVIRONMENT).isNativeApp;

  readonly title = signal('');
  readonly user = signal<ChatUser | null>(null);
  readonly messages = signal<ChatDisplayEntry[]>([]);
  readonly outgoing = signal('');
  readonly isFabVisible = signal(true);
  readonly isListVisible = signal(false);
  readonly isFavourite = signal(false);
  readonly isSubscribe = signal(false);
  readonly error = signal<ErrorValue | null>(null);
  readonly searchField = signal('');

  private readonly chatLoading = signal(true);
  private readonly deleting = this.store.selectSignal(selectDeletingMessageCount);
  readonly isLoading = computed(() => this.chatLoading() || this.deleting() > 0);
  readonly isPrivateRoom = this.store.selectSignal(selectIsPrivateRoom);
  private readonly selection = new RoomSelection({
    key: () => this.key,
    openDetail: (entry) => void this.loadItemDetail(entry),
  });
  readonly selectedCount = this.selection.selectedCount;
  readonly isSelectMode = this.selection.isSelectMode;
  readonly isSearchMode = this.store.selectSignal(selectSearchEnabled);
  readonly searchPosition = this.store.selectSignal(selectSearchPosition);
  readonly searchMatchCount = this.store.selectSignal(selectSearchMatchCount);
  readonly isSearchUpEnabled = this.store.selectSignal(selectIsSearchUpEnabled);
  readonly isSearchDownEnabled = this.store.selectSignal(selectIsSearchDownEnabled);

  // Stable functions: a new one would make the list measure every row again.
  private readonly rowSize = (index: number) => rowEstimate(this.messages()[index]);
  private readonly rowKeys = new WeakMap<ChatDisplayEntry, string>();
  private readonly rowKey = (index: number): string => {
    const entry = this.messages()[index];
    let key = this.rowKeys.get(entry);
    if (key === undefined) {
      key = this.trackByFn(index, entry);
      this.rowKeys.set(entry, key);
    }
    return key;
  };

  /** A room can hold thousands of messages: only the rows near the visible area are drawn. */
  readonly rows = injectVirtualizer<HTMLElement, HTMLElement>(() => ({
    scrollElement: this.scrollArea(),
    count: this.messages().length,
    estimateSize: this.rowSize,
    getItemKey: this.rowKey,
    overscan: OVERSCAN_ROWS,
    paddingStart: 8,
    paddingEnd: 16,
  }));
  readonly windowOffset = computed(
    () => `translateY(${this.rows.getVirtualItems()[0]?.start ?? 0}px)`,
  );

  private autoscroll = true;
  private readonly activity$ = new Subject<void>();
  private readonly stop$ = new Subject<void>();
  private isPolling = false;
  private undoBackButton: (() => void) | null = null;
  /** The text of the send in flight, given back to an empty editor if the send fails. */
  private pendingText = '';

  constructor() {
    addIcons({
      'arrow-back': arrowBack,
      search,
      notifications,
      'notifications-off': notificationsOff,
      heart,
      'heart-outline': heartOutline,
      share,
      cog,
      trash,
      'paper-plane': paperPlane,
      'ios-play': play,
    });
    afterNextRender(() => {
      void this.content()
        ?.getScrollElement()
        .then((element) => this.scrollArea.set(element));
    });
    // Drawn rows report their real height, so the positions of the others follow.
    afterRenderEffect(() => {
      for (const row of this.rowElements()) this.rows.measureElement(row.nativeElement);
    });
    // Each new period restarts from the search position's change: the match scrolls in.
    toObservable(this.searchPosition)
      .pipe(
        filter((position) => position !== 0),
        takeUntilDestroyed(),
      )
      .subscribe(() => setTimeout(() => this.scrollToMatch(), SEARCH_SCROLL_DELAY_MS));
  }

  ngOnInit(): void {
    this.store.dispatch(ChatActions.getUser());
    this.title.set(this.roomname ?? '');
    this.store.dispatch(ChatActions.setCurrentRoomId(this.key));

    this.store
      .select(selectCurrentRoom)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((room) => {
        if (!room) return;
        this.key = room.key;
        this.roomname = room.roomname;
        this.title.set(room.roomname);
      });
    this.followLoading();
    this.store
      .select(selectChatError)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.onError(error));
    this.store
      .select(selectSearchText)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.searchField.set(text));

    // Loaded.
    this.requestRoom();
    this.store
      .select(selectRoomPreferences)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((preferences) => {
        this.isFavourite.set(preferences?.favorite === '1');
        this.isSubscribe.set(preferences?.subscribed === '1');
      });
    this.store
      .select(selectChatUser)
      .pipe(filterTruthy(), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.user.set(user);
        this.store.dispatch(ChatActions.getMessage(this.key));
        this.startAutoUpdate();
      });
    this.store
      .select(selectChatMessages)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.onMessages(list));
    this.actions$
      .pipe(ofType(ChatActions.sendMessageReject), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onSendFailed());
  }

  ionViewDidEnter(): void {
    this.undoBackButton?.();
    this.undoBackButton = this.lifecycle.registerBackButton(
      ROOM_BACK_PRIORITY,
      () => void this.handleBackButtonAction(),
    );
    this.armHistoryBack();
  }

  ionViewWillLeave(): void {
    this.undoBackButton?.();
    this.undoBackButton = null;
  }

  ngOnDestroy(): void {
    this.stopAutoUpdate();
    this.undoBackButton?.();
    this.dropHistoryRecord();
    this.store.dispatch(ChatActions.deselectAllMessages());
    this.store.dispatch(ChatActions.getRooms({ isLoading: false }));
    this.store.dispatch(ChatActions.resetRoomGranted());
  }

  // Polling.

  startAutoUpdate(): void {
    if (this.isPolling) return;
    this.isPolling = true;
    roomPolling(this.activity$, this.stop$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.store.dispatch(ChatActions.getDeltaMessage({ roomkey: this.key })));
  }

  stopAutoUpdate(): void {
    if (!this.isPolling) return;
    this.isPolling = false;
    this.stop$.next();
  }

  // Editor.

  handleInputSubmit(): void {
    if (this.outgoing() && this.isFabVisible()) this.sendMessage();
  }

  sendMessage(): void {
    const text = this.outgoing();
    if (!text || !this.isFabVisible()) return;
    this.activity$.next();
    this.pendingText = text;
    this.store.dispatch(
      ChatActions.sendMessage({ type: 'message', room: this.key, message: text }),
    );
    this.outgoing.set('');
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
    if (this.isSelectMode()) {
      this.store.dispatch(ChatActions.deselectAllMessages());
    } else if (this.isSearchMode()) {
      this.toggleSearch(false);
    } else {
      const stack = this.registry.enclosingStack(this.host);
      if (stack) void this.registry.pop(stack);
    }
  }

  toggleFavourite(): void {
    this.isFavourite.update((value) => !value);
    this.changePreferences();
  }

  toggleSubscribe(): void {
    this.isSubscribe.update((value) => !value);
    this.changePreferences();
  }

  toggleSearch(on: boolean): void {
    if (!on) this.onSearchInput('');
    this.store.dispatch(ChatActions.toggleSearch(on));
    if (on) setTimeout(() => this.searchBar()?.setFocus());
  }

  onSearchInput(text: string | null | undefined): void {
    const value = text ?? '';
    this.searchField.set(value);
    this.store.dispatch(ChatActions.typeSearch(value));
  }

  handleSearchNav(up: boolean): void {
    this.store.dispatch(ChatActions.navigateSearch(up));
  }

  async openPrivateRoomSettings(): Promise<void> {
    await this.pages.open(
      this.host,
      PageName.chatEditRoom,
      chatPageParams(PageName.chatEditRoom, {}),
    );
  }

  /** Every upload and share request of the screen comes through here, for the media handling. */
  requestMedia(request: RoomMediaRequest): void {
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

  async loadItemDetail(entry: ChatDisplayEntry): Promise<void> {
    const modal = await (
      await this.modals()
    ).create({
      component: ItemDetailModalComponent,
      componentProps: { message: entry },
      htmlAttributes: { 'aria-label': entry.user?.displayname ?? '' },
    });
    await modal.present();
  }

  handleErrorClick(): void {
    this.requestRoom();
    this.store.dispatch(ChatActions.getMessage(this.key));
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    void this.content()
      ?.getScrollElement()
      .then((element) => {
        this.autoscroll = isNearBottom(
          event.detail?.scrollTop ?? element.scrollTop,
          element.clientHeight,
          element.scrollHeight,
        );
      });
  }

  trackByFn(_index: number, entry: ChatDisplayEntry): string {
    return `${entry.type}_${entry.postedTime}_${entry.message}`;
  }

  private requestRoom(): void {
    this.store.dispatch(ChatActions.getPreferences(this.key));
    this.store.dispatch(ChatActions.getRoomAccess(this.key));
  }

  private changePreferences(): void {
    this.store.dispatch(
      ChatActions.changePreferences({
        roomid: this.key,
        subscribe: this.isSubscribe(),
        favorite: this.isFavourite(),
      }),
    );
  }

  /** A false only counts once the chat user is known; an earlier one waits for the next change. */
  private followLoading(): void {
    this.store
      .select(selectChatLoading)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => {
        if (loading || this.user()) this.chatLoading.set(loading);
      });
  }

  private onError(error: ErrorValue | null): void {
    this.error.set(error);
    if (error?.get('type') === ErrorType.ACCESS_DENIED) {
      this.stopAutoUpdate();
      this.isFabVisible.set(false);
    }
  }

  private onSendFailed(): void {
    const text = this.pendingText;
    this.pendingText = '';
    if (!text) return;
    if (!this.outgoing()) this.outgoing.set(text);
    this.toast.showBottomToast(this.translate.instant(marker('CHAT/SEND_FAILED')) as string);
  }

  private onMessages(list: ChatDisplayEntry[]): void {
    const previous = this.messages().length;
    this.messages.set(list);
    if (isArrival(previous, list.length)) this.activity$.next();
    if (shouldScrollToBottom(this.autoscroll, previous, list.length)) {
      setTimeout(() => void this.scrollToBottom());
    }
  }

  private async scrollToBottom(): Promise<void> {
    const element = await this.content()?.getScrollElement();
    if (!element) return;
    this.scrollArea.set(element);
    const rows = this.rows();
    // Attaches to the scroll area now where the next render has not done it yet.
    rows._willUpdate();
    // The list keeps correcting the position while the newest rows get their real height.
    rows.scrollToEnd();
    requestAnimationFrame(() => this.isListVisible.set(true));
  }

  /** Brings the first entry marked selected fully into view; nothing when none is marked. */
  private scrollToMatch(): void {
    const index = this.messages().findIndex((entry) => entry.selected);
    if (index >= 0) this.rows.scrollToIndex(index, { align: 'auto' });
  }

  // Web history: the page itself stays out of it, its entry mark serves this record instead.
  // A step back acts like the back button; while the page stays, the record stays too.
  private armHistoryBack(): void {
    this.dropHistoryRecord();
    if (this.isNativeApp) return;
    this.history.pushRecord(
      new HistoryRecord(
        HistoryRecordType.CUSTOM,
        this,
        () => {
          const stays = this.isSelectMode() || this.isSearchMode();
          if (stays) this.history.mark();
          void this.handleBackButtonAction();
          return !stays;
        },
        this,
      ),
    );
  }

  private dropHistoryRecord(): void {
    const index = this.history.historyStack.findIndex((record) => record.data === this);
    if (index >= 0) this.history.historyStack.splice(index, 1);
  }
}
