import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The loading overlay: covers its positioned container and takes the taps meant for it. */
@Component({
  selector: 'vldn-loading-spinner',
  imports: [IonSpinner],
  template: `
    <div class="loading-spinner__layer"></div>
    <ion-spinner class="loading-spinner__spinner" />
  `,
  styleUrl: './loading-spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingSpinnerComponent {}
