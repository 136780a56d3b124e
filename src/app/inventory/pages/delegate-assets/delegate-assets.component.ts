import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { distinctUntilChanged, map } from 'rxjs';
import {
  type ContactSuggestion,
  LoadingSpinnerComponent,
  NavRegistry,
  ensureLazyState,
  filterTruthy,
} from '@app/core';
import {
  AutocompleteContactComponent,
  AutocompleteContactListComponent,
  BackButtonComponent,
  SuggestionComboboxDirective,
} from '@app/core/widgets';
import {
  ContactListActions,
  type Person,
  selectContactsError,
  selectContactsExceptMe,
  selectContactsLoading,
} from '@app/directory';
import { directoryState } from '@app/directory/lazy-state';
import { AssetListItemComponent } from '../../components/asset-list-item/asset-list-item.component';
import { inventoryState } from '../../inventory-state';
import type { InventoryPageParams } from '../../models/fixed-asset';
import { DelegateAssetsService } from '../../services/delegate-assets.service';
import { DelegationErrorService } from '../../services/delegation-error.service';
import { FixedAssetInventoryActions as A } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import {
  selectDelegationError,
  selectFixedAssets,
  selectFixedAssetsLoading,
} from '../../state/fixed-asset-inventory/fixed-asset-inventory.selectors';

/** A search shorter than this, blanks around it not counted, sends nothing. */
export const MIN_SEARCH_LENGTH = 3;

/** The search as the directory gets it, or null when the text is too short to search. */
export function employeeSearch(text: string): string | null {
  const search = text.trim();
  return search.length >= MIN_SEARCH_LENGTH ? search : null;
}

/** Only a person with an account can become the reviser. */
const hasAccount = (person: Person | null): person is Person & { accountName: string } =>
  !!person?.accountName;

/** The colleague who is to take the inventory of the chosen assets, found in the directory. */
@Component({
  selector: 'vldn-delegate-assets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AssetListItemComponent,
    AutocompleteContactComponent,
    AutocompleteContactListComponent,
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
    LoadingSpinnerComponent,
    ReactiveFormsModule,
    SuggestionComboboxDirective,
    TranslatePipe,
  ],
  templateUrl: './delegate-assets.component.html',
  styleUrl: './delegate-assets.component.scss',
})
export class DelegateAssetsComponent implements Partial<InventoryPageParams> {
  // First: the slices and their effects join the store before anything selects them.
  private readonly lazyState = ensureLazyState(inventoryState);
  private readonly directoryState = ensureLazyState(directoryState);
  private readonly store = inject(Store);
  private readonly delegation = inject(DelegateAssetsService);
  private readonly errors = inject(DelegationErrorService);
  private readonly navRegistry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Navigation parameters: the cost center's, handed on to the delegation unchanged. */
  type?: InventoryPageParams['type'];
  company?: string;
  costCenter?: string;
  allItems?: true;

  readonly employeeSearchControl = new FormControl('', { nonNullable: true });
  private readonly search = signal<string | null>(null);
  readonly isSearchValid = computed(() => this.search() !== null);
  /** The suggestions while shown: the search field moves through them by keyboard. */
  readonly suggestionList = viewChild(AutocompleteContactListComponent);
  /** Only ever a person with an account. */
  readonly chosenContact = signal<Person | null>(null);
  readonly hasChosenContact = computed(() => hasAccount(this.chosenContact()));

  private readonly assets = this.store.selectSignal(selectFixedAssets);
  readonly selectedAssets = computed(() => {
    const chosen = new Set(this.delegation.chosenAssetIds());
    return this.assets().filter((asset) => chosen.has(asset.id));
  });

  readonly contacts = this.store.selectSignal(selectContactsExceptMe);
  readonly contactsError = this.store.selectSignal(selectContactsError);
  readonly contactsLoading = this.store.selectSignal(selectContactsLoading);
  readonly isDelegating = this.store.selectSignal(selectFixedAssetsLoading);
  /** From the tap until the answer: a second tap sends nothing. */
  private readonly isSent = signal(false);
  readonly canDelegate = computed(
    () =>
      this.hasChosenContact() &&
      this.selectedAssets().length > 0 &&
      !this.isSent() &&
      !this.isDelegating(),
  );

  constructor() {
    addIcons({ close });
    this.employeeSearchControl.valueChanges
      .pipe(map(employeeSearch), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((search) => {
        this.search.set(search);
        if (search !== null) this.requestContacts();
      });
    inject(ActionsSubject)
      .pipe(ofType(A.delegateAssetsSuccess, A.delegateAssetsReject), takeUntilDestroyed())
      .subscribe(({ type }) => {
        this.isSent.set(false);
        if (type !== A.delegateAssetsSuccess.type) return;
        this.delegation.resetDelegation();
        void this.close();
      });
    // Also an error of a delegation that ended after its page was left: the user learns of it.
    this.store
      .select(selectDelegationError)
      .pipe(filterTruthy(), takeUntilDestroyed())
      .subscribe((error) => {
        void this.errors.showErrorAlert(error);
        this.store.dispatch(A.delegateAssetsReset());
      });
  }

  /** Searches the directory for the current text; a tap on the error panel repeats it. */
  requestContacts(): void {
    const search = this.search();
    if (search !== null) this.store.dispatch(ContactListActions.getContactList({ search }));
  }

  /** The suggestion list hands back the person it was given. */
  chooseContact(contact: ContactSuggestion): void {
    const person = this.contacts().find((candidate) => candidate === contact) ?? null;
    if (hasAccount(person)) this.chosenContact.set(person);
  }

  handleContactCancelTap(): void {
    this.chosenContact.set(null);
  }

  handleDelegateTap(): void {
    const person = this.chosenContact();
    if (!this.canDelegate() || !hasAccount(person)) return;
    this.isSent.set(true);
    this.store.dispatch(
      A.delegateAssets({
        assets: this.selectedAssets(),
        employeeAccountName: person.accountName,
        costcenter: this.costCenterParams(),
      }),
    );
  }

  async handleCancelTap(): Promise<void> {
    await this.close();
  }

  /** The parameters the page received, as the reload after the delegation needs them. */
  private costCenterParams(): InventoryPageParams {
    const params = { type: this.type, company: this.company, costCenter: this.costCenter };
    return (this.allItems ? { ...params, allItems: true } : params) as InventoryPageParams;
  }

  private async close(): Promise<void> {
    const stack = this.navRegistry.enclosingStack(this.host);
    if (stack) await this.navRegistry.pop(stack);
  }
}
