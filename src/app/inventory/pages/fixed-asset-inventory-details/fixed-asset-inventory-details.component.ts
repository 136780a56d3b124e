import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PopoverController } from '@ionic/angular/popover-controller';
import { distinctUntilChanged, map } from 'rxjs';
import { type FixedAsset, filterTruthy } from '@app/core';
import type { FixedAssetInventoryTabs, InventoryPageParams } from '../../models/fixed-asset';
import { CostCentersActions } from '../../state/cost-centers/cost-centers.actions';
import { selectNotedFixedAssets } from '../../state/cost-centers/cost-centers.selectors';
import { FixedAssetInventoryActions } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import { ACTION_CHOICES } from './details-variants';
import {
  DETAILS_IMPORTS,
  FixedAssetInventoryDetailsComponent,
} from './fixed-asset-inventory-details.base';

export {
  type ActionListEntry,
  type DetailRow,
  FixedAssetInventoryDetailsComponent,
} from './fixed-asset-inventory-details.base';

/** Opened from the open tab, with the cost center's parameters; view only. */
@Component({
  selector: 'vldn-fixed-asset-inventory-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DETAILS_IMPORTS,
  templateUrl: './fixed-asset-inventory-details.component.html',
  styleUrl: './fixed-asset-inventory-details.component.scss',
  // The pick lists' popovers.
  providers: [PopoverController],
})
export class FixedAssetInventoryOpenDetailsComponent
  extends FixedAssetInventoryDetailsComponent
  implements Partial<InventoryPageParams>
{
  protected readonly variant = 'open';
  type?: InventoryPageParams['type'];
  company?: string;
  costCenter?: string;
  /** Passed along by the open tab; not read here. */
  allItems?: true;

  protected override get costCenterParams(): Partial<InventoryPageParams> {
    return { type: this.type, company: this.company, costCenter: this.costCenter };
  }

  protected dispatchSubmitAction(): void {
    // The open asset is never edited.
  }
}

/** Opened from the captured tab: room, location and action, until the result is booked. */
@Component({
  selector: 'vldn-fixed-asset-inventory-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DETAILS_IMPORTS,
  templateUrl: './fixed-asset-inventory-details.component.html',
  styleUrl: './fixed-asset-inventory-details.component.scss',
  // The pick lists' popovers.
  providers: [PopoverController],
})
export class FixedAssetInventoryReadyDetailsComponent extends FixedAssetInventoryDetailsComponent {
  protected readonly variant = 'ready';
  /** Passed along by the captured tab; not read here. */
  tab?: FixedAssetInventoryTabs.READYASSETS;

  /** The action names are translated once, when the page opens. */
  protected override onConstructorCall(): void {
    this.actionList = ACTION_CHOICES.map(({ value, nameKey }) => ({
      value,
      name: nameKey ? (this.translate.instant(nameKey) as string) : '',
    }));
  }

  protected dispatchSubmitAction(asset: FixedAsset): void {
    this.store.dispatch(FixedAssetInventoryActions.editAsset(asset));
  }
}

/** Opened from a noted list: every field but the description, and the mail to the user. */
@Component({
  selector: 'vldn-fixed-asset-inventory-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DETAILS_IMPORTS,
  templateUrl: './fixed-asset-inventory-details.component.html',
  styleUrl: './fixed-asset-inventory-details.component.scss',
  // The pick lists' popovers.
  providers: [PopoverController],
})
export class FixedAssetInventoryNotedDetailsComponent extends FixedAssetInventoryDetailsComponent {
  protected readonly variant = 'noted';

  /** Closes the page once its note left the list (mailed, say), through the leave guard. */
  protected override onConstructorCall(): void {
    const localId = this.item.localId;
    this.store
      .select(selectNotedFixedAssets)
      .pipe(
        map((notes) => !notes.some((note) => note.localId === localId)),
        distinctUntilChanged(),
        filterTruthy(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.close());
  }

  protected dispatchSubmitAction(asset: FixedAsset): void {
    this.store.dispatch(CostCentersActions.editNotedFai(asset));
  }
}
