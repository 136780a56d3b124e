import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { InAppBrowserService, openableUrl } from '@app/core';

/** The typed address as it is opened: lower-case "http://" or "https://" stays, else "http://" goes in front. */
export function withScheme(url: string): string {
  return url.startsWith('http://') || url.startsWith('https://') ? url : `http://${url}`;
}

/** The test-browser applet: opens a typed address in the app's browser. */
@Component({
  selector: 'vldn-test-browser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonFabButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './test-browser.component.html',
  styleUrl: './test-browser.component.scss',
})
export class TestBrowserComponent {
  private readonly browser = inject(InAppBrowserService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly input = viewChild(IonInput);

  /** The address field; the page keeps nothing once it is left. */
  url = '';

  constructor() {
    addIcons({ search });
  }

  ionViewDidEnter(): void {
    void this.input()?.setFocus();
  }

  /** Opens the typed address; one that is no web or company-app address is not opened. */
  openInAppBrowser(): void {
    const url = openableUrl(withScheme(this.url ?? ''));
    if (url === null) {
      void this.showWrongAddress();
      return;
    }
    this.browser.openInAppUrl(url);
  }

  private async showWrongAddress(): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant('TEST_BROWSER/WRONG_ADDRESS') as string,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
