import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp, IonNav, ModalController, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { NetworkStatus } from '@app/core';
import { HomePageActions, HomePlaceholderPage } from '@app/home';
import { LoginPage, selectIsAuthenticated } from '@app/signin';
import { StartupLanguageService } from './core/startup/startup-language.service';

@Component({
  selector: 'vldn-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      @if (rootPage(); as page) {
        <ion-nav [root]="page" [hidden]="!isAuthenticated()"></ion-nav>
      }
    </ion-app>
  `,
})
export class AppComponent {
  readonly rootPage = signal<Type<unknown> | null>(null);
  readonly isAuthenticated = signal(false);

  private readonly platform = inject(Platform);
  private readonly store = inject(Store);
  private readonly modalCtrl = inject(ModalController);
  private readonly network = inject(NetworkStatus);
  private readonly startupLanguage = inject(StartupLanguageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private loginModal: HTMLIonModalElement | null = null;
  private loginModalPending: Promise<void> | null = null;

  constructor() {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    const language = await this.startupLanguage.applyStartLanguage();
    this.document.documentElement.lang = language;
    this.addOnlineStatusListeners();
    this.init();
  }

  init(): void {
    this.store
      .select(selectIsAuthenticated)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isAuthenticated) => void this.handleIsAuthenticated(isAuthenticated));
    this.rootPage.set(HomePlaceholderPage);
  }

  async handleIsAuthenticated(isAuthenticated: boolean): Promise<void> {
    this.isAuthenticated.set(isAuthenticated);
    if (isAuthenticated) {
      await this.loginModalPending;
      const modal = this.loginModal;
      this.loginModal = null;
      await modal?.dismiss();
      this.store.dispatch(HomePageActions.refreshEmailCounter());
      this.store.dispatch(HomePageActions.getVersionRelevance());
      this.store.dispatch(HomePageActions.refreshChatCounters());
      return;
    }
    if (this.loginModal || this.loginModalPending) return;
    this.loginModalPending = this.presentLoginModal();
    await this.loginModalPending;
    this.loginModalPending = null;
  }

  addOnlineStatusListeners(): void {
    this.store.dispatch(HomePageActions.setOnlineStatus({ isOnline: this.network.isOnline() }));
    this.network.changes$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isOnline) => this.store.dispatch(HomePageActions.setOnlineStatus({ isOnline })));
  }

  private async presentLoginModal(): Promise<void> {
    // The sign-in cannot be waved away: behind it there is nothing to use.
    const modal = await this.modalCtrl.create({
      component: LoginPage,
      backdropDismiss: false,
      cssClass: 'vldn-login-modal',
    });
    this.loginModal = modal;
    await modal.present();
  }
}
