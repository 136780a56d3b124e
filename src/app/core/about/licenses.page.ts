/*
 * Shows the licences file as plain text, with a spinner while it loads and an error that loads it
 * again when tapped. `LicensesService` supplies the request, `RetryableLoader` runs it, and its
 * three streams become signals that the template reads. A loaded text takes the place of both
 * other states, so error and spinner are looked at only while there is none.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BackButtonComponent } from '../shared/components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorType } from '../config/constants';
import { errorValueFor } from '../config/error-value';
import { RetryableLoader } from '../layout/retryable-loader';
import { ErrorHandlerComponent } from '../shared/components/error-handler/error-handler.component';
import { LoadingSpinnerComponent } from '../shared/components/loading-spinner/loading-spinner.component';
import { LicensesService } from './licenses.service';

/** The licence texts of the software the app is built from, loaded once per opening. */
@Component({
  selector: 'vldn-licenses-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    TranslatePipe,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" />
        </ion-buttons>
        <ion-title>{{ 'CORE/THIRD_PARTY_LICENSES' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (text(); as text) {
        <!-- Focusable, so that the keyboard can scroll the long text. -->
        <pre
          class="licenses__text"
          role="region"
          tabindex="0"
          [attr.aria-label]="'CORE/THIRD_PARTY_LICENSES' | translate"
          >{{ text }}</pre>
      } @else {
        @if (error()) {
          <vldn-error-handler [error]="error()" (click)="licenses.retry()" />
        }
        @if (isLoading()) {
          <vldn-loading-spinner />
        }
      }
    </ion-content>
  `,
  styles: `
    .licenses__text {
      margin: 0;
      font-size: 12px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
})
export class LicensesPage {
  /**
   * Stands before the signals below, which read its streams as the fields are initialised in
   * order. The request is a cold observable, sent anew on each subscription, so the same one
   * serves for the first load and for a retry. It is public because the template calls `retry()`.
   */
  readonly licenses = new RetryableLoader(inject(LicensesService).getLicensesText());

  readonly text = toSignal(this.licenses.data$, { initialValue: null });
  /**
   * Starts as true, so the spinner is there from the first render until the loader reports
   * otherwise.
   */
  readonly isLoading = toSignal(this.licenses.loading$, { initialValue: true });
  /**
   * Only whether there is a failure counts; the template gets the general error value made from it
   * in `error`, not the HTTP error.
   */
  private readonly failure = toSignal(this.licenses.error$, { initialValue: null });
  /** Offline shows as no connection, like every other failed load. */
  readonly error = computed(() => (this.failure() ? errorValueFor(ErrorType.OTHER) : null));
}
