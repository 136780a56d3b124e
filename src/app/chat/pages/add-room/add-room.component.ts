/*
 * Keeps the draft of a new room in signals: the typed name, the private switch and the member list
 * belong to the component, while the avatar, the loading flag, the errors and the outcome of the
 * name check come from the chat store. One computed value joins the draft with that check and
 * decides whether the room may be submitted. Submitting, uploading an avatar and clearing an error
 * all end in a dispatched action, and the results come back through the store selectors. Leaving
 * the view clears the avatar, and destroying the component dispatches the leave action.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, startWith } from 'rxjs';
import {
  AuthImageDirective,
  type ChatRole,
  ErrorHandlerComponent,
  LoadingSpinnerComponent,
  ensureLazyState,
} from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import type { AddRoomPayload, GrantedUser } from '../../models/chat';
import { ChatActions } from '../../state/chat/chat.actions';
import {
  selectAddRoomError,
  selectChatLoading,
  selectChatUser,
  selectIsNameAvailableErrorDisplayed,
  selectNameAvailableError,
} from '../../state/chat/chat.selectors';
import { selectAvatarUrl } from '../../state/chat/chat-display.selectors';
import { DEFAULT_ROOM_IMAGE } from '../../state/chat/chat-display';
import { ChatAlertService } from '../../services/chat-alert.service';
import { ACCEPTED_IMAGE_TYPES, safeFileName } from '../../media/media-names';
import { SelectUserComponent } from '../select-user/select-user.component';
import { withMember, withRole, withoutMember } from '../select-user/member-rules';
import { checkRoomNameOnPause, flagRefusedName } from '../room-name/room-name-check';
import { RoomNameMessageComponent } from '../room-name/room-name-message.component';
import { canAddRoom, selectAvatarPath, selectNameCheck } from '../room-admin';
import { chatState } from '../../lazy-state';

/**
 * Plain letters, digits, spaces and hyphens pass, so "Lyon-Office 2" is valid while "Büro" and
 * "R&D" are not. Angular's pattern validator accepts an empty value, which is why the control also
 * needs the required validator.
 */
export const ROOM_NAME_PATTERN = /^[a-zA-Z0-9 -]+$/;
/**
 * The avatar is uploaded before the room exists, so this folder stands where an upload otherwise
 * names its room.
 */
export const ROOM_AVATAR_FOLDER = 'icons';

/** The form that creates a chat room: a free name, an avatar, private or public, members. */
@Component({
  selector: 'vldn-add-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AuthImageDirective,
    BackButtonComponent,
    ErrorHandlerComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonListHeader,
    IonTitle,
    IonToggle,
    IonToolbar,
    LoadingSpinnerComponent,
    ReactiveFormsModule,
    RoomNameMessageComponent,
    SelectUserComponent,
    TranslatePipe,
  ],
  templateUrl: './add-room.component.html',
  styleUrl: './add-room.component.scss',
})
export class AddRoomComponent implements OnInit, OnDestroy {
  /**
   * Field initialisers run from top to bottom, so this call must stay above the fields that select
   * from the chat state.
   */
  private readonly addedState = ensureLazyState(chatState);
  private readonly store = inject(Store);
  private readonly formatAlert = inject(ChatAlertService);
  private readonly destroyRef = inject(DestroyRef);
  readonly typeName = checkRoomNameOnPause((name) =>
    this.store.dispatch(ChatActions.checkRoomName(name)),
  );

  readonly acceptedImageFormats = ACCEPTED_IMAGE_TYPES.join(',');
  readonly defaultImage = DEFAULT_ROOM_IMAGE;
  /**
   * With nonNullable the value is typed as a plain string and a reset returns to the empty string,
   * so no reader has to handle null.
   */
  readonly nameInput = new FormControl('', {
    nonNullable: true,
    validators: [(control) => Validators.required(control), Validators.pattern(ROOM_NAME_PATTERN)],
  });
  readonly addRoomForm = new FormGroup({ nameInput: this.nameInput });
  /**
   * The control's value stream is silent until the first change; startWith fills the gap. As a
   * signal, the name can take part in the computed value below.
   */
  private readonly name = toSignal(this.nameInput.valueChanges.pipe(startWith('')), {
    initialValue: '',
  });
  /**
   * The status has a signal of its own because it can change without a new value, for example when
   * an error is set on the control. It starts as INVALID, since the empty name fails the required
   * validator.
   */
  private readonly nameValid = toSignal(
    this.nameInput.statusChanges.pipe(startWith(this.nameInput.status)),
    { initialValue: this.nameInput.status },
  );

  readonly privateChat = signal(true);
  readonly selectedUsers = signal<GrantedUser[]>([]);
  readonly isLoading = this.store.selectSignal(selectChatLoading);
  readonly addChatError = this.store.selectSignal(selectAddRoomError);
  readonly nameAvailableError = this.store.selectSignal(selectNameAvailableError);
  readonly isNameAvailableErrorDisplayed = this.store.selectSignal(
    selectIsNameAvailableErrorDisplayed,
  );
  readonly avatarUrl = this.store.selectSignal(selectAvatarUrl);
  private readonly showsRefusal = flagRefusedName(
    this.nameInput,
    this.isNameAvailableErrorDisplayed,
  );
  private readonly avatarPath = this.store.selectSignal(selectAvatarPath);
  private readonly nameCheck = this.store.selectSignal(selectNameCheck);

  /**
   * The argument object reads all five signals on every run, so a change to one of them always
   * leads to a new result. A status other than VALID, such as PENDING, counts as not valid.
   */
  readonly submitButtonIsDisabled = computed(
    () =>
      !canAddRoom({
        name: this.name(),
        isValid: this.nameValid() === 'VALID',
        privateChat: this.privateChat(),
        memberCount: this.selectedUsers().length,
        check: this.nameCheck(),
      }),
  );

  ngOnInit(): void {
    // The creator heads the list as an administrator as soon as the chat user is known.
    this.store
      .select(selectChatUser)
      .pipe(
        filter((user) => !!user && !!user.userid),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => {
        // The store may emit the user again, and that user may already be in the list, so a known
        // userid adds nothing: two emissions of the same user still leave one entry.
        if (!user || this.selectedUsers().some((entry) => entry.userid === user.userid)) return;
        // A role that the chat user already carries is kept; admin only fills in for null or
        // undefined.
        const own: GrantedUser = {
          userid: user.userid,
          displayname: user.displayname,
          role: (user.role ?? 'admin') as ChatRole,
        };
        this.selectedUsers.update((users) => [own, ...users]);
      });
  }

  /**
   * The avatar is store state and outlives this component, so it has to be cleared explicitly when
   * the view is left.
   */
  ionViewDidLeave(): void {
    this.store.dispatch(ChatActions.changeAvatar(null));
  }

  ngOnDestroy(): void {
    this.store.dispatch(ChatActions.addRoomLeave());
  }

  /**
   * True means private; addRoom turns it into the opposite publicAccess value.
   */
  togglePrivate(checked: boolean): void {
    this.privateChat.set(checked);
  }

  /**
   * A signal compares arrays by reference, so the helpers used here and in the two methods below
   * must return a new array whenever something changes.
   */
  selectUser(user: GrantedUser): void {
    this.selectedUsers.update((users) => withMember(users, user));
  }

  removeUser(user: GrantedUser): void {
    this.selectedUsers.update((users) => withoutMember(users, user));
  }

  setRole({ user, role }: { user: GrantedUser; role: ChatRole }): void {
    this.selectedUsers.update((users) => withRole(users, user, role));
  }

  /**
   * Just the first file counts. A null or empty list, as after a cancelled file dialog, ends
   * without an upload.
   */
  uploadAvatar(files: FileList | null): void {
    const file = files?.[0];
    if (!file) return;
    // The accepted formats given to a file picker are only a hint that users can override, so the
    // type is tested again before the upload.
    if (!ACCEPTED_IMAGE_TYPES.includes(file.type)) {
      this.formatAlert.showAlert();
      return;
    }
    // The timestamp in front gives two uploads of the same file different names, unless both fall
    // in the same millisecond.
    this.store.dispatch(
      ChatActions.uploadOptimizedImage({
        room: ROOM_AVATAR_FOLDER,
        file,
        name: new Date().toISOString() + safeFileName(file.name),
        isMessage: false,
      }),
    );
  }

  addRoom(): void {
    // Repeats the button's condition for a call that does not come through the button.
    if (this.submitButtonIsDisabled()) return;
    const name = this.name();
    // "Lyon Office" yields the id "lyon office" and keeps its capitals in name, so names differing
    // only in case share one id. The access flag travels as text: a private room sends 'false'.
    const data: AddRoomPayload = {
      id: name.toLowerCase(),
      name,
      publicAccess: this.privateChat() ? 'false' : 'true',
      grantedUsers: this.selectedUsers(),
      thumbnail: this.avatarPath(),
    };
    this.store.dispatch(ChatActions.addRoom(data));
  }

  /**
   * Only the error is reset; the typed name and the chosen members stay for another try.
   */
  handleErrorClick(): void {
    this.store.dispatch(ChatActions.resetAddRoomError());
  }
}
