/*
 * Splits a room's users into administrator and member groups, each line carrying what the current
 * user may do with it, and searches the directory for people to add. The users input, the room
 * rights and the user's own id run through memberLines into lines, and sections adds the headings
 * and the role each group moves to. Typed text goes to the store as a search, and the results come
 * back through the contact selectors. The component never changes the list itself: changes leave
 * as outputs, and the new list has to come back in through users.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, close } from 'ionicons/icons';
import { ChatRole, type ContactSuggestion, ensureLazyState, marker } from '@app/core';
import {
  AutocompleteContactListComponent,
  SuggestionComboboxDirective,
  isSuggestionNavigationKey,
} from '@app/core/widgets';
import {
  ContactListActions,
  type Person,
  selectContactsError,
  selectContactsExceptMe,
  selectContactsLoading,
} from '@app/directory';
import type { GrantedUser } from '../../models/chat';
import { selectChatUser, selectIsRoomAdmin } from '../../state/chat/chat.selectors';
import { memberLines } from './member-rules';
import { chatState } from '../../lazy-state';
import { directoryState } from '@app/directory/lazy-state';

/** The member list of a room in two groups, with a directory search for those who may edit. */
@Component({
  selector: 'vldn-select-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AutocompleteContactListComponent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    SuggestionComboboxDirective,
    TranslatePipe,
  ],
  templateUrl: './select-user.component.html',
  styleUrl: './select-user.component.scss',
})
export class SelectUserComponent implements OnInit {
  /**
   * Field initializers run from top to bottom, so both ensureLazyState calls are made before the
   * selectSignal fields below first read the store. Keep them at the top.
   */
  private readonly addedDirectoryState = ensureLazyState(directoryState);
  private readonly addedState = ensureLazyState(chatState);
  private readonly store = inject(Store);

  readonly users = input.required<readonly GrantedUser[]>();
  readonly isPublicRoom = input(false);
  readonly isAddRoomPage = input(false);

  readonly selectUser = output<GrantedUser>();
  readonly removeUser = output<GrantedUser>();
  readonly setRole = output<{ user: GrantedUser; role: ChatRole }>();

  private readonly isRoomAdmin = this.store.selectSignal(selectIsRoomAdmin);
  /**
   * A plain field, not a signal: setting it does not make lines compute again. It therefore has to
   * be set before lines is first read, which ngOnInit does, as it runs ahead of the first template
   * render.
   */
  private myId: string | undefined;
  readonly contacts = this.store.selectSignal(selectContactsExceptMe);
  readonly contactsError = this.store.selectSignal(selectContactsError);
  readonly contactsLoading = this.store.selectSignal(selectContactsLoading);

  readonly suggestionList = viewChild(AutocompleteContactListComponent);
  readonly username = signal('');
  readonly autocompleteIsHidden = signal(true);
  /**
   * On the add-room page editing is allowed whatever the store says about room administration.
   */
  readonly canEdit = computed(() => this.isAddRoomPage() || this.isRoomAdmin());
  readonly lines = computed(() =>
    memberLines(this.users(), this.myId, this.canEdit(), this.isPublicRoom()),
  );
  /** Administrators first, then members; each line moves to the other group. */
  readonly sections = computed(() => {
    // An administrator's line moves to USER and a member's line to ADMIN. Whether the move is
    // allowed is decided per line, by canDemote and canPromote.
    const { admins, members } = this.lines();
    return [
      {
        kind: 'admins',
        header: marker('CHAT/ADMINS'),
        lines: admins,
        moveTo: ChatRole.USER,
        moveLabel: marker('CHAT/MAKE_MEMBER'),
        moveIcon: 'arrow-down',
      },
      {
        kind: 'members',
        header: marker('MEMBERS'),
        lines: members,
        moveTo: ChatRole.ADMIN,
        moveLabel: marker('CHAT/MAKE_ADMIN'),
        moveIcon: 'arrow-up',
      },
    ] as const;
  });

  constructor() {
    addIcons({ 'arrow-down': arrowDown, 'arrow-up': arrowUp, close });
  }

  ngOnInit(): void {
    // Taken once: before the chat user is known no line is the own one.
    const me = this.store.selectSignal(selectChatUser)();
    this.myId = me && me.userid ? me.userid : undefined;
  }

  onKeyUp(event: KeyboardEvent): void {
    // Keys that steer the suggestion list leave the text as it is; without this return they would
    // start a new search and open the list again.
    if (isSuggestionNavigationKey(event)) return;
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    this.username.set(text);
    this.autocompleteIsHidden.set(false);
    // Sent on each remaining key release, an emptied field included, which searches for an empty
    // text.
    this.store.dispatch(ContactListActions.getContactList({ search: text }));
  }

  pick(contact: ContactSuggestion): void {
    const person = contact as Person;
    this.autocompleteIsHidden.set(true);
    this.username.set('');
    // The id goes out in upper case, so "jdoe" becomes "JDOE"; the member rules compare ids
    // exactly, case included. In a public room the person joins as an administrator, elsewhere as
    // a plain member.
    this.selectUser.emit({
      userid: (person.accountName ?? '').toUpperCase(),
      displayname: person.displayName ?? '',
      role: this.isPublicRoom() ? ChatRole.ADMIN : ChatRole.USER,
    });
  }
}
