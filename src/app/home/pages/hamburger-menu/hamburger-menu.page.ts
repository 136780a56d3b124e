/*
 * Ties the side menu to the browser's back history. Opening the menu registers a back step, and
 * the menu can then close in two ways: by that step, or by any other means such as a tap outside.
 * Both ways end in the same close event, so a flag set by the back step tells the close handler
 * whether the record still has to be taken off.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { NavComponent } from '@app/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavStackDirective } from '@app/core';
import { PageTabOrderDirective } from '@app/core/widgets';
import { UserProfileMenuComponent } from '../../components/user-profile-menu/user-profile-menu.component';
import { HAMBURGER_MENU_ID, HomePage } from '../home/home.page';
import { BackHistory, registerBackStep } from '../shared/back-history';

/** The side-menu layout: the profile menu beside a content stack rooted at the home page. */
@Component({
  selector: 'page-hamburgermenu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    NavComponent,
    NavStackDirective,
    PageTabOrderDirective,
    UserProfileMenuComponent,
    TranslatePipe,
  ],
  template: `
    <ion-menu
      vldnPageTabOrder
      [id]="menuId"
      [menuId]="menuId"
      contentId="hamburger-page-content"
      role="navigation"
      [attr.aria-label]="'PROFILE' | translate"
      (ionDidOpen)="onOpen()"
      (ionDidClose)="onClose()"
    >
      <user-profile-menu />
    </ion-menu>
    <ion-nav vldnPageTabOrder id="hamburger-page-content" vldnNavStack [root]="rootPage" />
  `,
})
export class HamburgerMenuPage {
  private readonly history = inject(BackHistory);
  private readonly menu = viewChild.required(IonMenu);

  readonly menuId = HAMBURGER_MENU_ID;
  readonly rootPage = HomePage;
  /** Set while a browser back press closes the menu: that step uses up the record itself. */
  closedByHistory = false;
  /**
   * Takes the record of the open menu off the history; null while no record is held.
   */
  private removeOpenRecord: (() => void) | null = null;

  onOpen(): void {
    this.removeOpenRecord = registerBackStep(this.history, () => {
      // Must be set before the close starts, because onClose reads it when the menu reports that
      // it has closed.
      this.closedByHistory = true;
      void this.menu().close();
    });
  }

  onClose(): void {
    const removeRecord = this.removeOpenRecord;
    this.removeOpenRecord = null;
    if (!this.closedByHistory) removeRecord?.();
    // Reset on each close, or the next ordinary close would leave its record behind and a later
    // back press would be spent on a menu already shut.
    this.closedByHistory = false;
  }
}
