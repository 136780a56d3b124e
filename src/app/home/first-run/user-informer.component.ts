import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AnalyticsConsent,
  type CanLeave,
  STORAGE_NAME,
  StorageKeys,
  StorageService,
} from '@app/core';
import { UrlResolverService } from '../navigation/url-resolver.service';
import { AnalyticsComponent } from '../preferences/components/analytics/analytics.component';
import { FirstRunConfirmation } from './first-run-confirmation';

/**
 * The data-privacy page after sign-in, until it is confirmed once on this device. The switches
 * on it act at once; OK only marks the page as seen. Only OK leaves it: back stays here.
 */
@Component({
  selector: 'vldn-user-informer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    AnalyticsComponent,
    TranslatePipe,
  ],
  templateUrl: './user-informer.component.html',
  styleUrl: './user-informer.component.scss',
})
export class UserInformerComponent implements CanLeave {
  private readonly storage = inject(StorageService);
  private readonly firstRun = inject(FirstRunConfirmation);
  private readonly urlResolver = inject(UrlResolverService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly analyticsConsent = inject(AnalyticsConsent);

  /** The stack's swipe-back setting while this page switches it off. */
  private swipeBack: { nav: HTMLIonNavElement; enabled: boolean | undefined } | null = null;

  // iOS swipes back over the pages of a stack; here only OK leaves.
  ionViewDidEnter(): void {
    const nav = this.host.closest<HTMLIonNavElement>('ion-nav');
    if (!nav) return;
    this.swipeBack = { nav, enabled: nav.swipeGesture };
    nav.swipeGesture = false;
  }

  ionViewWillLeave(): void {
    if (this.swipeBack) this.swipeBack.nav.swipeGesture = this.swipeBack.enabled;
    this.swipeBack = null;
  }

  onSubmitButtonTap(): void {
    this.storage.setByKey(STORAGE_NAME, StorageKeys.IS_NOT_FIRST_TIME_OPEN, 'true');
    // Analytics wait for this answer; the switches above have set the choice itself.
    this.analyticsConsent.confirmFirstRun();
    // A fresh home layout replaces this page and the layout below it.
    const nav = this.host.closest<HTMLIonNavElement>('ion-nav');
    void (nav?.setRoot(this.urlResolver.getHomePage()) ?? Promise.resolve())
      .catch((error: unknown) => console.error('The home layout could not be shown', error))
      .then(() => this.firstRun.confirm());
  }

  /** The app is usable only once the user has confirmed this page. */
  canLeave(): boolean {
    return false;
  }
}
