import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsConsent, STORAGE_NAME, StorageKeys, StorageService } from '@app/core';
import { UrlResolverService } from '../navigation/url-resolver.service';
import { AnalyticsComponent } from '../preferences/components/analytics/analytics.component';

/**
 * The data-privacy page after sign-in, until it is confirmed once on this device. The switches
 * on it act at once; OK only marks the page as seen.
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
export class UserInformerComponent {
  private readonly storage = inject(StorageService);
  private readonly urlResolver = inject(UrlResolverService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly analyticsConsent = inject(AnalyticsConsent);

  onSubmitButtonTap(): void {
    this.storage.setByKey(STORAGE_NAME, StorageKeys.IS_NOT_FIRST_TIME_OPEN, 'true');
    // Analytics wait for this answer; the switches above have set the choice itself.
    this.analyticsConsent.confirmFirstRun();
    // A fresh home layout replaces this page and the layout below it.
    const nav = this.host.closest<HTMLIonNavElement>('ion-nav');
    nav?.setRoot(this.urlResolver.getHomePage()).catch((error: unknown) => {
      console.error('The home layout could not be shown', error);
    });
  }
}
