/*
 * Runs the profile menu: a list of entries, and one method that carries out whichever entry was
 * tapped. An entry's route type decides whether it opens an alert, dispatches a store action,
 * replaces the root page or pushes a page. Pushed pages go to the desktop pane when there is one,
 * otherwise to the nearest enclosing ion-nav. The selected signal remembers the pushed entry and
 * is cleared from a subscription set up after the first render. Apart from taps, the menu listens
 * for language errors in the store and reports each in an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type Type,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavComponent } from '@app/core';
import { MenuController } from '@app/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chatboxEllipses,
  close,
  cog,
  flag,
  informationCircle,
  logOut,
  personCircle,
} from 'ionicons/icons';
import { filter } from 'rxjs';
import {
  ContactPhotoComponent,
  DeviceInfo,
  ENVIRONMENT,
  type ErrorValue,
  ErrorType,
  injectAlertController,
  LoadingSpinnerComponent,
  type NavParams,
  NavStackDirective,
  loadAboutPage,
  PageName,
  PageRegistry,
  PlatformDetectionService,
  marker,
  selectLanguageError,
  selectLanguageIsLoading,
} from '@app/core';
import { LoginActions, selectProfileInformation, selectUser } from '@app/signin';
import { mailComposerParams } from '../../navigation/applet-pages';
import { PlaceholderPage } from '../../pages/placeholder/placeholder.page';
import { LanguageSelectorService } from './language-selector.service';
import { type MenuItem, RouteType } from './menu-item';
import { whenNavBackAtRoot } from './when-nav-back-at-root';

const FEEDBACK_DISPLAY_NAME = 'VELDAN app feedback';
/**
 * Links the alertType of the language entry with the check in openAlert; both must use the same
 * value.
 */
const LANGUAGE_ALERT = 'language-selector';

/**
 * Who is signed in, and the way to the profile, the language, the preferences, feedback, the
 * about page and sign-out. The host decides where its pages open: over the side-menu layout, on
 * the profile tab's stack, or in the desktop menu's own pane.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- an older widget's name, kept
  selector: 'user-profile-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.profile-menu--desktop]': 'desktopLayout()' },
  providers: [LanguageSelectorService],
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
    NavComponent,
    NavStackDirective,
    ContactPhotoComponent,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
  templateUrl: './user-profile-menu.component.html',
  styleUrl: './user-profile-menu.component.scss',
})
export class UserProfileMenuComponent {
  private readonly store = inject(Store);
  private readonly menuCtrl = inject(MenuController);
  private readonly alertController = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly languageSelector = inject(LanguageSelectorService);
  private readonly pages = inject(PageRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read as the plain element, because openPage calls the nav's own methods on it. Undefined while
   * the template has no pane.
   */
  private readonly paneNav = viewChild<string, ElementRef<HTMLIonNavElement>>('nav', {
    read: ElementRef,
  });

  /**
   * The ids are more than labels: isSelected compares them, and makeTransition treats "feedback"
   * specially. That entry has no link, because its page comes from the page registry and needs a
   * recipient.
   */
  readonly menuItems: readonly MenuItem[] = [
    {
      id: 'my_profile',
      icon: 'contact',
      translationId: marker('MYPROFILE'),
      link: () =>
        import('../../profile/my-profile/my-profile.component').then(
          (module) => module.MyProfileComponent,
        ),
      routeType: RouteType.push,
    },
    {
      id: 'language_selector',
      icon: 'flag',
      translationId: marker('LANGUAGESELECTOR'),
      routeType: RouteType.alert,
      alertType: LANGUAGE_ALERT,
      keepDrawer: true,
    },
    {
      id: 'preferences',
      icon: 'cog',
      translationId: marker('PREFERENCES'),
      link: () =>
        import('../../preferences/pages/preferences/preferences.page').then(
          (module) => module.PreferencesPage,
        ),
      routeType: RouteType.push,
    },
    {
      id: 'feedback',
      icon: 'quote',
      translationId: marker('FEEDBACK'),
      routeType: RouteType.push,
    },
    {
      id: 'about',
      icon: 'information-circle',
      translationId: marker('MENUITEM_ABOUT'),
      link: loadAboutPage,
      routeType: RouteType.push,
    },
    {
      id: 'sign_out',
      icon: 'log-out',
      translationId: marker('SIGNOUT'),
      routeType: RouteType.action,
      action: LoginActions.logout(),
    },
  ];

  /**
   * Holds one entry at most, and only push entries set it; alerts and actions leave the mark where
   * it was.
   */
  readonly selected = signal<MenuItem | null>(null);
  /**
   * Either source is enough: Ionic's platform test or the device information.
   */
  readonly isAndroid =
    inject(Platform).is('android') || inject(DeviceInfo).platform() === 'android';
  /**
   * Starts from the current layout rather than from false, so the first render already has the
   * right host class.
   */
  readonly desktopLayout = toSignal(this.platformDetection.layouts.desktop$, {
    initialValue: this.platformDetection.layouts.desktop,
  });
  readonly placeholderPage = PlaceholderPage;

  readonly user = this.store.selectSignal(selectUser);
  readonly profile = this.store.selectSignal(selectProfileInformation);
  readonly isLoading = this.store.selectSignal(selectLanguageIsLoading);

  /**
   * Asks the service at the moment of the call, so a transition follows the layout in force when
   * it runs.
   */
  get isDesktopLayout(): boolean {
    return this.platformDetection.layouts.desktop;
  }

  constructor() {
    // "contact" and "quote" are names of this menu's own, mapped to other icons; an entry's icon
    // must match a key here.
    addIcons({
      contact: personCircle,
      flag,
      cog,
      quote: chatboxEllipses,
      'information-circle': informationCircle,
      'log-out': logOut,
      close,
    });
    // Also an error held when the menu is created: every menu tells of it.
    this.store
      .select(selectLanguageError)
      .pipe(
        filter((error): error is ErrorValue => !!error),
        takeUntilDestroyed(),
      )
      .subscribe((error) => void this.showLanguageError(error));

    // The pane is a view child, so it can be looked up only after rendering. This callback runs
    // outside the injection context, which is why takeUntilDestroyed is handed the DestroyRef.
    afterNextRender(() => {
      // The desktop pane shows its own mark; it goes once the pane is back at its placeholder.
      this.platformDetection.layouts.desktop$
        .pipe(
          filter(Boolean),
          whenNavBackAtRoot(() => this.paneNav()?.nativeElement),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => this.selected.set(null));
    });
  }

  /**
   * Each step waits for the one before: the drawer closes, the page loads, the page is pushed, the
   * entry is marked. If loading or pushing fails, the promise rejects and the earlier mark stays.
   */
  async makeTransition(item: MenuItem): Promise<void> {
    // The side menu goes first, so a page opens over the whole screen.
    if (!this.isDesktopLayout && !item.keepDrawer) await this.menuCtrl.close();
    switch (item.routeType) {
      case RouteType.alert:
        this.openAlert(item.alertType);
        return;
      case RouteType.action:
        if (item.action) this.store.dispatch(item.action);
        return;
      case RouteType.root:
        // The link is called only if a stack was found; without one, the page is not even loaded.
        if (item.link) await this.hostNav()?.setRoot(await item.link());
        return;
      case RouteType.push:
        if (item.id === 'feedback') {
          await this.handleEmailComposerClick(
            this.environment.feedbackEmail,
            FEEDBACK_DISPLAY_NAME,
          );
        } else if (item.link) {
          await this.openPage(await item.link());
        }
        // Marked once the page is in: the pane's return to its placeholder clears the marks.
        this.selected.set(item);
        return;
    }
  }

  /**
   * Does not wait for the alert, so makeTransition resolves before it is on screen. Any other
   * alert type does nothing.
   */
  openAlert(alertType: string | undefined): void {
    if (alertType === LANGUAGE_ALERT) void this.languageSelector.showAlert();
  }

  /** Opens the mail composer with one To recipient, where this menu opens its pages. */
  async handleEmailComposerClick(mail: string, displayName: string): Promise<void> {
    // The registry supplies the composer page, while the callback keeps the choice of stack in
    // openPage, so feedback lands in the same place as the other entries.
    await this.pages.open(
      (page, params) => this.openPage(page, params),
      PageName.mailComposer,
      mailComposerParams(mail, displayName),
    );
  }

  /**
   * Compares ids, not objects; with nothing selected the left side is undefined and no entry
   * matches.
   */
  isSelected(item: MenuItem): boolean {
    return this.selected()?.id === item.id;
  }

  /** Android's side menu has a close icon in the badge. */
  closeMenu(): void {
    void this.menuCtrl.close();
  }

  // The desktop pane holds one page from the menu at a time, above its placeholder.
  private async openPage(page: Type<unknown>, params?: NavParams): Promise<void> {
    // On the desktop without a rendered pane this is undefined too, and the page goes to the
    // host's stack.
    const pane = this.isDesktopLayout ? this.paneNav()?.nativeElement : undefined;
    if (pane) {
      // A length of 1 means only the placeholder is there. With 2, the earlier page is popped
      // first, and the wait keeps the push from overlapping the pop.
      if ((await pane.getLength()) > 1) await pane.popToRoot();
      await pane.push(page, params);
      return;
    }
    await this.hostNav()?.push(page, params);
  }

  /** The stack that holds this menu: the profile tab's, or the root stack under the side menu. */
  private hostNav(): HTMLIonNavElement | null {
    // The search goes upward only, so it cannot find the pane inside this menu. It gives null when
    // no ion-nav encloses the menu, and the callers then skip the navigation.
    return this.host.parentElement?.closest<HTMLIonNavElement>('ion-nav') ?? null;
  }

  private async showLanguageError(error: ErrorValue): Promise<void> {
    // Only a missing connection has its own text; every other type, null included, gets the
    // general one.
    const header =
      error.get('type') === ErrorType.NO_CONNECTION
        ? marker('NETWORK_IS_NOT_AVAILABLE')
        : marker('SOMETHING_WENT_WRONG');
    const controller = await this.alertController();
    const alert = await controller.create({
      header: this.translate.instant(header) as string,
      buttons: [{ text: this.translate.instant(marker('SUBMIT')) as string, role: 'submit' }],
    });
    // The single button has a role but no handler, so tapping it just closes the alert.
    await alert.present();
  }
}
