/*
 * Lets a room administrator rename the open room and change its members, and lets a user leave it.
 * On init the component copies the room name and the granted users into local signals; edits
 * change those copies, and nothing reaches the store's access list until a save is dispatched. The
 * untouched list is kept beside them, as a save needs both to work out who was dropped. Results
 * come back through store selectors: a save that ends without an error closes the page, and the
 * loss of the current room returns to the room list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map, pairwise, take } from 'rxjs';
import {
  type ChatRole,
  ErrorHandlerComponent,
  LoadingSpinnerComponent,
  NavRegistry,
  ensureLazyState,
  injectAlertController,
  marker,
} from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import type { GrantedUser, SaveEditRoomSettingsPayload } from '../../models/chat';
import { ChatActions } from '../../state/chat/chat.actions';
import {
  isTruthy,
  selectGrantedUsersSorted,
  selectIsLeavePending,
  selectIsNameAvailableErrorDisplayed,
  selectIsRoomAdmin,
  selectIsSavePending,
  selectNameAvailableError,
  selectSaveSettingsError,
} from '../../state/chat/chat.selectors';
import { selectCurrentRoom } from '../../state/chat/chat-display.selectors';
import { ConfirmationService } from '../../services/confirmation.service';
import { CHAT_ROOM_TAG, popBackTo, viewBelow } from '../../services/room-list-nav';
import { SelectUserComponent } from '../select-user/select-user.component';
import { withMember, withRole, withoutMember } from '../select-user/member-rules';
import { RoomComponent } from '../room/room.component';
import { checkRoomNameOnPause } from '../room-name/room-name-check';
import { RoomNameMessageComponent } from '../room-name/room-name-message.component';
import { canSaveRoom, selectNameCheck } from '../room-admin';
import { chatState } from '../../lazy-state';

/** The access-list change a save sends: everybody listed, and who was dropped. */
export function editRoomPayload(
  roomkey: string,
  newRoomName: string,
  granted: readonly GrantedUser[],
  selected: readonly GrantedUser[],
): SaveEditRoomSettingsPayload {
  // Users are compared by userid, not by object, because a role change yields a new object for the
  // same person.
  const kept = new Set(selected.map((user) => user.userid));
  // With ME, ANN and BOB granted and ME and a promoted ANN selected, usersToAdd holds ME and ANN
  // with the new role, and usersToRemove is BOB. Members who were already granted are sent again,
  // which is how a role change travels.
  return {
    setRoomAccessPayload: {
      roomid: roomkey,
      usersToAdd: [...selected],
      usersToRemove: granted.filter((user) => !kept.has(user.userid)).map((user) => user.userid),
    },
    renameChatRoomPayload: { roomid: roomkey, newRoomName },
  };
}

/** The open room's settings: its name and members for administrators, leaving for members. */
@Component({
  selector: 'vldn-edit-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    ErrorHandlerComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonListHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    LoadingSpinnerComponent,
    RoomNameMessageComponent,
    SelectUserComponent,
    TranslatePipe,
  ],
  templateUrl: './edit-room.component.html',
  styleUrl: './edit-room.component.scss',
})
export class EditRoomComponent implements OnInit {
  /**
   * Field initialisers run in order, so the chat state is asked for before the selectors below
   * read it.
   */
  private readonly addedState = ensureLazyState(chatState);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly confirmation = inject(ConfirmationService);
  private readonly navRegistry = inject(NavRegistry);
  private readonly alertController = injectAlertController();
  /**
   * Passed to takeUntilDestroyed by hand, since ngOnInit does not run in an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Must stay a field initialiser: the helper ends its subscription through takeUntilDestroyed,
   * which needs an injection context here.
   */
  private readonly checkName = checkRoomNameOnPause((name) =>
    this.store.dispatch(ChatActions.checkRoomName(name)),
  );

  private readonly room = this.store.selectSignal(selectCurrentRoom);
  /**
   * Empty while there is no current room; ionViewWillLeave relies on that to skip the reload.
   */
  readonly roomkey = computed(() => this.room()?.key ?? '');
  readonly roomname = computed(() => this.room()?.roomname ?? '');
  readonly isPublicRoom = computed(() => isTruthy(this.room()?.ispublicroom));
  readonly newRoomName = signal('');
  /**
   * The access list as it was when the page opened, the baseline for usersToRemove. Edits go to
   * selectedUsers instead.
   */
  private grantedUsers: GrantedUser[] = [];
  readonly selectedUsers = signal<GrantedUser[]>([]);
  /**
   * Whether the user administers this room; despite the name it also decides whether a save is
   * allowed.
   */
  readonly deleteAccess = this.store.selectSignal(selectIsRoomAdmin);
  readonly error = this.store.selectSignal(selectSaveSettingsError);
  readonly isLeavePending = this.store.selectSignal(selectIsLeavePending);
  readonly isSavePending = this.store.selectSignal(selectIsSavePending);
  private readonly nameCheck = this.store.selectSignal(selectNameCheck);
  private readonly sliceNameError = this.store.selectSignal(selectNameAvailableError);
  private readonly sliceErrorDisplayed = this.store.selectSignal(
    selectIsNameAvailableErrorDisplayed,
  );
  /**
   * The store may still hold the outcome for a text typed earlier. Back at the current name that
   * outcome no longer matters, so the two computed values below mask it, in line with canSaveRoom,
   * which accepts the current name without a check.
   */
  private readonly isCurrentName = computed(() => this.newRoomName() === this.roomname());
  readonly nameAvailableError = computed(() =>
    this.isCurrentName() ? null : this.sliceNameError(),
  );
  readonly isNameAvailableErrorDisplayed = computed(
    () => !this.isCurrentName() && this.sliceErrorDisplayed(),
  );
  /**
   * Recomputed on each change of name, members, rights or check. With the current name "Ops",
   * typing "Dev" disables the button until a finished check reports "Dev" itself as free; typing
   * "Ops" again enables it at once.
   */
  readonly submitButtonIsDisabled = computed(
    () =>
      !canSaveRoom({
        isAdmin: this.deleteAccess(),
        newName: this.newRoomName(),
        currentName: this.roomname(),
        memberCount: this.selectedUsers().length,
        check: this.nameCheck(),
      }),
  );

  ngOnInit(): void {
    // A save error left from an earlier visit is not this visit's.
    this.store.dispatch(ChatActions.resetSaveEditRoomSettingsError());
    // Starting from the current name lets an administrator save member changes without any name
    // check.
    this.newRoomName.set(this.roomname());
    this.store
      .select(selectGrantedUsersSorted)
      .pipe(take(1))
      .subscribe((users) => {
        // One read only: later changes of the list in the store must not overwrite edits in
        // progress. Both fields hold the same array here, so the member helpers have to return new
        // arrays; changing it in place would alter the baseline too and the signal would not
        // notify.
        this.grantedUsers = users;
        this.selectedUsers.set(users);
      });
    // Each finished save without an error closes the page, back to the room.
    this.store
      .select(selectIsSavePending)
      .pipe(
        distinctUntilChanged(),
        pairwise(),
        filter(([before, now]) => before && !now),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // The pair filter passes only a change from pending to not pending, so the first value
        // alone does nothing. With an error the page stays open, keeping the edits for another
        // try.
        if (!this.error()) void this.stack()?.element.pop();
      });
    // A room deleted or left elsewhere takes its settings with it.
    this.store
      .select(selectCurrentRoom)
      .pipe(
        map((room) => !!room),
        distinctUntilChanged(),
        filter((exists) => !exists),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.backToRoomList());
  }

  /**
   * Back in the room, the room reads its access list again: this page may have changed the
   * members, their roles or the user's own rights, and a later visit starts from that list.
   */
  async ionViewWillLeave(): Promise<void> {
    // Key and stack are read before the await, so the dispatch names the room that was open when
    // leaving began. A room that is already gone gives an empty key and no reload.
    const roomkey = this.roomkey();
    const nav = this.stack()?.element;
    if (!nav || !roomkey) return;
    // The reload is sent only if the view underneath is the chat room.
    if ((await viewBelow(nav, this.host))?.element?.localName === CHAT_ROOM_TAG) {
      this.store.dispatch(ChatActions.getRoomAccess(roomkey));
    }
  }

  typeName(text: string): void {
    // The text is stored at once but checked only after a pause. In between, the last checked text
    // differs from the new one, which keeps saving disabled.
    this.newRoomName.set(text);
    this.checkName(text);
  }

  selectUser(user: GrantedUser): void {
    this.selectedUsers.update((users) => withMember(users, user));
  }

  removeUser(user: GrantedUser): void {
    this.selectedUsers.update((users) => withoutMember(users, user));
  }

  setRole({ user, role }: { user: GrantedUser; role: ChatRole }): void {
    this.selectedUsers.update((users) => withRole(users, user, role));
  }

  save(): void {
    // Repeats the button's rule, so a call that does not come from the enabled button cannot send
    // a refused name or an empty member list.
    if (this.submitButtonIsDisabled()) return;
    this.store.dispatch(
      ChatActions.saveEditRoomSettings(
        editRoomPayload(
          this.roomkey(),
          this.newRoomName(),
          this.grantedUsers,
          this.selectedUsers(),
        ),
      ),
    );
  }

  async deleteRoom(): Promise<void> {
    const alert = await (
      await this.alertController()
    ).create({
      header: this.translate.instant(marker('CHAT/ALERT_TITLE')) as string,
      message: this.translate.instant(marker('CHAT/ASK_EXIT')) as string,
      buttons: [
        { text: this.translate.instant(marker('REJECT')) as string, role: 'cancel' },
        {
          text: this.translate.instant(marker('CORE/YES')) as string,
          // Returns nothing, so Ionic closes the alert without waiting for the navigation. The key
          // is read when the user confirms, before the page goes.
          handler: () => {
            this.store.dispatch(ChatActions.deleteRoom(this.roomkey()));
            void this.backToRoomList();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * No navigation here: once the store has no current room, the subscription in ngOnInit goes back
   * to the list. An error from the confirmation is swallowed and leaves the membership as it is.
   */
  leaveChatroom(): void {
    this.confirmation
      .showConfirm(
        this.translate.instant(marker('CHAT/ALERT/LEAVE_TITLE')) as string,
        this.translate.instant(marker('CHAT/ALERT/ASK_LEAVE')) as string,
      )
      .subscribe({
        next: () => this.store.dispatch(ChatActions.leaveRoom(this.roomkey())),
        error: () => undefined,
      });
  }

  handleErrorClick(): void {
    this.store.dispatch(ChatActions.resetSaveEditRoomSettingsError());
  }

  /**
   * Looked up at each call and possibly absent; callers then skip the navigation.
   */
  private stack() {
    return this.navRegistry.enclosingStack(this.host);
  }

  private async backToRoomList(): Promise<void> {
    const stack = this.stack();
    // Pops to the list by component class, however many views lie between. A missing view does not
    // match.
    if (stack) await popBackTo(stack.element, (view) => view?.component === RoomComponent);
  }
}
