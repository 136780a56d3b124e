/*
 * Lets the user edit the directory search's filters and run them from a page of their own. The
 * form belongs to a shared service, so edits reach it at once but take effect for others when
 * published. On entering, the page has the service remember the form and subscribes to the
 * published search. Done publishes, dispatches the matching search and leaves; other exits put the
 * remembered form back. Publishing has to come before the dispatch, because the subscription fills
 * the values from which the search is chosen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { type CanLeave, NavRegistry, ensureLazyState } from '@app/core';
import type { AdvancedSearchParams } from '../../models/person';
import { AdvancedSearchFormService } from '../../services/advanced-search-form.service';
import { ContactListActions } from '../../state/contact-list/contact-list.actions';
import { directoryState } from '../../lazy-state';

/** The sort choices in display order; each value is also its button's text key. */
export const SORTING_OPTIONS = ['FIRST_NAME', 'LAST_NAME', 'CITY', 'DEPARTMENT'] as const;

/** The advanced directory search: name, sort choice and three filters of the shared form. */
@Component({
  selector: 'vldn-advanced-contact-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
  ],
  templateUrl: './advanced-contact-search.component.html',
  styleUrl: './advanced-contact-search.component.scss',
})
export class AdvancedContactSearchComponent implements CanLeave, OnDestroy {
  private readonly addedState = ensureLazyState(directoryState);
  private readonly store = inject(Store);
  private readonly formService = inject(AdvancedSearchFormService);
  private readonly registry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private subscription: Subscription | undefined;
  /** Set by Done, the one way out that keeps the edits. */
  private isDone = false;

  /**
   * The group is the service's own, not a copy, so its values outlive this page and the list page
   * sees the same controls.
   */
  readonly advancedSearchForm = this.formService.getSearchFormGroup();
  /** The filter fields, in the order they are shown. */
  readonly filters = [
    { control: 'job', label: 'JOB', placeholder: 'ENTER_JOB_TITLE' },
    { control: 'room', label: 'ROOM', placeholder: 'ENTER_ROOM_NUMBER' },
    { control: 'phone', label: 'PHONE_EXTENSION', placeholder: 'ENTER_PHONE_EXTENSION' },
  ] as const;
  readonly sortingOptions = SORTING_OPTIONS;
  /**
   * Mirrors the form's order field for display, with the empty string for no choice. Published
   * searches and taps both write it.
   */
  readonly chosenSortingOption = signal('');
  /**
   * This and the flag below hold the last published search, not the current edits. The
   * subscription alone writes them.
   */
  formValue: AdvancedSearchParams = {};
  useAdvancedSearch = false;

  constructor() {
    addIcons({ search });
  }

  /**
   * Ionic calls this on each entry, so the old subscription is ended first; otherwise a second
   * entry would leave two running.
   */
  ionViewWillEnter(): void {
    this.isDone = false;
    // The snapshot is taken before the user can edit, since it is what canLeave() restores.
    this.formService.rememberFormState();
    this.subscription?.unsubscribe();
    this.subscription = this.formService.searchQueries.subscribe(
      ({ queries, isAdvancedSearchUsed }) => {
        this.chosenSortingOption.set(queries.order ?? '');
        this.formValue = queries;
        this.useAdvancedSearch = isAdvancedSearchUsed;
      },
    );
  }

  ionViewDidLeave(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /**
   * Covers a page destroyed without a leave event; after one, the field is already undefined and
   * nothing happens.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Every way back but Done (toolbar, hardware and browser back) reverts the unpublished edits;
   * the list stays as it was.
   */
  canLeave(): boolean {
    if (!this.isDone) this.formService.revertFormState();
    // Leaving is never refused; the method serves to revert the form on the way out.
    return true;
  }

  handleSortingButtonTap(value: string): void {
    // Tapping the chosen option again removes it: with CITY chosen, CITY gives the empty string
    // and LAST_NAME gives LAST_NAME.
    const choice = value === this.chosenSortingOption() ? '' : value;
    // The control is set without an event and nothing is published, so the signal has to be
    // updated by hand on the next line.
    this.advancedSearchForm.controls.order.setValue(choice, { emitEvent: false });
    this.chosenSortingOption.set(choice);
  }

  handleDoneButtonTap(): void {
    // Publishing runs the subscription synchronously, which refreshes formValue and
    // useAdvancedSearch. Read before this call, they would still describe the previous search.
    this.formService.publishSearchParams();
    if (this.useAdvancedSearch) {
      this.store.dispatch(ContactListActions.getFilteredContacts({ search: this.formValue }));
    } else {
      // A name alone, such as "ann", runs the basic search. An empty or missing name sends an
      // empty object, which stands for the whole directory.
      const name = this.formValue.name;
      this.store.dispatch(ContactListActions.getContactList(name ? { search: name } : {}));
    }
    // Set before the pop, because canLeave() would otherwise revert the values just published.
    this.isDone = true;
    const stack = this.registry.enclosingStack(this.host);
    if (stack) void this.registry.pop(stack);
  }

  handleClearButtonTap(): void {
    this.advancedSearchForm.reset();
    // Remembering comes after the reset, so that going back later restores the empty form rather
    // than the filters from before the clear.
    this.formService.rememberFormState();
    this.formService.publishSearchParams();
    this.store.dispatch(ContactListActions.getContactList());
    // Both outcomes of the toggle are the empty string here, so the order control and the signal
    // end up empty whatever was chosen.
    this.handleSortingButtonTap('');
  }
}
