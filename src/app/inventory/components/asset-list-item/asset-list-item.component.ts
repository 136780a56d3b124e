import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pin } from 'ionicons/icons';
import { FixedAssetType, type FixedAsset } from '@app/core';

/** One asset as a list row: name, number, where it stands, and who else holds it. */
@Component({
  selector: 'vldn-asset-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel, IonNote, TranslatePipe],
  templateUrl: './asset-list-item.component.html',
  styleUrl: './asset-list-item.component.scss',
})
export class AssetListItemComponent {
  readonly asset = input.required<FixedAsset>();
  /** Chosen for delegation: the row is highlighted. */
  readonly isChosen = input(false);
  /** The embedding list acts on a tap of the row. */
  readonly isButton = input(false);

  readonly isOwnedAsset = computed(() => this.asset().type === FixedAssetType.OWNED);
  readonly isDelegatedAsset = computed(
    () => this.asset().type === FixedAssetType.DELEGATED_TO_USER,
  );
  /** An owned asset handed to a colleague names the colleague. */
  readonly showsReviser = computed(() => {
    const { revisor, owner } = this.asset();
    return this.isOwnedAsset() && !!revisor && revisor !== owner;
  });
  readonly showsOwner = computed(() => this.isDelegatedAsset() && !!this.asset().owner);

  constructor() {
    addIcons({ pin });
  }
}
