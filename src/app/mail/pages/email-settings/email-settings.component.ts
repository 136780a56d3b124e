/*
 * Lets the mailbox settings be left freely until a change is reported as unsaved, and then puts
 * the decision to a dialog. One signal carries this: `handleChangeWithoutSaving` overwrites it
 * with each report, and `canLeave` reads it once, at the moment of leaving.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type CanLeave, ensureLazyState, injectAlertController, marker } from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import { AutoReplyComponent } from '../../components/auto-reply/auto-reply.component';
import { EmailSignatureSettingsComponent } from '../../components/email-signature-settings/email-signature-settings.component';
import { selectAutoReplyLoading } from '../../state/auto-reply/auto-reply.selectors';
import { mailState } from '../../lazy-state';

/** The mailbox settings: automatic replies, guarded while unsaved, and the signature. */
@Component({
  selector: 'vldn-email-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItemDivider,
    IonLabel,
    IonSpinner,
    AutoReplyComponent,
    EmailSignatureSettingsComponent,
    TranslatePipe,
  ],
  templateUrl: './email-settings.component.html',
  styleUrl: './email-settings.component.scss',
})
export class EmailSettingsComponent implements CanLeave {
  /**
   * Field initialisers run from top to bottom, so this call is made before the selector below is
   * set up on the store.
   */
  private readonly addedState = ensureLazyState(mailState);
  private readonly translate = inject(TranslateService);
  /**
   * Holds a function whose result is awaited at each use, not the controller itself.
   */
  private readonly alerts = injectAlertController();

  readonly isChangedWithoutSaving = signal(false);
  readonly isAutoReplyLoading = inject(Store).selectSignal(selectAutoReplyLoading);

  handleChangeWithoutSaving(isChanged: boolean): void {
    this.isChangedWithoutSaving.set(isChanged);
  }

  /** Unsaved automatic replies are left only after the user says so. */
  async canLeave(): Promise<boolean> {
    if (!this.isChangedWithoutSaving()) return true;
    // `instant` looks a text up once, in the language current at that moment, and returns the key
    // itself when no translation is loaded.
    const text = (key: string) => this.translate.instant(key) as string;
    const alert = await (
      await this.alerts()
    ).create({
      message: text(marker('EMAIL/SETTINGS/EXIT_ALERT/MESSAGE')),
      buttons: [
        { text: text(marker('EMAIL/SETTINGS/EXIT_ALERT/CANCEL')), role: 'cancel' },
        { text: text(marker('EMAIL/SETTINGS/EXIT_ALERT/OK')), role: 'confirm' },
      ],
    });
    // Resolves when the alert has been shown, not when it is answered; the answer comes from
    // `onDidDismiss`.
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Leaving needs the Ok button's role. "cancel" gives false, and so does "backdrop", the role
    // of a tap outside.
    return role === 'confirm';
  }
}
