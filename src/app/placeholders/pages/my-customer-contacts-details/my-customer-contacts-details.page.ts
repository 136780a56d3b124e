import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
} from '@angular/core';
import { NavRegistry, isDialable, marker, telHref } from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, mail } from 'ionicons/icons';
import { type CustomerContact, shownText, workAddressOf } from '../../models/customer-contact';
import { MyCustomerContactsChangePage } from '../my-customer-contacts-change/my-customer-contacts-change.page';

/** One labelled line of the details: its label key, its text lines, and a number to dial. */
export interface DetailLine {
  label: string;
  lines: string[];
  dial: string | null;
}

const dialHref = (value: string): string | null => (isDialable(value) ? telHref(value) : null);

/** The lines a contact shows, in order; a line without a value is left out. */
export function detailLines(contact: CustomerContact): DetailLine[] {
  const work = workAddressOf(contact) ?? {};
  const line = (label: string, value: unknown, dial = false): DetailLine | null => {
    const text = shownText(value);
    return text ? { label, lines: [text], dial: dial ? dialHref(text) : null } : null;
  };
  // The composed address only tells whether there is one; the lines come from its parts.
  const address: DetailLine | null = shownText(work.address)
    ? {
        label: marker('ADDRESS'),
        lines: [
          `${shownText(work.street)} ${shownText(work.houseNumber)}`,
          `${shownText(work.postcode)} ${shownText(work.city)}`,
          shownText(work.country),
        ],
        dial: null,
      }
    : null;
  return [
    line(marker('ACCOUNT'), contact.company),
    line(marker('ACCOUNTID'), contact.accountID),
    line(marker('MOBILE'), work.mobilePhone, true),
    line(marker('PHONE'), work.phone, true),
    line(marker('EMAIL'), work.email),
    line(marker('DEPARTMENT'), work.department),
    line(marker('BUILDING'), work.yybuilding),
    line(marker('FLOOR'), work.yyfloor),
    line(marker('ROOM'), work.yyroom),
    address,
    line(marker('BIRTHDATE'), contact.birthDate),
  ].filter((entry): entry is DetailLine => entry !== null);
}

/** The number the call button dials: the office phone first, else the mobile. */
export function callHref(contact: CustomerContact): string | null {
  const work = workAddressOf(contact) ?? {};
  return dialHref(shownText(work.phone)) ?? dialHref(shownText(work.mobilePhone));
}

/** One customer contact, the very record of the list: what the change form writes shows here. */
@Component({
  selector: 'page-mycustomercontacts-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './my-customer-contacts-details.page.html',
  styleUrl: './my-customer-contacts-details.page.scss',
})
export class MyCustomerContactsDetailsPage {
  private readonly registry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);

  /** The record, as a navigation parameter: the framework assigns it onto the instance. */
  contact: CustomerContact = {};

  readonly text = shownText;
  readonly detailLines = detailLines;
  readonly callHref = callHref;

  constructor() {
    addIcons({ call, mail });
  }

  /** The change form edits the record in place; coming back shows its values at once. */
  ionViewWillEnter(): void {
    this.changes.markForCheck();
  }

  changeContact(): void {
    void this.registry.pushFrom(this.host, MyCustomerContactsChangePage, {
      contact: this.contact,
    });
  }
}
