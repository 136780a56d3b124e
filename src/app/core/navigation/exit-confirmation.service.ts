import { Injectable, inject } from '@angular/core';
import { MenuController } from '../layout/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { NavRegistry } from './nav-registry.service';
import type { NavStack } from './nav-stack';
import { injectAlertController } from '../layout/lazy-controller';
import { PromptQueue } from './prompt-queue';
import { BACK_BUTTON_PAGES } from '../hooks/navigation/back-button-pages';

/**
 * The hardware back button at the app's lowest priority: it closes the overlay on top, goes
 * back a page, closes the side menu, or asks before the app exits. An overlay that only its
 * own buttons close, or a loading, holds the button.
 */
@Injectable({ providedIn: 'root' })
export class ExitConfirmationService {
  /** True from the moment the exit alert is being shown until it is closed. */
  alertShown = false;

  private readonly registry = inject(NavRegistry);
  private readonly alertCtrl = injectAlertController();
  private readonly menuCtrl = inject(MenuController);
  private readonly translate = inject(TranslateService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly pages = inject(BACK_BUTTON_PAGES, { optional: true });
  private readonly prompts = inject(PromptQueue);

  /** The action for `AppLifecycle.registerBackButton(0, ...)`; resolves when it is done. */
  async handleBackButtonAction(): Promise<void> {
    if (this.alertShown || this.registry.isLoadingShown()) return;
    // On a device the screen framework closes such an overlay before this runs; either way
    // no dialog comes on top of another.
    if (await this.registry.backToOverlayAbove()) return;
    await this.openExitConfirm();
  }

  /**
   * The button on a page shown as an overlay that back cannot close, where back leaves the app
   * as on the home page (the sign-in). An overlay or a loading above that page holds it.
   */
  async confirmExitFrom(overlay: Element | null): Promise<void> {
    if (this.alertShown || !overlay || this.registry.isLoadingShown()) return;
    if (this.registry.topOverlay()?.element !== overlay) return;
    await this.presentConfirm();
  }

  async openExitConfirm(): Promise<void> {
    const stack = this.registry.activeStacks()[0];
    if (stack?.parent) await this.checkMenuNav(stack);
  }

  async checkMenuNav(stack: NavStack): Promise<void> {
    const parent = stack.parent;
    if (!parent) return;
    const top = await parent.topComponent();
    if (this.pages?.isSideMenu(top)) await this.checkHomeNav(stack);
    else await this.registry.pop(parent);
  }

  async checkHomeNav(stack: NavStack): Promise<void> {
    const top = await stack.topComponent();
    if (this.pages?.isHome(top)) await this.checkOpenMenu();
    else await this.registry.pop(stack);
  }

  async checkOpenMenu(): Promise<void> {
    if (await this.menuCtrl.isOpen()) await this.menuCtrl.close();
    else await this.presentConfirm();
  }

  async presentConfirm(): Promise<void> {
    // Set before the alert exists, so that a second press meanwhile does not build another.
    this.alertShown = true;
    const release = await this.prompts.turn();
    try {
      const controller = await this.alertCtrl();
      const alert = await controller.create({
        header: this.translate.instant('CORE/ALERT_TITLE') as string,
        message: this.translate.instant('CORE/ASK_EXIT') as string,
        buttons: [
          { text: this.translate.instant('REJECT') as string, role: 'cancel' },
          { text: this.translate.instant('CORE/YES') as string, handler: () => this.exit() },
        ],
      });
      // Cancel, a tap outside, or any other way of closing: the next press asks again.
      void alert.onDidDismiss().then(() => {
        this.alertShown = false;
        release();
      });
      await alert.present();
    } catch (error: unknown) {
      this.alertShown = false;
      release();
      throw error;
    }
  }

  private exit(): void {
    this.lifecycle.exitApp();
  }
}
