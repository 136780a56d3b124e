/*
 * Shows a centred icon and a heading below a header with a back button. Both texts are fixed
 * English and pass through no translation. The icon is drawn by name, so the constructor registers
 * it before the template is first rendered, and the console line follows when Angular initialises
 * the page.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { construct } from 'ionicons/icons';
import { PAGE_FRAME } from '../../components/page-imports';

/** A notice that a feature is being built. */
@Component({
  selector: 'page-underconstruction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, IonIcon],
  styles: `
    .underconstruction__notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      text-align: center;
    }

    .underconstruction__icon {
      font-size: 60px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" />
        </ion-buttons>
        <ion-title>underconstruction</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="underconstruction__notice">
        <ion-icon class="underconstruction__icon" name="construct" aria-hidden="true" />
        <h1>Under Construction</h1>
      </div>
    </ion-content>
  `,
})
export class UnderconstructionPage implements OnInit {
  constructor() {
    // The key must equal the name given to the ion-icon in the template; if only one of them is
    // renamed, the notice loses its picture.
    addIcons({ construct });
  }

  ngOnInit(): void {
    // eslint-disable-next-line no-console -- wanted: the line marks in the console when this screen was opened
    console.log('ngOnInit UnderconstructionPage');
  }
}
