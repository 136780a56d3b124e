import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmarks, closeCircle } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import {
  AnalyticsService,
  AppLauncher,
  DeviceInfo,
  ENVIRONMENT,
  InAppBrowserService,
  injectAlertController,
  NavRegistry,
  PageRegistry,
  PlatformDetectionService,
  UnreadCountPipe,
  isIosDevice,
} from '@app/core';
import { EmailLoginActions, selectIsEmailAuthenticated } from '@app/mail';
import { type Applet, isDefaultApplet } from '../../models/applet';
import { appletFallbackIcon, appletIconSrc } from '../applet-icon';
import { APPLET_PAGES, isAppletPageId, openAppletEntry } from '../../navigation/applet-pages';
import { NavHelperService } from '../../navigation/nav-helper.service';
import { CompatibilityService } from '../../services/compatibility.service';
import { UpdateAppService } from '../../services/update-app.service';
import { HomePageActions } from '../../state/home-page/home-page.actions';
import { BarcodeScannerService } from '../../scan/barcode-scanner.service';

const ANDROID_MARKET = 'market://details?id=';
/** The form in which the in-app window meets the learning app's deep links. */
const HTTP_PREFIX = 'http://';

/** A counter value that shows a badge: present, and neither 0 nor "0". */
function isShownCounter(value: unknown): value is number | string {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/** One favourite tile: picture or icon, name and counter; opens its applet when tapped. */
@Component({
  selector: 'vldn-app-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonBadge, AsyncPipe, TranslatePipe, UnreadCountPipe],
  templateUrl: './app-item.component.html',
  styleUrl: './app-item.component.scss',
})
export class AppItemComponent {
  readonly appItem = input.required<Applet>();
  readonly editMode = input(false);
  readonly isFontZoomed = input(false);
  readonly itemData$ = input<Observable<number | string | null | undefined> | null>(null);

  /** An applet page is being opened in the desktop right pane. */
  readonly selected = output<void>();
  /** The hide control was tapped. */
  readonly remove = output<void>();

  readonly isImageInvisible = signal(true);
  readonly isShown = computed(() => !!this.appItem().chosen || isDefaultApplet(this.appItem()));
  readonly isDefault = computed(() => isDefaultApplet(this.appItem()));
  /** The catalog's icon, or "bookmarks" for an applet with neither picture nor icon. */
  readonly iconSrc = computed(() => appletIconSrc(this.appItem().icon));
  readonly iconName = computed(() => appletFallbackIcon(this.appItem()));
  readonly isShownCounter = isShownCounter;
  /** The entry page of every applet of this app, loaded on first use. */
  readonly APPLETS_MAP = APPLET_PAGES;

  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly alerts = injectAlertController();
  private readonly analytics = inject(AnalyticsService);
  private readonly compatibility = inject(CompatibilityService);
  private readonly updateApp = inject(UpdateAppService);
  private readonly browser = inject(InAppBrowserService);
  private readonly launcher = inject(AppLauncher);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly environment = inject(ENVIRONMENT);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly registry = inject(NavRegistry);
  private readonly pages = inject(PageRegistry);
  private readonly navHelper = inject(NavHelperService);
  // Asked for only when the scan applet is tapped: the scanner comes with its own set-up.
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly ios = isIosDevice();
  private readonly isEmailAuthenticated = this.store.selectSignal(selectIsEmailAuthenticated);

  constructor() {
    addIcons({ 'close-circle': closeCircle, bookmarks });
  }

  /** The tile's tap. */
  openContent(applet: Applet, editMode: boolean): void {
    this.analytics.trackEvent('openApplet', applet.name);
    if (editMode) return;
    if (!this.compatibility.checkApplet(applet.minVersion)) {
      void this.updateApp.showAlert(this.translate.instant('CORE/APPLET_INCOMPATIBLE') as string);
      return;
    }
    switch (applet.type) {
      case 'link':
        this.openLink(applet);
        break;
      case 'embed':
        this.openLink(applet, true);
        break;
      case 'app':
        void this.openApp(applet);
        break;
      case 'ext':
        void this.startExtApp(applet);
        break;
    }
  }

  openLink(applet: Applet, embed = false): void {
    const url = applet.externalurl ?? '';
    if (!this.environment.isNativeApp) {
      this.browser.openInAppUrl(url, embed);
      return;
    }
    // On the phone an embedded page opens like any other link.
    const win = this.browser.openBrowserWindow(url, '_blank');
    if (this.deviceInfo.platform() === 'android') this.watchLearningLinks(win);
  }

  async openApp(applet: Applet): Promise<void> {
    if (applet.id === 'barcodescanner') {
      this.injector.get(BarcodeScannerService).scanBarcodes();
      return;
    }
    const needsMailLogin = applet.id === 'mail' || applet.id === 'calendar';
    if (needsMailLogin && !this.isEmailAuthenticated()) {
      this.store.dispatch(EmailLoginActions.openEmailLogin(applet.id));
      return;
    }
    if (!isAppletPageId(applet.id)) return;
    const isDesktop = this.platformDetection.layouts.desktop;
    if (isDesktop) this.selected.emit();
    const opened = await openAppletEntry(this.pages, applet.id);
    if (!opened) return;
    const { component, params } = opened;
    const stack = this.registry.enclosingStack(this.host);
    // On the desktop the page goes to the favourites tab's right pane, from that pane's root.
    const target = isDesktop ? stack?.children.find((child) => child.isActive) : stack;
    if (!target) {
      await this.navHelper.navigateOnAppletsRootNav(component, params);
      return;
    }
    if (isDesktop) await target.element.popToRoot();
    await target.element.push(component, params);
  }

  async startExtApp(applet: Applet): Promise<void> {
    // A browser cannot start another installed app.
    if (!this.environment.isNativeApp) return;
    const [target, fallback] = this.ios
      ? [applet.urlScheme ?? '', this.environment.appStoreAppUrl + (applet.iosId ?? '')]
      : [applet.androidId ?? '', ANDROID_MARKET + (applet.androidId ?? '')];
    await this.launchOrOpenStore(target, fallback);
  }

  /** The hide control: the grid stores its order first, whatever the user then answers. */
  async presentConfirm(applet: Applet): Promise<void> {
    this.remove.emit();
    const controller = await this.alerts();
    const alert = await controller.create({
      message: `${this.translate.instant('HOME_PAGE/HIDE_APPLET') as string} ?`,
      buttons: [
        { text: this.translate.instant('REJECT') as string, role: 'cancel' },
        {
          text: this.translate.instant('HOME_PAGE/HIDE') as string,
          handler: () => this.deleteApplet(applet),
        },
      ],
    });
    await alert.present();
  }

  deleteApplet(applet: Applet): void {
    this.store.dispatch(HomePageActions.removeApplet(applet));
  }

  handleImageLoad(): void {
    this.isImageInvisible.set(false);
  }

  /** The learning platform leaves the in-app window: for the system browser or its own app. */
  private watchLearningLinks(win: ReturnType<InAppBrowserService['openBrowserWindow']>): void {
    if (!win) return;
    const { learningPlatformUrlPrefix, learningPlatformUrlScheme, learningPlatformAndroidId } =
      this.environment;
    const subscription = win.on('loadstart').subscribe((event) => {
      const url = event.url ?? '';
      if (url.startsWith(learningPlatformUrlPrefix)) {
        subscription.unsubscribe();
        void win.close();
        this.browser.openBrowserWindow(url, '_system');
      } else if (url.startsWith(HTTP_PREFIX + learningPlatformUrlScheme)) {
        subscription.unsubscribe();
        void win.close();
        void this.launchOrOpenStore(
          url.slice(HTTP_PREFIX.length),
          ANDROID_MARKET + learningPlatformAndroidId,
        );
      }
    });
  }

  /** Starts the other app, or opens its store page in the system when it cannot be started. */
  private async launchOrOpenStore(target: string, storePage: string): Promise<void> {
    const started = await this.launcher.open(target);
    if (!started) this.browser.openInAppBrowser(storePage, '_system');
  }
}
