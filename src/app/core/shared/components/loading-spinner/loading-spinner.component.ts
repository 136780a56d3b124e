import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** The loading overlay: covers its positioned container and takes the taps meant for it. */
@Component({
  selector: 'vldn-loading-spinner',
  imports: [IonSpinner, TranslatePipe],
  template: `
    <div class="loading-spinner__layer"></div>
    <ion-spinner
      class="loading-spinner__spinner"
      role="progressbar"
      [attr.aria-label]="'CORE/LOADING' | translate"
    />
  `,
  styleUrl: './loading-spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingSpinnerComponent {}
