/*
 * Shows the user's chat rooms in tabs and leads to a room or to the page for adding one. On init
 * it requests rooms and user, may open the room named by the browser address, and shows a notice
 * on storage until it is accepted. The lists stay in the store as signals; the component itself
 * holds just the active tab and the latest error. Pages are opened through the page registry,
 * starting from this component's own element.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, chatboxEllipses, chatbubbles } from 'ionicons/icons';
import { take } from 'rxjs';
import {
  AuthImageDirective,
  ErrorHandlerComponent,
  type ErrorValue,
  LoadingSpinnerComponent,
  PageName,
  PageRegistry,
  STORAGE_NAME,
  StorageKeys,
  StorageService,
  UnreadCountPipe,
  ensureLazyState,
  filterTruthy,
  injectAlertController,
  marker,
} from '@app/core';
import { SafeHtmlDirective } from '@app/core/sanitizer';
import { BackButtonComponent } from '@app/core/widgets';
import type { DecoratedRoom } from '../../models/chat';
import { ChatActions } from '../../state/chat/chat.actions';
import {
  selectChatError,
  selectChatLoading,
  selectChatUser,
  selectFavouriteUnreadSum,
  selectPrivateUnreadSum,
  selectShouldInitFromUrl,
} from '../../state/chat/chat.selectors';
import {
  selectFavouriteRooms,
  selectPrivateRooms,
  selectPublicRooms,
} from '../../state/chat/chat-display.selectors';
import { DEFAULT_ROOM_IMAGE } from '../../state/chat/chat-display';
import { chatState } from '../../lazy-state';

export type RoomTab = 'favourite' | 'public' | 'private';

/** The texts of the first-use notice. */
export const ChatStorageWarning = {
  STORAGE_WARNING_TEXT: marker('CHAT/NEW_USER/STORAGE_WARNING/TEXT'),
  ACCEPT: marker('CHAT/NEW_USER/STORAGE_WARNING/ACCEPT'),
} as const;

/** A room address of the browser build ends in "/chat/" and the encoded room key. */
export function roomKeyFromAddress(address: string): string | null {
  // An address ending in "#/chat/lyon%20office" gives "chat" and "lyon%20office". With a trailing
  // slash after "chat" the second part is empty, and null is returned.
  const [first, second] = address.split('/').slice(-2);
  if (first !== 'chat' || !second) return null;
  try {
    // Lower-casing comes first and does not harm the escapes, whose hex digits may have either
    // case. An incomplete escape makes decodeURIComponent throw, which counts as no room.
    return decodeURIComponent(second.toLowerCase());
  } catch {
    return null;
  }
}

/** The chat's entry page: the rooms in three tabs with unread counts, and a way to add one. */
@Component({
  selector: 'vldn-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    NgTemplateOutlet,
    IonList,
    IonListHeader,
    IonItem,
    IonFab,
    IonFabButton,
    AuthImageDirective,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
    SafeHtmlDirective,
    TranslatePipe,
    UnreadCountPipe,
  ],
  templateUrl: './room.component.html',
  styleUrl: './room.component.scss',
})
export class RoomComponent implements OnInit, OnDestroy {
  /**
   * Comes before the selectSignal fields below, because initialisers run in order and those read
   * the chat state.
   */
  private readonly addedState = ensureLazyState(chatState);
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly pages = inject(PageRegistry);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alertController = injectAlertController();
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Tells the page registry from where a page is opened.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly defaultImage = DEFAULT_ROOM_IMAGE;
  readonly activeTab = signal<RoomTab>('favourite');
  /**
   * The selector factories are called once per instance here, so switching tabs only picks other
   * signals and creates no new selectors.
   */
  readonly lists: Record<
    RoomTab,
    { standard: () => DecoratedRoom[]; other: () => DecoratedRoom[] }
  > = {
    favourite: {
      standard: this.store.selectSignal(selectFavouriteRooms(true)),
      other: this.store.selectSignal(selectFavouriteRooms(false)),
    },
    public: {
      standard: this.store.selectSignal(selectPublicRooms(true)),
      other: this.store.selectSignal(selectPublicRooms(false)),
    },
    private: {
      standard: this.store.selectSignal(selectPrivateRooms(true)),
      other: this.store.selectSignal(selectPrivateRooms(false)),
    },
  };
  /**
   * The shown tab's standard rooms, then its other rooms; a header names each kind only when
   * both are there.
   */
  readonly sections = computed(() => {
    // Only the active tab's two lists are read, so a change in another tab's rooms does not
    // recompute the sections.
    const lists = this.lists[this.activeTab()];
    const standard = lists.standard();
    const other = lists.other();
    // With 2 standard and 3 other rooms both sections get a header; with 2 and 0 the single
    // section left has an empty one, and with no rooms the result is an empty array.
    const both = standard.length > 0 && other.length > 0;
    return [
      { kind: 'standard', header: both ? 'CHAT/MANDATORY_ROOMS' : '', rooms: standard },
      { kind: 'other', header: both ? 'CHAT/OTHER_ROOMS' : '', rooms: other },
    ].filter((section) => section.rooms.length > 0);
  });
  readonly favouriteUnread = this.store.selectSignal(selectFavouriteUnreadSum);
  readonly privateUnread = this.store.selectSignal(selectPrivateUnreadSum);
  readonly isLoading = this.store.selectSignal(selectChatLoading);
  /**
   * Filled by the subscription in ngOnInit, so it stays null until then.
   */
  readonly error = signal<ErrorValue | null>(null);

  constructor() {
    // These names are what the icons are looked up by; showActions uses "ios-chatbubbles", so
    // renaming a key here must be matched there.
    addIcons({
      'md-add-circle': addCircle,
      'ios-text': chatboxEllipses,
      'ios-chatbubbles': chatbubbles,
    });
  }

  /**
   * The error subscription is set up before the requests are dispatched. The address and the
   * notice come last and do not wait for the rooms to arrive.
   */
  ngOnInit(): void {
    this.store
      .select(selectChatError)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.error.set(error));
    this.store.dispatch(ChatActions.getRooms());
    this.store.dispatch(ChatActions.getUser());
    this.openRoomOfAddress();
    this.showStorageNotice();
  }

  /**
   * Ionic calls this each time the page is about to show, also on the way back from a room,
   * whereas ngOnInit runs once per instance. Counters that changed in the meantime are thus
   * refreshed.
   */
  ionViewWillEnter(): void {
    this.store.dispatch(ChatActions.refreshCounters());
  }

  /**
   * Runs when the page itself is removed, not when another page merely covers it in the stack.
   */
  ngOnDestroy(): void {
    this.store.dispatch(ChatActions.initFromUrl());
  }

  /**
   * The value is typed as unknown, so it is narrowed to the three tabs; anything else leaves the
   * current tab as it is.
   */
  selectTab(tab: unknown): void {
    if (tab === 'favourite' || tab === 'public' || tab === 'private') this.activeTab.set(tab);
  }

  /**
   * Asks for the rooms again; the shown error goes when the store's error changes.
   */
  handleErrorClick(): void {
    this.store.dispatch(ChatActions.getRooms());
  }

  async openRoom(key: string, roomname?: string): Promise<void> {
    // Without a name the parameter is left out altogether instead of being passed as undefined.
    // Opening by address takes this path, as only the key is known then.
    const params = roomname === undefined ? { key } : { key, roomname };
    await this.pages.open(this.host, PageName.chatRoom, params);
  }

  async openAddRoom(): Promise<void> {
    await this.pages.open(this.host, PageName.chatAddRoom, {});
  }

  async showActions(): Promise<void> {
    const sheet = await this.actionSheets.create({
      // Fixed texts, not keys.
      buttons: [
        {
          text: 'Create Chatroom',
          icon: 'ios-chatbubbles',
          // The void makes the handler return nothing, so the sheet closes without waiting for the
          // page to open.
          handler: () => void this.openAddRoom(),
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Opens the room a "#/chat/<key>" address names, once the chat user is known. */
  private openRoomOfAddress(): void {
    this.store
      .select(selectShouldInitFromUrl)
      .pipe(take(1))
      .subscribe((shouldInit) => {
        // The flag is read once; if it is false now, a later change does not open a room from this
        // instance.
        if (!shouldInit) return;
        this.store
          .select(selectChatUser)
          .pipe(filterTruthy(), take(1), takeUntilDestroyed(this.destroyRef))
          .subscribe(() => {
            // Read only when the user has arrived, so it is the address of that moment. If the
            // page is destroyed before, the subscription ends and no room opens.
            const key = roomKeyFromAddress(this.document.location.href);
            if (key) void this.openRoom(key);
          });
      });
  }

  /** Until the user accepted it, and again after an interactive sign-in. */
  private showStorageNotice(): void {
    this.storage
      .getByKeyInObservable(STORAGE_NAME, StorageKeys.WAS_CHAT_OPENED_BEFORE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (value) => {
          // Only the exact text "true" counts as accepted; a missing value brings up the notice.
          if (value !== 'true') void this.presentStorageNotice();
        },
        // A failed read is treated like a notice not yet accepted: showing it once too often is
        // preferred to leaving it out.
        error: (error: unknown) => {
          console.error('Storage read failed', error);
          void this.presentStorageNotice();
        },
      });
  }

  private async presentStorageNotice(): Promise<void> {
    const alert = await (
      await this.alertController()
    ).create({
      // No title, so the dialog is named for assistive technology.
      htmlAttributes: {
        'aria-label': this.translate.instant(
          marker('CHAT/NEW_USER/STORAGE_WARNING/NAME'),
        ) as string,
      },
      message: this.translate.instant(ChatStorageWarning.STORAGE_WARNING_TEXT) as string,
      buttons: [
        {
          text: this.translate.instant(ChatStorageWarning.ACCEPT) as string,
          // The only place that records the acceptance, with the same text that showStorageNotice
          // compares. A notice closed in another way is therefore shown again the next time the
          // flag is read.
          handler: () =>
            this.storage.setByKey(STORAGE_NAME, StorageKeys.WAS_CHAT_OPENED_BEFORE, 'true'),
        },
      ],
    });
    await alert.present();
  }
}
