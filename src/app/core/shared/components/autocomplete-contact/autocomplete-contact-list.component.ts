import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ErrorValue } from '../../../config/error-value';
import { marker } from '../../../translate/marker';
import { ErrorHandlerComponent } from '../error-handler/error-handler.component';
import { LoadingSpinnerComponent } from '../loading-spinner/loading-spinner.component';
import { AutocompleteContactComponent } from './autocomplete-contact.component';
import type { ContactSuggestion } from './contact-suggestion';

let listCount = 0;
/** Long enough for a screen reader to notice the emptied region. */
const ANNOUNCE_DELAY_MS = 100;

/**
 * The drop-down of suggestions under a search field, with its empty, error and loading states.
 * It holds no data and sends no request: the screen feeds it and decides what a choice means,
 * and hides it (the list stays open after a choice).
 *
 * The suggestions are a listbox that the search field drives as a combobox
 * (`SuggestionComboboxDirective`): focus stays in the field while the arrow keys move the
 * active option, so typing goes on undisturbed.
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

  /** In display order; an absent list counts as empty. */
  readonly emailContacts = input<readonly ContactSuggestion[] | null | undefined>([]);
  readonly error = input<ErrorValue | null | undefined>(null);
  readonly isLoading = input(false);
  readonly isHidden = input(false);

  readonly choose = output<ContactSuggestion>();
  /** The tap on the error panel, for the screen to search again. */
  readonly requestContacts = output<Event>();
  /** Escape in the search field: the screen decides whether the list goes. */
  readonly dismiss = output<void>();

  readonly listboxId = `vldn-suggestions-${++listCount}`;
  protected readonly contacts = computed(() => this.emailContacts() ?? []);
  protected readonly isSettled = computed(() => !this.error() && !this.isLoading());
  /** The options the field can move through: none while hidden, loading or failed. */
  private readonly options = computed(() =>
    !this.isHidden() && this.isSettled() ? this.contacts() : [],
  );
  /** The option the arrow keys reached; none again whenever new suggestions arrive. */
  readonly activeIndex = linkedSignal<readonly ContactSuggestion[], number>({
    source: this.options,
    computation: () => -1,
  });
  readonly hasOptions = computed(() => this.options().length > 0);
  private readonly settledCount = computed(() =>
    this.isHidden() || !this.isSettled() ? null : this.contacts().length,
  );
  /** The text of the list's own live region. */
  protected readonly announcement = signal('');
  private announceTimer: ReturnType<typeof setTimeout> | undefined;
  readonly activeOptionId = computed(() =>
    this.activeIndex() >= 0 ? this.optionId(this.activeIndex()) : null,
  );

  constructor() {
    effect(() => {
      const id = this.activeOptionId();
      if (id) this.host.querySelector(`#${id}`)?.scrollIntoView({ block: 'nearest' });
    });
    // A screen reader hears how many suggestions there are each time a search settles.
    // The region is emptied first, so that the same count after a new search is read again.
    effect(() => {
      const count = this.settledCount();
      if (count === null && !this.isHidden()) return;
      this.announcement.set('');
      clearTimeout(this.announceTimer);
      if (count === null) return;
      const text = untracked(() => this.countText(count));
      this.announceTimer = setTimeout(() => this.announcement.set(text), ANNOUNCE_DELAY_MS);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.announceTimer));
  }

  chooseContact(contact: ContactSuggestion): void {
    this.choose.emit(contact);
  }

  onErrorHandlerTap(event: Event): void {
    this.requestContacts.emit(event);
  }

  /**
   * The search field's keys: the arrows move through the options (round at the ends), Enter
   * and Tab take the active one, Escape asks the screen to close the list. Tab still moves on.
   */
  handleKeydown(event: KeyboardEvent): void {
    const count = this.options().length;
    const active = this.activeIndex();
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        if (count === 0) return;
        event.preventDefault();
        const step = event.key === 'ArrowDown' ? 1 : -1;
        const from = active < 0 ? (step > 0 ? -1 : count) : active;
        this.activeIndex.set((from + step + count) % count);
        return;
      }
      case 'Enter':
      case 'Tab':
        if (active < 0 || active >= count || event.shiftKey) return;
        if (event.key === 'Enter') event.preventDefault();
        this.chooseContact(this.options()[active]);
        return;
      case 'Escape':
        if (this.isHidden()) return;
        event.preventDefault();
        this.dismiss.emit();
        return;
    }
  }

  protected optionId(index: number): string {
    return `${this.listboxId}-${index}`;
  }

  private countText(count: number): string {
    return count === 0
      ? (this.translate.instant('CONTACTS_NOT_FOUND') as string)
      : (this.translate.instant(marker('CORE/SUGGESTIONS_COUNT'), { count }) as string);
  }
}
