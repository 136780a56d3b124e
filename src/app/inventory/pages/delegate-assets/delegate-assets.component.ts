import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ensureLazyState } from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import { AssetListItemComponent } from '../../components/asset-list-item/asset-list-item.component';
import { inventoryState } from '../../inventory-state';
import type { InventoryPageParams } from '../../models/fixed-asset';
import { DelegateAssetsService } from '../../services/delegate-assets.service';
import { selectFixedAssets } from '../../state/fixed-asset-inventory/fixed-asset-inventory.selectors';

/** The assets chosen for delegation, until the page that picks the colleague replaces it. */
@Component({
  selector: 'vldn-delegate-assets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AssetListItemComponent,
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './delegate-assets.component.html',
})
export class DelegateAssetsComponent implements Partial<InventoryPageParams> {
  private readonly lazyState = ensureLazyState(inventoryState);
  private readonly delegation = inject(DelegateAssetsService);
  private readonly assets = inject(Store).selectSignal(selectFixedAssets);

  /** Navigation parameters: the cost center's, handed on to the delegation. */
  type?: InventoryPageParams['type'];
  company?: string;
  costCenter?: string;
  allItems?: true;

  readonly selectedAssets = computed(() => {
    const chosen = new Set(this.delegation.chosenAssetIds());
    return this.assets().filter((asset) => chosen.has(asset.id));
  });
}
