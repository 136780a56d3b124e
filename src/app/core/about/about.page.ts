import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButtonComponent } from '../shared/components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_NAME, APP_VERSION } from '../config/app-info';
import { ENVIRONMENT } from '../config/environment.token';
import { NavRegistry } from '../navigation/nav-registry.service';
import { AppStorageCleaner } from './app-storage-cleaner';
import { DeveloperMailbox } from '../hooks/http/developer-mailbox';
import { LicensesPage } from './licenses.page';

/** Taps on the version line after which the developer section shows. */
const DEVELOPER_TAPS = 5;

/**
 * The app's name and version and the way to the licences. Outside production builds the sixth
 * tap on the version line reveals developer tools; their texts are deliberately untranslated.
 */
@Component({
  selector: 'page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage {
  private readonly http = inject(HttpClient);
  private readonly mailbox = inject(DeveloperMailbox);
  private readonly storageCleaner = inject(AppStorageCleaner);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly registry = inject(NavRegistry);

  readonly appName = APP_NAME;
  readonly appVersion = APP_VERSION;
  readonly isDev = !inject(ENVIRONMENT).isProduction;
  readonly tapCount = signal(0);
  readonly isDeveloperSectionShown = computed(() => this.isDev && this.tapCount() > DEVELOPER_TAPS);

  inviteEmail = '';
  inviteStart = '';
  inviteEnd = '';
  parentFolderId = 'inbox';
  folderName = 'untitled folder';

  handleVersionTap(): void {
    this.tapCount.update((count) => count + 1);
  }

  /** The app's stored values go; the running app keeps its state until the next start. */
  handleClearStorageProperties(): void {
    void this.storageCleaner.clear();
  }

  /** A test meeting invitation from the user to the given address; the outcome is ignored. */
  sendInvite(email: string, start: string, end: string): void {
    const user = this.mailbox.user();
    const body = {
      Subject: 'test',
      Body: { ContentType: 'Text', Content: 'test content' },
      Start: { DateTime: start, TimeZone: 'UTC' },
      End: { DateTime: end, TimeZone: 'UTC' },
      Location: { DisplayName: 'test location' },
      Attendees: [
        {
          EmailAddress: { Address: user.email, Name: user.displayName },
          Type: 'Required',
        },
        { EmailAddress: { Address: email, Name: email }, Type: 'Required' },
      ],
    };
    this.http
      .post(this.mailbox.eventsEndpoint(), body, { headers: this.mailboxHeaders() })
      .subscribe({ error: () => undefined });
  }

  /** A test folder below the given one; the answer goes to the console. */
  createFolder(parentFolderId: string, folderName: string): void {
    this.http
      .post(
        this.mailbox.childFoldersEndpoint(parentFolderId),
        { DisplayName: folderName },
        { headers: this.mailboxHeaders() },
      )
      .subscribe({ next: (response) => console.log(response), error: () => undefined });
  }

  /** The licences open on the stack that holds this page. */
  async openLicenses(): Promise<void> {
    await this.registry.pushFrom(this.host, LicensesPage);
  }

  private mailboxHeaders(): Record<string, string> {
    return { ...this.mailbox.headers(), overwrite_method: 'POST' };
  }
}
