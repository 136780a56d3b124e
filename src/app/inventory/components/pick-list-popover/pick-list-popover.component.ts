import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/** One entry of a pick list: the value it stores and the name it shows. */
export interface PickListEntry {
  value: string;
  name: string;
}

/** The chosen entry's value, or undefined when the popover closed otherwise. */
export type PickListResult = { value: string } | undefined;

/** The entries of one pick list in a popover; a tap closes it with that entry. */
@Component({
  selector: 'vldn-pick-list-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
  template: `
    <ion-list lines="none" [attr.aria-label]="label">
      @for (entry of entries; track $index) {
        <ion-item
          button
          class="pick-list__entry"
          [detail]="false"
          [attr.aria-label]="entry.name || ('FAI/PICK_LIST/NONE' | translate)"
          (click)="choose(entry)"
        >
          <ion-label>{{ entry.name }}</ion-label>
          @if (entry.value === value) {
            <ion-icon
              slot="end"
              name="checkmark"
              role="img"
              [attr.aria-label]="'FAI/CHOSEN' | translate"
            />
          }
        </ion-item>
      }
    </ion-list>
  `,
})
export class PickListPopoverComponent {
  private readonly popovers = inject(PopoverController);

  // Plain inputs: the overlay hands its props over by assignment, which a signal input is not.
  @Input() entries: readonly PickListEntry[] = [];
  /** The value chosen now; an entry of that value is marked. */
  @Input() value: string | null = null;
  /** The list's accessible name: the label of its field. */
  @Input() label = '';

  constructor() {
    addIcons({ checkmark });
  }

  choose(entry: PickListEntry): void {
    void this.popovers.dismiss({ value: entry.value } satisfies PickListResult);
  }
}
