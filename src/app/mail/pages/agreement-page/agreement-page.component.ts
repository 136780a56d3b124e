/*
 * Loads an HTML document for the chosen language and shows it on a page with a back button. The
 * language code from the store drives an HTTP request inside a RetryableLoader, whose data,
 * loading and error streams become signals for the template. While there is no document the
 * template shows the error panel, the spinner or both, and a click on the panel starts the loader
 * again. Once a document is there, an effect writes its sanitised HTML into the rendered element.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  Renderer2,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { sanitizeHtml } from '@app/core/sanitizer';
import {
  ErrorHandlerComponent,
  LinkClickDirective,
  LoadingSpinnerComponent,
  PRIVATE_EMAIL_USAGE_DOCS_PATH,
  RetryableLoader,
  filterTruthy,
  injectModalController,
  selectChosenLanguage,
} from '@app/core';
import { switchMap } from 'rxjs';

/** The terms for the private use of the company mailbox, in the chosen language. */
@Component({
  selector: 'vldn-agreement-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
    LinkClickDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="back()" [attr.aria-label]="'BACK' | translate">
            <ion-icon slot="icon-only" src="svg/arrow-back.svg" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (document(); as document) {
        <div
          #agreementText
          class="agreement"
          tabindex="0"
          role="document"
          vldn-link-click
          [attr.aria-label]="'PRIVATE_EMAIL_LINK' | translate"
        ></div>
      } @else {
        @if (error()) {
          <vldn-error-handler (click)="agreement.retry()" />
        }
        @if (isLoading()) {
          <vldn-loading-spinner />
        }
      }
    </ion-content>
  `,
  styles: `
    .agreement {
      line-height: 1.5;
    }
  `,
})
export class AgreementPageComponent {
  /**
   * Must stand before the loader's signals: toSignal subscribes while the fields are initialised,
   * and the request may then read this.http at once.
   */
  private readonly http = inject(HttpClient);
  private readonly modals = injectModalController();

  /**
   * No request starts until a language code exists; 'en' loads en.html under the docs path.
   * switchMap drops a pending request when the language changes, so a late answer for the old
   * language cannot replace the new one.
   */
  readonly agreement = new RetryableLoader(
    inject(Store)
      .select(selectChosenLanguage)
      .pipe(
        filterTruthy(),
        switchMap((code) =>
          this.http.get(PRIVATE_EMAIL_USAGE_DOCS_PATH + code + '.html', { responseType: 'text' }),
        ),
      ),
  );

  readonly document = toSignal(this.agreement.data$, { initialValue: null });
  /**
   * Starts as true, so the spinner is there in the first render if the loader has not emitted yet.
   */
  readonly isLoading = toSignal(this.agreement.loading$, { initialValue: true });
  readonly error = toSignal(this.agreement.error$, { initialValue: null });
  private readonly agreementText = viewChild<ElementRef<HTMLElement>>('agreementText');

  constructor() {
    // Our own file, sanitised anyway; set by hand, so the framework's sanitiser stays out of the
    // first load.
    const renderer = inject(Renderer2);
    // Reads both signals, so it runs again when the element appears and when the text changes. The
    // element exists only after the document has made the template's condition true, hence the
    // check for both.
    effect(() => {
      const element = this.agreementText()?.nativeElement;
      const document = this.document();
      if (element && document) {
        renderer.setProperty(element, 'innerHTML', sanitizeHtml(document, 'mail'));
      }
    });
  }

  /** The page lies over the mail-login modal; leaving it shows the form as it was. */
  back(): void {
    void this.modals().then((modals) => modals.dismiss());
  }
}
