/*
 * Shows the noted assets from the store and passes the user's actions on. Deleting goes through
 * the store, whose new state updates the list, while opening details and mailing are navigations
 * that start from this component's own element. No copy of the notes is kept here.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pin, trash } from 'ionicons/icons';
import { type FixedAsset, NavRegistry, PageName, PageRegistry } from '@app/core';
import { CostCentersActions } from '../../state/cost-centers/cost-centers.actions';
import { selectNotedFixedAssets } from '../../state/cost-centers/cost-centers.selectors';
import { FixedAssetInventoryNotedDetailsComponent } from '../../pages/fixed-asset-inventory-details/fixed-asset-inventory-details.component';

/** The user's noted assets: opened, deleted, or all mailed to the user. */
@Component({
  selector: 'vldn-fixed-asset-inventory-noted',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonNote,
    TranslatePipe,
  ],
  templateUrl: './fixed-asset-inventory-noted.component.html',
  styleUrl: './fixed-asset-inventory-noted.component.scss',
})
export class FixedAssetInventoryNotedComponent {
  private readonly store = inject(Store);
  private readonly navRegistry = inject(NavRegistry);
  private readonly pages = inject(PageRegistry);
  /**
   * Both navigation calls are given this element as the place they start from.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly notedAssets = this.store.selectSignal(selectNotedFixedAssets);
  /**
   * False for an empty list, true from the first noted asset on; it follows the store by itself.
   */
  readonly isActive = computed(() => this.notedAssets().length > 0);

  constructor() {
    // Registers the icons by name, so that the template can refer to them as pin and trash.
    addIcons({ pin, trash });
  }

  /** The composer asks for the mail login first; the notes go once the mail is sent. */
  async handleShareAllButton(): Promise<void> {
    // The list is read once, at the tap. This method deletes no notes itself, so opening the
    // composer alone leaves the list as it is.
    const sharedAssets = this.notedAssets();
    await this.pages.open(this.host, PageName.mailComposer, { sharedAssets });
  }

  async handleOpenDetails(asset: FixedAsset): Promise<void> {
    // The asset goes along as a parameter of the details page, which is therefore not given an id
    // to look up.
    await this.navRegistry.pushFrom(this.host, FixedAssetInventoryNotedDetailsComponent, {
      asset,
    });
  }

  handleDeleteNote(asset: FixedAsset): void {
    // The action takes a list, so the single asset is wrapped in an array.
    this.store.dispatch(CostCentersActions.deleteNotedFai([asset]));
  }
}
