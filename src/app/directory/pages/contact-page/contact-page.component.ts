/*
 * Runs the directory's searches and shows their results as a list that grows while scrolling. The
 * search form lives in a service shared with the advanced search page, and the search it publishes
 * decides whether typing, paging and retry use the basic or the advanced request. Typed text is
 * trimmed and compared with the previous text before anything is sent, and it is published
 * afterwards; that order is what makes the comparison work. Results, loading and errors come back
 * through store selectors. Leaving the page empties the directory state in the store but not the
 * form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { options, search } from 'ionicons/icons';
import {
  ErrorHandlerComponent,
  LoadingSpinnerComponent,
  NavRegistry,
  ensureLazyState,
  isIosDevice,
} from '@app/core';
import type { AdvancedSearchParams, Person } from '../../models/person';
import { AdvancedSearchFormService } from '../../services/advanced-search-form.service';
import {
  ContactListActions,
  type ScrollControl,
} from '../../state/contact-list/contact-list.actions';
import {
  selectContacts,
  selectContactsError,
  selectContactsIsLastPage,
  selectContactsLoading,
} from '../../state/contact-list/contact-list.selectors';
import { ContactListItemComponent } from '../../components/contact-list-item/contact-list-item.component';
import { AdvancedContactSearchComponent } from '../advanced-contact-search/advanced-contact-search.component';
import { directoryState } from '../../lazy-state';

/** The advanced parameters with the typed name in place of the published one. */
export function withTypedName(params: AdvancedSearchParams, name: string): AdvancedSearchParams {
  // Works on a copy, because the delete below would otherwise remove the name from the published
  // parameters themselves.
  const filters = { ...params };
  delete filters.name;
  // With order CITY, room "2" and the published name "ann", typing "li" gives name "li", order
  // CITY and room "2". An empty name leaves the key out altogether.
  return name === '' ? filters : { name, ...filters };
}

/** The directory applet's entry page: search, the paged list of persons, the advanced search. */
@Component({
  selector: 'vldn-page-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonInput,
    IonButton,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
    ContactListItemComponent,
    TranslatePipe,
  ],
  templateUrl: './contact-page.component.html',
  styleUrl: './contact-page.component.scss',
})
export class ContactPageComponent implements OnInit, OnDestroy {
  private readonly addedState = ensureLazyState(directoryState);
  private readonly store = inject(Store);
  private readonly formService = inject(AdvancedSearchFormService);
  private readonly registry = inject(NavRegistry);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Both queries are undefined until the view holds the element, so their users go through
   * optional chaining.
   */
  private readonly content = viewChild(IonContent);
  private readonly searchField = viewChild(IonInput);

  /**
   * The same group the advanced search page edits, so a name typed here appears there and the
   * other way round.
   */
  readonly searchForm = this.formService.getSearchFormGroup();
  readonly nameControl = this.searchForm.controls.name;
  readonly isIos = isIosDevice();

  /** The trimmed text of the current basic search. */
  basicSearchValue: string | undefined;
  /** The published parameters, whose name the page replaces by the typed one when it sends. */
  advancedSearchParams: AdvancedSearchParams = {};
  /**
   * Set from each published search; it picks the branch for typing, paging and retry.
   */
  readonly isAdvancedSearchUsed = signal(false);

  readonly isLoading = this.store.selectSignal(selectContactsLoading);
  readonly contacts = this.store.selectSignal(selectContacts);
  readonly error = this.store.selectSignal(selectContactsError);
  readonly isLastPage = this.store.selectSignal(selectContactsIsLastPage);

  constructor() {
    addIcons({ options, search });
  }

  ngOnInit(): void {
    // The field starts empty; the other fields and their published search stay from before.
    this.nameControl.setValue('');
    // Subscribing delivers the last published search at once, which may still contain the old
    // name. The publish below replaces it with one based on the cleared field.
    this.formService.searchQueries
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ queries, isAdvancedSearchUsed }) => {
        this.advancedSearchParams = queries;
        this.isAdvancedSearchUsed.set(isAdvancedSearchUsed);
        // A basic search that the advanced page ran (Done, "Clear All") is the one further
        // pages and the retry continue, not the text this page sent before it.
        if (!isAdvancedSearchUsed) this.basicSearchValue = (queries.name ?? '').trim();
      });
    // Must come after the name is cleared and the subscription is in place, since the flag and
    // parameters used next are filled by it. A remembered name "ann" with job "eng" becomes a
    // search for the job alone.
    this.formService.publishSearchParams();
    // A remembered advanced search runs again, so the list never mixes it with the whole
    // directory.
    if (this.isAdvancedSearchUsed()) {
      this.store.dispatch(
        ContactListActions.getFilteredContacts({ search: this.advancedSearchParams }),
      );
    } else {
      this.store.dispatch(ContactListActions.getContactList());
    }
  }

  ngOnDestroy(): void {
    // The form is left untouched, so the filters are there again when the page is next opened.
    this.store.dispatch(ContactListActions.clearContactsState());
  }

  handleSearchInput(text: string | null | undefined): void {
    // A cleared input may report null or undefined; both count as empty text.
    const value = text ?? '';
    // Writes the control only on a difference, so text it already holds does not raise another
    // change event.
    if (this.nameControl.value !== value) this.nameControl.setValue(value);
    if (this.isAdvancedSearchUsed()) this.handleAdvancedSearchInput(value);
    else this.handleBasicSearchInput(value);
    // Publishing comes last. It overwrites the previous text in basicSearchValue and
    // advancedSearchParams, so an earlier call would make both comparisons find no change and no
    // search would be sent.
    this.formService.publishSearchParams();
  }

  handleBasicSearchInput(text: string): void {
    const search = text.trim();
    // After "ann", the input "ann " trims to the same text and stops here. An undefined earlier
    // value counts as empty.
    if (search === (this.basicSearchValue ?? '')) return;
    // Not awaited, so the request goes out without waiting for the scroll.
    void this.scrollContentToTop();
    this.basicSearchValue = search;
    // Empty text sends an empty object, the request for the whole directory.
    this.store.dispatch(ContactListActions.getContactList(search ? { search } : {}));
  }

  handleAdvancedSearchInput(text: string): void {
    const name = text.trim();
    // Both sides are trimmed, so blanks around an unchanged name send nothing. The stored
    // parameters still hold the earlier name, as the caller publishes afterwards.
    if (name === (this.advancedSearchParams.name ?? '').trim()) return;
    void this.scrollContentToTop();
    this.store.dispatch(
      ContactListActions.getFilteredContacts({ search: this.advancedSearch(name) }),
    );
  }

  /**
   * Further entries are requested with the search that filled the list, so the pages belong
   * together. The scroll control travels inside the action, and this page does not complete it.
   */
  showMoreContacts(callback: ScrollControl): void {
    if (this.isAdvancedSearchUsed()) {
      this.store.dispatch(
        ContactListActions.getMoreFilteredContacts({ search: this.advancedSearch(), callback }),
      );
    } else {
      this.store.dispatch(
        ContactListActions.getMoreContacts({ callback, search: this.basicSearchValue }),
      );
    }
  }

  /**
   * Repeats the current search from its starting request, not the one for more entries, even if
   * paging was what failed.
   */
  handleErrorClick(): void {
    if (this.isAdvancedSearchUsed()) {
      this.store.dispatch(
        ContactListActions.getFilteredContacts({ search: this.advancedSearch() }),
      );
    } else {
      this.store.dispatch(
        ContactListActions.getContactList(
          this.basicSearchValue ? { search: this.basicSearchValue } : {},
        ),
      );
    }
  }

  /** On iOS scrolling closes the keyboard. */
  handleScrolling(): void {
    if (!this.isIos) return;
    // If the field is not in the view, the optional chaining skips the whole chain, including
    // then(). Ionic returns the native input through a promise, hence the blur in a callback.
    void this.searchField()
      ?.getInputElement()
      .then((input) => input.blur());
  }

  handleSearchOptionsClick(): void {
    // No parameters are passed: the advanced page takes the current filters from the shared form
    // service.
    void this.registry.pushFrom(this.host, AdvancedContactSearchComponent);
  }

  async scrollContentToTop(): Promise<void> {
    // A duration of 0 jumps without animation. Without a content element the promise resolves
    // straight away.
    await this.content()?.scrollToTop(0);
  }

  trackById(index: number, person: Person): string {
    // A person without an id is tracked by position, for example "#3" at index 3. The prefix keeps
    // such keys apart from an id that is a plain number.
    return person.id ?? `#${index}`;
  }

  /** The published parameters with the name the field holds, trimmed as the basic search is. */
  private advancedSearch(name = (this.nameControl.value ?? '').trim()): AdvancedSearchParams {
    // The default name is read from the field at the time of each call, so paging and retry use
    // what is typed there, while the typing handler passes its own trimmed text.
    return withTypedName(this.advancedSearchParams, name);
  }
}
