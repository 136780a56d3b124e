import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { type FixedAsset, ensureLazyState } from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import { inventoryState } from '../../inventory-state';
import type { FixedAssetInventoryTabs, InventoryPageParams } from '../../models/fixed-asset';

const DETAILS_IMPORTS = [
  BackButtonComponent,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
  TranslatePipe,
];

/** An asset's fields, read only: what the lists open until the editing page replaces it. */
@Component({
  selector: 'vldn-fixed-asset-inventory-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DETAILS_IMPORTS,
  templateUrl: './fixed-asset-inventory-details.component.html',
})
export class FixedAssetInventoryDetailsComponent {
  protected readonly lazyState = ensureLazyState(inventoryState);

  /** Navigation parameter. Plain fields: the screen framework assigns parameters. */
  asset?: FixedAsset;

  get rows(): [string, string | null | undefined][] {
    const asset = this.asset;
    if (!asset) return [];
    return [
      ['INVENTORYNUMBER', asset.id],
      ['LOCATION', asset.locationText],
      ['ROOM', asset.roomNr],
      ['PLANT', asset.plant],
      ['COSTCENTER', asset.costcenter],
    ];
  }
}

/** Opened from the open tab, with the cost center's parameters. */
@Component({
  selector: 'vldn-fixed-asset-inventory-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DETAILS_IMPORTS,
  templateUrl: './fixed-asset-inventory-details.component.html',
})
export class FixedAssetInventoryOpenDetailsComponent
  extends FixedAssetInventoryDetailsComponent
  implements Partial<InventoryPageParams>
{
  type?: InventoryPageParams['type'];
  company?: string;
  costCenter?: string;
  allItems?: true;
}

/** Opened from the captured tab. */
@Component({
  selector: 'vldn-fixed-asset-inventory-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DETAILS_IMPORTS,
  templateUrl: './fixed-asset-inventory-details.component.html',
})
export class FixedAssetInventoryReadyDetailsComponent extends FixedAssetInventoryDetailsComponent {
  tab?: FixedAssetInventoryTabs.READYASSETS;
}

/** Opened from the noted list. */
@Component({
  selector: 'vldn-fixed-asset-inventory-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DETAILS_IMPORTS,
  templateUrl: './fixed-asset-inventory-details.component.html',
})
export class FixedAssetInventoryNotedDetailsComponent extends FixedAssetInventoryDetailsComponent {}
