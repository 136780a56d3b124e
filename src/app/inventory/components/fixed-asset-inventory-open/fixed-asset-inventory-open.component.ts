/*
 * Lists one cost center's open assets and lets the user open one or choose several to delegate.
 * The store's open assets are narrowed to the cost center in params, then by the age tab, and that
 * result feeds the drawn rows, the bar and select-all alike. The choice itself is held by
 * DelegateAssetsService, so taps, long presses and the effect write to the service and the view
 * reads it back. While isAllItemsModeOn is true, a change of the list chooses everything in it
 * again; a row tap in delegation mode, a toggle of the mode and deselect-all therefore switch it
 * off.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorHandlerComponent, type FixedAsset, NavRegistry } from '@app/core';
import { ageBoundary, filterByAge } from '../../models/age-filter';
import { matchesCostCenter } from '../../models/asset-mapping';
import { AgeLimitTabs, CostCenterTabs, type InventoryPageParams } from '../../models/fixed-asset';
import { DelegateAssetsComponent } from '../../pages/delegate-assets/delegate-assets.component';
import { FixedAssetInventoryOpenDetailsComponent } from '../../pages/fixed-asset-inventory-details/fixed-asset-inventory-details.component';
import { DelegateAssetsService } from '../../services/delegate-assets.service';
import { getCostCenterAction } from '../../state/delegate-assets/delegate-assets.effects';
import { FixedAssetInventoryActions } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import {
  selectFixedAssetsError,
  selectFixedAssetsLoading,
  selectOpenFixedAssets,
} from '../../state/fixed-asset-inventory/fixed-asset-inventory.selectors';
import { AssetListItemComponent } from '../asset-list-item/asset-list-item.component';
import { LongPressDirective } from '../long-press/long-press.directive';
import { injectPageRows } from '../page-rows';

/**
 * The segment hands its value over as unknown; this check narrows it, so a value that is neither
 * tab leaves the selection as it was.
 */
const isAgeLimitTab = (value: unknown): value is AgeLimitTabs =>
  value === AgeLimitTabs.OLD_ASSETS || value === AgeLimitTabs.ALL_ASSETS;

/**
 * The cost center's assets not captured yet, by age of their last inventory. On an owned cost
 * center a long press starts delegation mode, in which taps choose assets for a colleague.
 */
@Component({
  selector: 'vldn-fixed-asset-inventory-open',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AssetListItemComponent,
    ErrorHandlerComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    LongPressDirective,
    TranslatePipe,
  ],
  templateUrl: './fixed-asset-inventory-open.component.html',
  styleUrl: './fixed-asset-inventory-open.component.scss',
})
export class FixedAssetInventoryOpenComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly delegation = inject(DelegateAssetsService);
  private readonly navRegistry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The inventory page's parameters. */
  readonly params = input.required<InventoryPageParams>();

  readonly selectedAgeLimitTab = signal(AgeLimitTabs.OLD_ASSETS);
  /** Fixed while the tab lives. */
  private readonly boundary = ageBoundary(new Date());
  readonly isDelegationDisabled = computed(() => this.params().type !== CostCenterTabs.OWNED);
  /** Every listed asset stays chosen until the user changes the choice. */
  readonly isAllItemsModeOn = linkedSignal(() => this.params().allItems === true);

  private readonly openAssets = this.store.selectSignal(selectOpenFixedAssets);
  /** Only this cost center's: a capture of another one set open here is not its asset. */
  private readonly ownAssets = computed(() =>
    this.openAssets().filter(matchesCostCenter(this.params())),
  );
  /**
   * The list as shown. Switching the age tab recomputes it, so select-all and the all-items effect
   * work on the visible tab's assets, not on the whole cost center.
   */
  readonly items = computed(() =>
    filterByAge(this.ownAssets(), this.selectedAgeLimitTab(), this.boundary),
  );
  readonly isLoading = this.store.selectSignal(selectFixedAssetsLoading);
  readonly error = this.store.selectSignal(selectFixedAssetsError);

  readonly isDelegationEnabled = this.delegation.delegationMode;
  /**
   * A Set, since every drawn row asks whether it is chosen and a search through thousands of ids
   * per row would be slow.
   */
  private readonly chosen = computed(() => new Set(this.delegation.chosenAssetIds()));
  readonly hasChoice = computed(() => this.chosen().size > 0);
  readonly isBarShown = computed(
    () => this.isDelegationEnabled() && !this.isDelegationDisabled() && this.items().length > 0,
  );

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly rowElements = viewChildren('rowElement', { read: ElementRef<HTMLElement> });
  /**
   * Created once, so the list sees the same function on each update. An index past the end of a
   * list that has just shrunk gets a placeholder: index 5 of 3 items gives "#5".
   */
  private readonly rowKey = (index: number) => this.items()[index]?.id ?? `#${index}`;
  /**
   * The bar is passed as layout because showing or hiding it can shift the list, whose distance
   * from the top must then be measured again.
   */
  private readonly page = injectPageRows({
    count: () => this.items().length,
    key: this.rowKey,
    estimate: 72,
    list: this.list,
    rows: this.rowElements,
    layout: this.isBarShown,
  });
  readonly rows = this.page.rows;
  /**
   * Shifts the drawn rows to their place. With unmeasured rows of 72 px, a list 200 px down the
   * page and row 2 drawn first, that row starts at 344, less the margin of 200: translateY(144px).
   */
  readonly windowOffset = this.page.windowOffset;

  /**
   * Both the subscription and the effect are set up here because they need an injection context;
   * they end with the component.
   */
  constructor() {
    // The reload after a delegation must not choose every asset again.
    inject(ActionsSubject)
      .pipe(ofType(FixedAssetInventoryActions.delegateAssetsSuccess), takeUntilDestroyed())
      .subscribe(() => this.isAllItemsModeOn.set(false));
    // The list is read before the mode, so an empty first run still reacts to a later load: with
    // allItems set, 0 items return early, and when 40 arrive all 40 ids are chosen.
    effect(() => {
      const items = this.items();
      if (items.length === 0 || !this.isAllItemsModeOn()) return;
      // Untracked, so that state the service reads does not become a dependency; otherwise a
      // change of the choice could run the effect again and choose everything.
      untracked(() => {
        // The service offers a toggle, not a setter: without this check a second run would switch
        // the mode off again.
        if (!this.delegation.isDelegationEnabled) this.delegation.toggleDelegationMode();
        this.delegation.selectAll(items.map((asset) => asset.id));
      });
    });
  }

  /**
   * The choice is kept outside this component and would otherwise outlast it.
   */
  ngOnDestroy(): void {
    this.delegation.resetDelegation();
  }

  isAssetChosen(id: string): boolean {
    return this.chosen().has(id);
  }

  onChange(value: unknown): void {
    if (isAgeLimitTab(value)) this.selectedAgeLimitTab.set(value);
  }

  /**
   * Nothing is dispatched when these params yield no load action.
   */
  getAssets(): void {
    const load = getCostCenterAction(this.params());
    if (load) this.store.dispatch(load);
  }

  async handleAssetTap(asset: FixedAsset): Promise<void> {
    if (this.delegation.isDelegationEnabled) {
      if (this.delegation.isAssetChosen(asset.id)) this.delegation.deselectAsset(asset.id);
      else this.delegation.selectAsset(asset.id);
      // Without this, the next change of the list would choose every asset again and undo the tap.
      this.isAllItemsModeOn.set(false);
      return;
    }
    await this.navRegistry.pushFrom(this.host, FixedAssetInventoryOpenDetailsComponent, {
      asset,
      ...this.params(),
    });
  }

  /** A long press on a row; an asset of a delegated cost center cannot be handed on. */
  handleLongPress(id: string): void {
    // Checked first, so that the mode cannot be entered by a press here. A press while the mode is
    // on turns it off and clears the choice, hence the second check before the pressed asset is
    // chosen.
    if (this.isDelegationDisabled()) return;
    this.toggleDelegationMode();
    if (this.delegation.isDelegationEnabled) this.delegation.selectAsset(id);
  }

  toggleDelegationMode(): void {
    this.delegation.toggleDelegationMode();
    // Must go off in both directions: left on, the effect would enter the mode again at the next
    // change of the list.
    this.isAllItemsModeOn.set(false);
    if (!this.delegation.isDelegationEnabled) this.delegation.resetDelegation();
  }

  async handleDelegateTap(): Promise<void> {
    await this.navRegistry.pushFrom(this.host, DelegateAssetsComponent, { ...this.params() });
  }

  handleSelectAllTap(): void {
    // Chooses what is listed now and leaves isAllItemsModeOn alone, so assets that arrive later
    // are not added by this tap.
    this.delegation.selectAll(this.items().map((asset) => asset.id));
  }

  handleDeselectAllTap(): void {
    this.isAllItemsModeOn.set(false);
    this.delegation.resetChosenAssets();
  }
}
