import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { ScrapEquipmentItem } from '../../models/scrap-equipment-item';

/** The collected devices, each opened by a tap and removed by its x. */
@Component({
  selector: 'vldn-scrap-equipment-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    TranslatePipe,
  ],
  templateUrl: './scrap-equipment-list.component.html',
  styleUrl: './scrap-equipment-list.component.scss',
})
export class ScrapEquipmentListComponent {
  readonly items = input.required<readonly ScrapEquipmentItem[]>();
  readonly addNewItem = output<void>();
  readonly editItem = output<ScrapEquipmentItem>();
  readonly removeItem = output<ScrapEquipmentItem>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the applet's own name; no form inside sends a native submit.
  readonly submit = output<void>();

  constructor() {
    addIcons({ close });
  }

  handleRemove(item: ScrapEquipmentItem): void {
    this.removeItem.emit(item);
  }

  /**
   * A tap on the row opens it, except on a button of the row: the remove button only removes.
   * The framework's buttons arrive as their host element, so any enclosing button counts.
   */
  handleEdit(event: Event, item: ScrapEquipmentItem): void {
    const target = event.target;
    if (target instanceof Element && target.closest('ion-button, button')) return;
    this.editItem.emit(item);
  }
}
