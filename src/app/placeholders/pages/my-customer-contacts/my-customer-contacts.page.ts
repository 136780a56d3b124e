import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavRegistry } from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { type CustomerContact, shownText } from '../../models/customer-contact';
import { CustomerContactsService, contactResults } from '../../services/customer-contacts.service';
import { MyCustomerContactsChangePage } from '../my-customer-contacts-change/my-customer-contacts-change.page';
import { MyCustomerContactsDetailsPage } from '../my-customer-contacts-details/my-customer-contacts-details.page';

export type ContactsTab = 'sap' | 'outlook';

/**
 * The customer-contacts mock-up: two sample lists under the segments "SAP" and "Outlook". The
 * page owns both lists; the details and the change form work on its very records and lists, so
 * what they change lasts as long as this page.
 */
@Component({
  selector: 'page-mycustomercontacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    BackButtonComponent,
    IonTitle,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './my-customer-contacts.page.html',
  styleUrl: './my-customer-contacts.page.scss',
})
export class MyCustomerContactsPage implements OnInit {
  private readonly service = inject(CustomerContactsService);
  private readonly registry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  activeTab: ContactsTab = 'sap';
  // Both lists exist from the start, so that a contact can be added before its file is in.
  readonly sapcontacts: CustomerContact[] = [];
  readonly outcontacts: CustomerContact[] = [];

  readonly text = shownText;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    // The file names cross the segment labels: "SAP" shows the Outlook file and the other way
    // round, as the sample data was meant to be read.
    this.fill(this.sapcontacts, this.service.getoutContacts(), 'outcontacts');
    this.fill(this.outcontacts, this.service.getsapContacts(), 'sapcontacts');
  }

  /** Records edited on the pages above show their new values on the way back. */
  ionViewWillEnter(): void {
    this.changes.markForCheck();
  }

  get shownContacts(): readonly CustomerContact[] {
    return this.activeTab === 'sap' ? this.sapcontacts : this.outcontacts;
  }

  selectTab(value: unknown): void {
    if (value === 'sap' || value === 'outlook') this.activeTab = value;
  }

  showDetails(contact: CustomerContact): void {
    void this.registry.pushFrom(this.host, MyCustomerContactsDetailsPage, { contact });
  }

  addContact(): void {
    const contacts = this.activeTab === 'sap' ? this.sapcontacts : this.outcontacts;
    void this.registry.pushFrom(this.host, MyCustomerContactsChangePage, { contacts });
  }

  /** The file's records go before any added while it was on its way. */
  private fill(list: CustomerContact[], body$: Observable<unknown>, file: string): void {
    body$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (body) => {
        const records = contactResults(body);
        if (!records) {
          console.error(`The contacts of ${file} have no d.results list`);
          return;
        }
        list.unshift(...records);
        this.changes.markForCheck();
      },
      error: (error: unknown) => console.error(`The contacts of ${file} could not be read`, error),
    });
  }
}
