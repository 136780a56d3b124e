/*
 * Shows the user's cost centers on tabs and opens the asset list or the form for a new note on top
 * of itself. Data goes one way: the methods dispatch requests, and the lists, the loading flag and
 * the error come back as signals selected from the store. The active tab is the page's only state
 * of its own, and it decides the type under which a tapped cost center is opened. The cost centers
 * are requested once per page instance, the notes at each showing, and the slice is cleared on
 * destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import {
  ErrorHandlerComponent,
  LoadingSpinnerComponent,
  NavRegistry,
  ensureLazyState,
} from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import {
  type CostCenterChoice,
  CostCentersGroupComponent,
} from '../../components/cost-centers-group/cost-centers-group.component';
import { FixedAssetInventoryNotedComponent } from '../../components/fixed-asset-inventory-noted/fixed-asset-inventory-noted.component';
import { inventoryState } from '../../inventory-state';
import { CostCenterTabs, type InventoryPageParams } from '../../models/fixed-asset';
import { CostCentersActions } from '../../state/cost-centers/cost-centers.actions';
import {
  selectCostCentersError,
  selectCostCentersLoading,
  selectDelegatedCostCenters,
  selectOwnedCostCenters,
} from '../../state/cost-centers/cost-centers.selectors';
import { FixedAssetInventoryAddComponent } from '../fixed-asset-inventory-add/fixed-asset-inventory-add.component';
import { FixedAssetInventoryComponent } from '../fixed-asset-inventory/fixed-asset-inventory.component';

/**
 * Widening the values to unknown lets includes take any input, so a value of any type can be
 * tested and is narrowed only on a match.
 */
const isTab = (value: unknown): value is CostCenterTabs =>
  Object.values<unknown>(CostCenterTabs).includes(value);

/** The asset inventory's entry: the user's cost centers by company, and the noted assets. */
@Component({
  selector: 'vldn-cost-centers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    CostCentersGroupComponent,
    ErrorHandlerComponent,
    FixedAssetInventoryNotedComponent,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
  templateUrl: './cost-centers.component.html',
})
export class CostCentersComponent implements OnInit, OnDestroy {
  // First: the slices and their effects join the store before anything selects them.
  private readonly lazyState = ensureLazyState(inventoryState);
  private readonly store = inject(Store);
  private readonly navRegistry = inject(NavRegistry);
  /**
   * Navigation starts from this element: pushFrom gets it with each push made here.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly tabs = CostCenterTabs;
  readonly activeTab = signal(CostCenterTabs.OWNED);
  readonly ownedCostCenters = this.store.selectSignal(selectOwnedCostCenters);
  readonly delegatedCostCenters = this.store.selectSignal(selectDelegatedCostCenters);
  readonly isLoading = this.store.selectSignal(selectCostCentersLoading);
  readonly error = this.store.selectSignal(selectCostCentersError);

  constructor() {
    // Registers the add icon by name; Ionic looks up an icon given by name among the registered
    // ones.
    addIcons({ add });
  }

  ngOnInit(): void {
    // Runs once per instance. A return from a pushed page does not pass here, so the lists are not
    // requested again then.
    this.getCostCenters();
  }

  /** The first showing, and every return from a page above: the notes may have changed. */
  ionViewWillEnter(): void {
    this.store.dispatch(CostCentersActions.getNotedAsset());
  }

  ngOnDestroy(): void {
    // Tied to destruction and not to leaving the view: while another page lies above this one, the
    // lists must stay for the return.
    this.store.dispatch(CostCentersActions.costCentersClearState());
  }

  selectTab(value: unknown): void {
    // A value that is no tab leaves the current tab as it is.
    if (isTab(value)) this.activeTab.set(value);
  }

  /**
   * Returns nothing to wait for; the outcome shows in the store signals above.
   */
  getCostCenters(): void {
    this.store.dispatch(CostCentersActions.getCostCenters());
  }

  /**
   * On the owned tab, company '1000' with cost center '4711' opens as { type: 'Owned', company:
   * '1000', costCenter: '4711' }. The allItems key is absent here, not false.
   */
  async handleSelectCostCenter(choice: CostCenterChoice): Promise<void> {
    await this.openCostCenter({ type: this.costCenterType(), ...choice });
  }

  /** Every listed asset of the cost center starts chosen for delegation. */
  async handleSelectCostCenterAllItems(choice: CostCenterChoice): Promise<void> {
    await this.openCostCenter({ type: this.costCenterType(), ...choice, allItems: true });
  }

  /**
   * The form gets no parameters. A note added there shows after the return, when ionViewWillEnter
   * requests the notes again.
   */
  async handleAddNoted(): Promise<void> {
    await this.navRegistry.pushFrom(this.host, FixedAssetInventoryAddComponent);
  }

  /**
   * Maps the tab to one of the two types the asset page accepts; each tab other than DELEGATED
   * counts as owned.
   */
  private costCenterType(): InventoryPageParams['type'] {
    return this.activeTab() === CostCenterTabs.DELEGATED
      ? CostCenterTabs.DELEGATED
      : CostCenterTabs.OWNED;
  }

  /**
   * Both ways of opening a cost center end here, so they differ only in their parameters.
   */
  private async openCostCenter(params: InventoryPageParams): Promise<void> {
    await this.navRegistry.pushFrom(this.host, FixedAssetInventoryComponent, params);
  }
}
