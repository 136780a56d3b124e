import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';

/** What the scrap applet shows while the list is empty. */
@Component({
  selector: 'vldn-scrap-equipment-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, TranslatePipe],
  template: `
    <ion-card>
      <ion-card-content>
        <p>{{ 'SCRAP_EQUIPMENT/START/DESCRIPTION' | translate }}</p>
      </ion-card-content>
    </ion-card>
    <ion-button class="scrap-start__button" expand="block" shape="round" (click)="handleTap()">
      {{ 'SCRAP_EQUIPMENT/START/BUTTON' | translate }}
    </ion-button>
  `,
  styles: `
    .scrap-start__button {
      margin: 16px;
    }
  `,
})
export class ScrapEquipmentStartComponent {
  // eslint-disable-next-line @angular-eslint/no-output-native -- the applet's own name; no DOM event of that name reaches the card.
  readonly start = output<void>();

  handleTap(): void {
    this.start.emit();
  }
}
