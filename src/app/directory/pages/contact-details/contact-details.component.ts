/*
 * Shows one person's record from the store and asks for it when the page opens. The id arrives as
 * a navigation parameter and is fixed in ngOnInit, which dispatches the request and binds the
 * person signal to that id. The address lines and their visibility are computed from that signal,
 * so they follow the record as it arrives or changes. A tap on the error panel sends the same
 * request again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnInit,
  type Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, home, mail, people, tabletPortrait } from 'ionicons/icons';
import {
  ContactPhotoComponent,
  ErrorHandlerComponent,
  LoadingSpinnerComponent,
  PageRegistry,
  ensureLazyState,
  telHref,
} from '@app/core';
import type { Person } from '../../models/person';
import { ContactListActions } from '../../state/contact-list/contact-list.actions';
import {
  selectContactDetails,
  selectContactDetailsError,
  selectContactDetailsLoading,
} from '../../state/contact-list/contact-list.selectors';
import { pushMailComposer } from '../push-page';
import { directoryState } from '../../lazy-state';

/**
 * Treats an empty string like a missing value. The type predicate lets filter() return plain
 * strings.
 */
const filled = (value: string | undefined): value is string => !!value;

/** The two address lines of a record: office and location, each only when it has something. */
export function addressLines(person: Person): { office: string; place: string } {
  // Missing parts are removed before joining, so no stray comma appears: "Königstraße 12" and
  // "3.214" give "Königstraße 12, 3.214", while "3.214" alone stays as it is.
  const office = [person.streetAddress, person.soffice].filter(filled).join(', ');
  // The check for at least one part matters because the template alone would yield a single blank,
  // which counts as filled; a record with just the country "FR" would then read " , FR".
  const town =
    person.postalCode || person.location
      ? `${person.postalCode ?? ''} ${person.location ?? ''}`
      : '';
  const country = person.countryCodeNew ?? '';
  // The comma is written when both sides exist. "70173 Stuttgart" with "DE" gives "70173
  // Stuttgart, DE"; otherwise the side that is filled is used, or the empty string.
  const place = town && country ? `${town}, ${country}` : town || country;
  return { office, place };
}

/** One employee's record: photo, name, address, organisation, mail and phone numbers. */
@Component({
  selector: 'vldn-contact-details-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    ContactPhotoComponent,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
  templateUrl: './contact-details.component.html',
  styleUrl: './contact-details.component.scss',
})
export class ContactDetailsComponent implements OnInit {
  private readonly addedState = ensureLazyState(directoryState);
  private readonly store = inject(Store);
  private readonly pages = inject(PageRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The person's id, a navigation parameter: the framework assigns it onto the instance. */
  link = '';
  /**
   * The id as it was on opening. The request, the retry and the selector use this copy, so a later
   * change of link has no effect on them.
   */
  detailsLink = '';
  /**
   * These are the fields addressLines() reads. A field added there has to be added here too, or a
   * record holding nothing else would show no address.
   */
  readonly keysForCheck = [
    'streetAddress',
    'soffice',
    'postalCode',
    'location',
    'countryCodeNew',
  ] as const;

  /**
   * Loading and error are read without an id, unlike the person below.
   */
  readonly isLoading = this.store.selectSignal(selectContactDetailsLoading);
  readonly error = this.store.selectSignal(selectContactDetailsError);
  /**
   * A placeholder until ngOnInit replaces the whole signal. The field itself is not reactive: a
   * computed value that had read the placeholder would go on tracking it and miss the replacement,
   * so nothing may read it earlier.
   */
  person: Signal<Person | null> = signal(null);
  readonly isAddressVisible = computed(() => {
    const person = this.person();
    return !!person && this.keysForCheck.some((key) => filled(person[key]));
  });
  /**
   * Before a record is there, the empty object gives two empty lines instead of an error.
   */
  readonly address = computed(() => addressLines(this.person() ?? {}));

  readonly telHref = telHref;

  constructor() {
    addIcons({ home, people, mail, call, tabletPortrait });
  }

  /**
   * The work waits for this hook because link is not yet assigned in the constructor.
   */
  ngOnInit(): void {
    this.detailsLink = this.link;
    // Sent whether or not the store already holds the person, so a stored record can be shown
    // while the request is under way.
    this.store.dispatch(ContactListActions.getContactDetails(this.detailsLink));
    this.person = this.store.selectSignal(selectContactDetails({ contactId: this.detailsLink }));
  }

  handleErrorMessageClick(): void {
    this.store.dispatch(ContactListActions.getContactDetails(this.detailsLink));
  }

  /**
   * Either argument may be undefined and is passed on unchanged. The navigation's promise is not
   * awaited.
   */
  handleEmailComposerClick(mail: string | undefined, displayName: string | undefined): void {
    void pushMailComposer(this.pages, this.host, mail, displayName);
  }
}
