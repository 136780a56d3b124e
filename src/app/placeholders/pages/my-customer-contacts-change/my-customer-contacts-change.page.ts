import { ChangeDetectionStrategy, Component, ElementRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavRegistry, marker } from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  type ContactField,
  type CustomerContact,
  type CustomerWorkAddress,
  shownText,
  workAddressOf,
} from '../../models/customer-contact';
import { MockUpToastService } from '../../services/mock-up-toast.service';

/** One field of the form: its label key, the record field, and whether it sits in the work address. */
export interface ContactFormField {
  label: string;
  field: ContactField;
  inWorkAddress: boolean;
}

const top = (label: string, field: ContactField): ContactFormField => ({
  label,
  field,
  inWorkAddress: false,
});
const work = (label: string, field: ContactField): ContactFormField => ({
  label,
  field,
  inWorkAddress: true,
});

/** The form's fields, in their order on screen. */
export const CONTACT_FORM_FIELDS: readonly ContactFormField[] = [
  top(marker('FIRSTNAME'), 'firstName'),
  top(marker('LASTNAME'), 'lastName'),
  top(marker('ACCOUNT'), 'company'),
  top(marker('ACCOUNTID'), 'accountID'),
  work(marker('MOBILE'), 'mobilePhone'),
  work(marker('PHONE'), 'phone'),
  work(marker('EMAIL'), 'email'),
  work(marker('DEPARTMENT'), 'department'),
  work(marker('BUILDING'), 'yybuilding'),
  work(marker('FLOOR'), 'yyfloor'),
  work(marker('ROOM'), 'yyroom'),
  work(marker('STREET'), 'street'),
  work(marker('HOUSENUMBER'), 'houseNumber'),
  work(marker('POSTCODE'), 'postcode'),
  work(marker('CITY'), 'city'),
  work(marker('COUNTRY'), 'country'),
  top(marker('BIRTHDATE'), 'birthDate'),
];

/** What the new form holds: only the fields typed into have a value. */
export type ContactDraft = Partial<Record<ContactField, string>>;

/**
 * A new record with exactly the form's fields, the address values in a new work address; a
 * field never typed into holds no value.
 */
export function newContact(values: ContactDraft): CustomerContact {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    company: values.company,
    accountID: values.accountID,
    WorkAddress: {
      mobilePhone: values.mobilePhone,
      phone: values.phone,
      email: values.email,
      department: values.department,
      yybuilding: values.yybuilding,
      yyfloor: values.yyfloor,
      yyroom: values.yyroom,
      street: values.street,
      houseNumber: values.houseNumber,
      postcode: values.postcode,
      city: values.city,
      country: values.country,
    },
    birthDate: values.birthDate,
  };
}

/**
 * The change form of a customer contact. Given `contact` it edits that record in place, as the
 * user types; given `contacts` it builds a new record and appends it to that list on Save.
 * Nothing is checked: every field takes any text.
 */
@Component({
  selector: 'page-mycustomercontacts-change',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
  ],
  templateUrl: './my-customer-contacts-change.page.html',
})
export class MyCustomerContactsChangePage implements OnInit {
  private readonly registry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly toasts = inject(MockUpToastService);

  /** Navigation parameters, assigned onto the instance: the record to edit, or the list to add to. */
  contact?: CustomerContact;
  contacts?: CustomerContact[];

  readonly fields = CONTACT_FORM_FIELDS;
  /** The new form's values; dropped when the page is left without Save. */
  readonly draft: ContactDraft = {};
  message = '';
  isEditMode = false;

  private readonly messageWatch = inject(TranslateService)
    .get('SAVEMESSAGE')
    .pipe(takeUntilDestroyed())
    .subscribe((text: string) => (this.message = text));

  ngOnInit(): void {
    // The mode is set once: the parameters are read when the page is created.
    this.isEditMode = !!this.contact;
  }

  valueOf({ field, inWorkAddress }: ContactFormField): string {
    if (!this.isEditMode || !this.contact) return this.draft[field] ?? '';
    const holder = inWorkAddress ? workAddressOf(this.contact) : this.contact;
    return shownText(holder?.[field]);
  }

  write({ field, inWorkAddress }: ContactFormField, value: string | null | undefined): void {
    const text = value ?? '';
    if (!this.isEditMode || !this.contact) {
      this.draft[field] = text;
      return;
    }
    if (!inWorkAddress) {
      this.contact[field] = text;
      return;
    }
    // A record without a usable work address gets one, so that nothing typed is lost.
    const address: CustomerWorkAddress = workAddressOf(this.contact) ?? {};
    address[field] = text;
    this.contact.WorkAddress = address;
  }

  save(): void {
    if (this.isEditMode) this.changeContact();
    else this.saveContact(this.draft);
  }

  /** The record holds the typed values already. */
  changeContact(): void {
    this.saveToStorage();
  }

  saveContact(values: ContactDraft): void {
    this.contacts?.push(newContact(values));
    this.saveToStorage();
  }

  /** Closes the page and confirms; nothing is written anywhere. */
  saveToStorage(): void {
    const stack = this.registry.enclosingStack(this.host);
    if (stack) void this.registry.pop(stack);
    this.toasts.show(this.message);
  }
}
