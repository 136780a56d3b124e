import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { injectDemoNotice } from '../demo-notice';

/**
 * The card of an HR request mock-up: heading, picture, explanation and the fields it is given,
 * with a submit button under it that only says the screen is a demo. Texts come translated.
 */
@Component({
  selector: 'vldn-request-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonItem, IonLabel, IonList, IonButton],
  styleUrl: '../card-picture.scss',
  template: `
    <ion-card>
      <ion-item lines="none">
        <ion-label>
          <h2>{{ heading() }}</h2>
          <p>{{ subheading() }}</p>
        </ion-label>
      </ion-item>
      <img class="card-picture" [src]="picture()" alt="" />
      <ion-card-content>
        <p>{{ text() }}</p>
      </ion-card-content>
      <ion-list>
        <ng-content />
      </ion-list>
    </ion-card>
    <br />
    <ion-button expand="full" (click)="showDemoNotice()">{{ submitText() }}</ion-button>
  `,
})
export class RequestFormComponent {
  readonly heading = input.required<string>();
  readonly subheading = input.required<string>();
  readonly picture = input.required<string>();
  readonly text = input.required<string>();
  readonly submitText = input.required<string>();

  readonly showDemoNotice = injectDemoNotice();
}
