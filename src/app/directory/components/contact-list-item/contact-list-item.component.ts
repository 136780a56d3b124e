/*
 * Shows one person of the directory and turns taps into actions: opening the details, writing a
 * mail or calling. Navigation starts from the component's own host element, which is handed to the
 * page helpers. Mail and call first close the slid-out buttons. A call then depends on which of
 * the two numbers can be dialled, the same check that decides whether calling is possible at all.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, mail, tabletPortrait } from 'ionicons/icons';
import { ContactPhotoComponent, NavRegistry, PageRegistry, PhoneCall, isDialable } from '@app/core';
import type { Person } from '../../models/person';
import { ContactDetailsComponent } from '../../pages/contact-details/contact-details.component';
import { pushMailComposer } from '../../pages/push-page';
import { presentActionSheet } from './call-choice-sheet';

/** One person of the directory list: a tap opens the details; sliding shows Call and Mail. */
@Component({
  selector: 'vldn-contact-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The list item holds its slid-out buttons too, so that the list holds list items only.
  host: { role: 'listitem' },
  imports: [
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    ContactPhotoComponent,
    TranslatePipe,
  ],
  templateUrl: './contact-list-item.component.html',
  styleUrl: './contact-list-item.component.scss',
})
export class ContactListItemComponent {
  /**
   * The plain DOM element, passed along with each push as the place it starts from.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly registry = inject(NavRegistry);
  private readonly pages = inject(PageRegistry);
  private readonly phone = inject(PhoneCall);
  private readonly translate = inject(TranslateService);

  /** A person of the list, with the photo link already absolute. */
  readonly person = input.required<Person>();
  readonly detailsPage = ContactDetailsComponent;
  /**
   * Recomputed when the person changes; one dialable number is enough. It uses the same check as
   * handleCallClick, so the two must stay in step.
   */
  readonly canCall = computed(
    () => isDialable(this.person().mobile) || isDialable(this.person().telephoneNumber),
  );
  cancelText = '';
  /**
   * Reading a required query before the view exists throws, so it is read in the click handlers
   * and not in the constructor.
   */
  private readonly sliding = viewChild.required(IonItemSliding);

  constructor() {
    // The action sheet refers to its icons by name, so they must be registered before it opens;
    // tabletPortrait is found as 'tablet-portrait'.
    addIcons({ call, mail, tabletPortrait });
  }

  handlePersonClick(id: string | undefined): void {
    // Without an id there is no person to link to, so the tap does nothing.
    if (id === undefined) return;
    void this.registry.pushFrom(this.host, this.detailsPage, { link: id });
  }

  handleEmailComposerClick(mail: string | undefined, displayName: string | undefined): void {
    // Closing is not awaited; the composer opens while the item slides back.
    void this.sliding().close();
    void pushMailComposer(this.pages, this.host, mail, displayName);
  }

  /** Both numbers: the choice in a sheet, the mobile first; one number: dialled at once. */
  async handleCallClick(mobile: string | undefined, telephoneNumber: string | undefined) {
    void this.sliding().close();
    // Looked up on each click, so the sheet shows the language in use at that moment.
    this.cancelText = this.translate.instant('CANCEL') as string;
    const hasMobile = isDialable(mobile);
    const hasOffice = isDialable(telephoneNumber);
    if (hasMobile && hasOffice) {
      await presentActionSheet([
        { text: mobile, icon: 'tablet-portrait', handler: () => void this.phone.call(mobile) },
        {
          text: telephoneNumber,
          icon: 'call',
          // Using void makes the handler return undefined, so the sheet closes without waiting for
          // the call; a handler that returns false would keep it open.
          handler: () => void this.phone.call(telephoneNumber),
        },
        { text: this.cancelText, role: 'cancel' },
      ]);
    } else if (hasMobile) {
      void this.phone.call(mobile);
    } else if (hasOffice) {
      // If neither number can be dialled, no branch runs and the click just closes the item.
      void this.phone.call(telephoneNumber);
    }
  }
}
