import { DestroyRef, Injectable, type Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import type { MonoTypeOperatorFunction } from 'rxjs';
import {
  APP_NAME,
  EventBusService,
  MailLoginHooks,
  injectLoadingController,
  injectModalController,
} from '@app/core';
import {
  EmailLoginActions,
  selectEmailLoginOpenPage,
  selectIsEmailAuthenticated,
  selectIsEmailLoginOpenByClick,
  selectIsEmailLoginPopupVisible,
} from '@app/mail';
import { AppHistory } from './app.history';
import { logFailure } from './app.log-failure';

/**
 * The root component's two modals, the sign-in and the mail login: each is held once while it
 * is shown or on its way, so a second call neither stacks another nor loses the first.
 */
@Injectable()
export class AppModals {
  private readonly store = inject(Store);
  private readonly modalCtrl = injectModalController();
  private readonly loadingCtrl = injectLoadingController();
  private readonly mailLogin = inject(MailLoginHooks);
  private readonly events = inject(EventBusService);
  private readonly history = inject(AppHistory);
  private readonly destroyRef = inject(DestroyRef);
  private loginModal: HTMLIonModalElement | null = null;
  private loginModalPending: Promise<void> | null = null;
  private emailLoginModal: HTMLIonModalElement | null = null;
  private emailLoginModalPending: Promise<void> | null = null;
  private loginPage: Promise<Type<unknown>> | null = null;
  private isOpenByClick = false;
  private openPage = '';
  /** Whether the mail login is held; the notifier runs only while the user is signed in too. */
  isEmailAuth = false;
  private isSignedIn: () => boolean = () => false;

  /**
   * A signed-out start shows the sign-in modal first: its element and page load while the texts
   * do, and the loading dialog that holds the taps while the sign-in runs.
   */
  prefetch(): void {
    this.modalCtrl().catch(logFailure('Modal element'));
    this.loadingCtrl().catch(logFailure('Loading element'));
    this.loadLoginPage().catch(logFailure('Sign-in page'));
  }

  /**
   * Presents the sign-in modal unless one is held or on its way. Resolves whether this call
   * presented it; fails when its code did not arrive.
   */
  async showLoginModal(): Promise<boolean> {
    if (this.loginModal || this.loginModalPending) return false;
    this.loginModalPending = this.presentLoginModal();
    try {
      await this.loginModalPending;
    } finally {
      this.loginModalPending = null;
    }
    return true;
  }

  /** Dismisses and forgets the sign-in modal, once one on its way is held. */
  async dismissLoginModal(): Promise<void> {
    await this.loginModalPending;
    const modal = this.loginModal;
    this.loginModal = null;
    await modal?.dismiss();
  }

  // The flags come first: a change that grants the mail login and closes the popup reaches the
  // popup watch with them already set.
  watchEmailLogin(isSignedIn: () => boolean): void {
    this.isSignedIn = isSignedIn;
    this.store
      .select(selectIsEmailLoginOpenByClick)
      .pipe(this.untilDestroyed())
      .subscribe((isOpenByClick) => (this.isOpenByClick = isOpenByClick));
    this.store
      .select(selectEmailLoginOpenPage)
      .pipe(this.untilDestroyed())
      .subscribe((openPage) => (this.openPage = openPage));
    this.store
      .select(selectIsEmailAuthenticated)
      .pipe(this.untilDestroyed())
      .subscribe((isEmailAuth) => {
        this.isEmailAuth = isEmailAuth;
        this.handleNotification(isEmailAuth);
      });
    this.store
      .select(selectIsEmailLoginPopupVisible)
      .pipe(this.untilDestroyed())
      .subscribe((isVisible) => void this.handleEmailLoginPopup(isVisible));
  }

  async handleEmailLoginPopup(isVisible: boolean): Promise<void> {
    if (isVisible) {
      if (this.emailLoginModal || this.emailLoginModalPending) return;
      this.emailLoginModalPending = this.presentEmailLoginModal();
      await this.emailLoginModalPending.catch(logFailure('Mail login'));
      this.emailLoginModalPending = null;
      return;
    }
    // A modal still being created is dismissed once it is held.
    await this.emailLoginModalPending?.catch(() => undefined);
    const modal = this.emailLoginModal;
    if (!modal) return;
    this.emailLoginModal = null;
    await modal.dismiss().catch(logFailure('Mail login close'));
    if (!this.isEmailAuth) return;
    if (!this.isOpenByClick) {
      this.events.publish('getEmails', true);
      return;
    }
    if (this.openPage === 'mail' || this.openPage === 'calendar') {
      await this.history.openApplet(this.openPage).catch(logFailure(`Opening ${this.openPage}`));
    }
  }

  handleNotification(isEmailAuth: boolean): void {
    if (isEmailAuth && this.isSignedIn()) this.mailLogin.startNotifier();
    else this.mailLogin.stopNotifier();
  }

  private untilDestroyed<T>(): MonoTypeOperatorFunction<T> {
    return takeUntilDestroyed<T>(this.destroyRef);
  }

  private async presentLoginModal(): Promise<void> {
    const [loginPage, modals] = await Promise.all([this.loadLoginPage(), this.modalCtrl()]);
    // The sign-in cannot be waved away: behind it there is nothing to use.
    const modal = await modals.create({
      component: loginPage,
      backdropDismiss: false,
      cssClass: 'vldn-login-modal',
      // Named before any text is loaded: the app's name reads the same in every language.
      htmlAttributes: { 'aria-label': APP_NAME },
      // It stands where the first frame drew its logo and name: it replaces it without a move.
      animated: false,
    });
    this.loginModal = modal;
    await modal.present();
  }

  /** The sign-in page's chunk, fetched once; a failed fetch is tried again on the next call. */
  private loadLoginPage(): Promise<Type<unknown>> {
    this.loginPage ??= import('@app/signin/pages').then(
      (pages) => pages.LoginPage,
      (error: unknown) => {
        this.loginPage = null;
        throw error;
      },
    );
    return this.loginPage;
  }

  private async presentEmailLoginModal(): Promise<void> {
    const component = await this.mailLogin.loadModalComponent();
    if (!component) return;
    const modals = await this.modalCtrl();
    const modal = await modals.create({
      component,
      backdropDismiss: false,
      htmlAttributes: this.mailLogin.modalAttributes(),
    });
    this.emailLoginModal = modal;
    // Closed from outside, as at a sign-out: the store must know, or the next tap opens nothing.
    void modal.onDidDismiss().then(() => {
      if (this.emailLoginModal !== modal) return;
      this.emailLoginModal = null;
      this.store.dispatch(EmailLoginActions.closeEmailLogin());
    });
    await modal.present();
  }
}
