import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import type { CompanyCostCenters } from '../../models/fixed-asset';
import { LongPressDirective } from '../long-press/long-press.directive';

/** A cost center of one company, as a row hands it on. */
export interface CostCenterChoice {
  company: string;
  costCenter: string;
}

/** The cost centers grouped by company; a row is tapped, or held for all its items. */
@Component({
  selector: 'vldn-cost-centers-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonItemDivider, IonItemGroup, IonLabel, LongPressDirective, TranslatePipe],
  templateUrl: './cost-centers-group.component.html',
})
export class CostCentersGroupComponent {
  readonly costCenters = input.required<readonly CompanyCostCenters[]>();

  /** A row tapped. (`select` would also catch the native event of that name.) */
  readonly selectCostCenter = output<CostCenterChoice>();
  /** A row held for 1.5 s. */
  readonly selectAllItems = output<CostCenterChoice>();
}
