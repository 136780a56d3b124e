import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { NavRegistry, injectToast } from '@app/core';
import { PAGE_FRAME } from '../../../components/page-imports';
import { LEGACY_INVENTORY_TOAST } from '../../../components/toast';
import { formatAssetDate } from '../../components/asset-date';
import type { AssetEntry } from '../../models/inventory-item';

/** One record of the older inventory; its room and plant change in the record itself. */
@Component({
  selector: 'page-fixed-asset-inventory-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './fixed-asset-inventory-details.page.html',
  styleUrl: './fixed-asset-inventory-details.page.scss',
})
export class FixedAssetInventoryDetailsPage {
  /**
   * The list page's own record, as a navigation parameter. A plain field: the screen framework
   * assigns parameters onto the instance, which would replace a signal input.
   */
  item: AssetEntry = { id: '', description: '', plant: '' };

  private readonly registry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly toast = injectToast();

  readonly editMode = signal(false);
  readonly formatDate = formatAssetDate;

  edit(): void {
    this.editMode.set(true);
  }

  /** Nothing to store: the fields wrote into the record as they were typed. */
  async endEdit(): Promise<void> {
    this.editMode.set(false);
    // Shown before the page goes, which would take the lazily made controller with it.
    await this.toast('Erfolgreich geupdated', LEGACY_INVENTORY_TOAST);
    const stack = this.registry.enclosingStack(this.host);
    if (stack) await this.registry.pop(stack);
  }

  setRoom(value: unknown): void {
    this.item.room = typeof value === 'string' ? value : '';
  }

  setPlant(value: unknown): void {
    this.item.plant = typeof value === 'string' ? value : '';
  }
}
