import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type Type,
  inject,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  ErrorHandlerComponent,
  ErrorType,
  LoadingSpinnerComponent,
  type NavParams,
  NavRegistry,
  NetworkStatus,
  PageRegistry,
  errorValueFor,
} from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';

/**
 * Stands in for a page whose code did not arrive: the error panel in its place, whose tap loads
 * the page again and puts it where this one stands. Its navigation parameters are the
 * registry's `PageLoadRetry`.
 */
@Component({
  selector: 'vldn-page-load-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isLoading()) {
        <vldn-loading-spinner />
      }
      <vldn-error-handler [error]="error()" (click)="retry()" />
    </ion-content>
  `,
})
export class PageLoadErrorPage {
  private readonly pages = inject(PageRegistry);
  private readonly registry = inject(NavRegistry);
  private readonly network = inject(NetworkStatus);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  // Plain fields: the screen framework assigns the parameters onto the instance.
  retryLoad: (() => Promise<Type<unknown>>) | null = null;
  pageParams: NavParams | undefined;

  readonly error = signal(errorValueFor(ErrorType.OTHER, this.network.isOnline()));
  readonly isLoading = signal(false);

  async retry(): Promise<void> {
    if (!this.retryLoad || this.isLoading()) return;
    this.isLoading.set(true);
    try {
      const page = await this.pages.openWith(this.retryLoad, this.pageParams);
      // Signed out meanwhile: this page goes with the others of the user.
      if (!page) return;
      if (page.component === PageLoadErrorPage) {
        this.error.set(errorValueFor(ErrorType.OTHER, this.network.isOnline()));
        return;
      }
      await this.replaceWith(page.component, page.params);
    } finally {
      this.isLoading.set(false);
    }
  }

  private async replaceWith(component: Type<unknown>, params?: NavParams): Promise<void> {
    const nav = this.registry.enclosingStack(this.host)?.element;
    if (!nav) return;
    const length = await nav.getLength();
    for (let index = 0; index < length; index++) {
      if ((await nav.getByIndex(index))?.element !== this.host) continue;
      await nav.insert(index + 1, component, params, { animated: false });
      await nav.removeIndex(index, 1, { animated: false });
      return;
    }
  }
}
