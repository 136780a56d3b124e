import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import type { ErrorValue } from '../../../config/error-value';
import { ErrorHandlerComponent } from '../error-handler/error-handler.component';
import { LoadingSpinnerComponent } from '../loading-spinner/loading-spinner.component';
import { AutocompleteContactComponent } from './autocomplete-contact.component';
import type { ContactSuggestion } from './contact-suggestion';

/**
 * The drop-down of suggestions under a search field, with its empty, error and loading states.
 * It holds no data and sends no request: the screen feeds it and decides what a choice means,
 * and hides it (the list stays open after a choice).
 */
@Component({
  selector: 'vldn-autocomplete-contact-list',
  imports: [
    AutocompleteContactComponent,
    ErrorHandlerComponent,
    IonItem,
    IonLabel,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
  templateUrl: './autocomplete-contact-list.component.html',
  styleUrl: './autocomplete-contact-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutocompleteContactListComponent {
  /** In display order; an absent list counts as empty. */
  readonly emailContacts = input<readonly ContactSuggestion[] | null | undefined>([]);
  readonly error = input<ErrorValue | null | undefined>(null);
  readonly isLoading = input(false);
  readonly isHidden = input(false);

  readonly choose = output<ContactSuggestion>();
  /** The tap on the error panel, for the screen to search again. */
  readonly requestContacts = output<Event>();

  protected readonly contacts = computed(() => this.emailContacts() ?? []);
  protected readonly isSettled = computed(() => !this.error() && !this.isLoading());
  protected readonly hasEntries = computed(() => this.isSettled() && this.contacts().length > 0);

  chooseContact(contact: ContactSuggestion): void {
    this.choose.emit(contact);
  }

  onErrorHandlerTap(event: Event): void {
    this.requestContacts.emit(event);
  }

  protected handleKeydown(event: KeyboardEvent, contact: ContactSuggestion): void {
    if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return;
    event.preventDefault();
    this.chooseContact(contact);
  }
}
