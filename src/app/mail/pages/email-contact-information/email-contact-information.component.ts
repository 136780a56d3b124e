/*
 * Shows one address and decides whether it can be added to or removed from the contacts. On init
 * the two possible input shapes are merged into one mail and name, and a check is dispatched. The
 * answer comes back only through store selectors, from which a computed value picks the control to
 * show. Adding and deleting likewise just dispatch, and the control changes when the store does.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, personAdd } from 'ionicons/icons';
import { ENVIRONMENT, LoadingSpinnerComponent, ensureLazyState } from '@app/core';
import { isCompanyAddress } from '../../models/email-address';
import { EmailContactsActions } from '../../state/email-contacts/email-contacts.actions';
import {
  selectContactId,
  selectContactRequestLoading,
  selectIsContactAdded,
  selectIsContactCheckFailed,
  selectIsContactInAddressBook,
} from '../../state/email-contacts/email-contacts.selectors';
import type { ContactInformationData } from './contact-information-data';
import { mailState } from '../../lazy-state';

/** One address with its name; a personal address can be added to or removed from the contacts. */
@Component({
  selector: 'vldn-email-contact-information',
  imports: [IonList, IonItem, IonLabel, IonIcon, LoadingSpinnerComponent, TranslatePipe],
  templateUrl: './email-contact-information.component.html',
  styleUrl: './email-contact-information.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailContactInformationComponent implements OnInit {
  /**
   * Field initialisers run from top to bottom, so this comes before the store selections below and
   * the dispatch in ngOnInit; keep it first.
   */
  private readonly addedState = ensureLazyState(mailState);
  private readonly store = inject(Store);
  private readonly companyDomain = inject(ENVIRONMENT).companyMailDomain;

  /** The navigation data: assigned by the popover before the first check. */
  emailContact: ContactInformationData = {};
  /** A mail's address given field by field, as the details page opens the card. */
  Name?: string;
  Address?: string;
  mail = '';
  name = '';
  /** The contact the remove icon deletes, kept current by the store. */
  readonly contactId = this.store.selectSignal(selectContactId);

  readonly isAdded = this.store.selectSignal(selectIsContactAdded);
  readonly isInAddressBook = this.store.selectSignal(selectIsContactInAddressBook);
  readonly isLoading = this.store.selectSignal(selectContactRequestLoading);
  readonly isCheckFailed = this.store.selectSignal(selectIsContactCheckFailed);
  /**
   * Kept as a signal beside the plain name field, because a computed value would not notice a
   * change of an ordinary property.
   */
  private readonly hasName = signal(false);

  /** Which control ends the address line. */
  readonly action = computed<'add' | 'remove' | 'loading' | null>(() => {
    // The order of these tests matters: a company address gets no control at all, not even the
    // spinner, whatever the other flags say.
    if (this.isInAddressBook()) return null;
    if (this.isLoading()) return 'loading';
    // A contact marked as added while the check has failed gets no remove control, and is not
    // offered for adding either.
    if (this.isAdded()) return this.isCheckFailed() ? null : 'remove';
    // Adding needs a name, so an address typed into the composer, which has none, ends without a
    // control.
    return this.hasName() ? 'add' : null;
  });

  constructor() {
    addIcons({ personAdd, close });
  }

  ngOnInit(): void {
    // The spread comes last, so a key in emailContact overrides the separate field of the same
    // name. With emailContact left as {}, Name and Address are used as given.
    const data = {
      Name: this.Name,
      Address: this.Address,
      ...this.emailContact,
    } as { Address?: string; Name?: string } & { mail?: string; displayName?: string };
    // The mail shape is tried first, then the composer's. For { mail, displayName } both Address
    // and Name are undefined, so mail and displayName are taken; with nothing given, both end as
    // empty strings.
    this.mail = data.Address ?? data.mail ?? '';
    this.name = data.Name ?? data.displayName ?? '';
    this.hasName.set(this.name !== '');
    // Dispatched for company addresses as well, since this flag is how the store learns that the
    // address belongs to the address book.
    this.store.dispatch(
      EmailContactsActions.checkContact({
        name: this.name,
        mail: this.mail,
        isContactInAddressBook: isCompanyAddress(this.mail, this.companyDomain),
      }),
    );
  }

  addContact(mail: string, name: string): void {
    this.store.dispatch(EmailContactsActions.addContact({ mail, name }));
  }

  deleteContact(id: string): void {
    this.store.dispatch(EmailContactsActions.deleteContact(id));
  }
}
