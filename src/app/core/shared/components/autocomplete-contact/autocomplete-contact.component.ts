/*
 * Draws a single contact from one input and holds no state; it handles no clicks itself, so
 * whoever places it has to listen for them. Fields may be missing: an absent photo flag is passed
 * on as false, and an absent name or address shows as empty text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { book } from 'ionicons/icons';
import { ContactPhotoComponent } from '../contact-photo/contact-photo.component';
import type { ContactSuggestion } from './contact-suggestion';

/** One person as a suggestion: photo, name, address, and a book for a personal contact. */
@Component({
  selector: 'vldn-autocomplete-contact',
  imports: [ContactPhotoComponent, IonIcon, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item class="contact" lines="none">
      <vldn-contact-photo
        slot="start"
        class="contact__photo"
        [hasPhoto]="!!contact().hasPhoto"
        [photoLink]="contact().photoLink"
      />
      <ion-label>
        <h2 class="contact__name">{{ contact().displayName }}</h2>
        <p class="contact__data">{{ contact().mail }}</p>
      </ion-label>
      @if (contact().isPersonal) {
        <ion-icon
          slot="end"
          name="book"
          role="img"
          [attr.aria-label]="'CORE/PERSONAL_CONTACT' | translate"
        />
      }
    </ion-item>
  `,
  styleUrl: './autocomplete-contact.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutocompleteContactComponent {
  /**
   * Required, so the template can read the contact without a null check; Angular raises an error
   * if a parent leaves it out.
   */
  readonly contact = input.required<ContactSuggestion>();

  constructor() {
    // The template asks for the icon by the name "book", which Ionicons finds only after it is
    // registered.
    addIcons({ book });
  }
}
