/*
 * Collects two entries in a reactive form and hands the agreed passcode to the opener as the
 * dismissal data of the modal. It stores nothing itself: BiometricSetupService opens it, reads
 * that data and does the storing.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectModalController } from '@app/core';

/** Asks for a new app passcode twice; closes with it once both entries agree. */
@Component({
  selector: 'vldn-pin-setup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
  ],
  templateUrl: './pin-setup.component.html',
  styleUrl: './pin-setup.component.scss',
})
export class PinSetupComponent {
  private readonly modalCtrl = injectModalController();

  readonly form = new FormGroup({
    passcode: new FormControl('', {
      nonNullable: true,
      validators: (control) => Validators.required(control),
    }),
    confirmPasscode: new FormControl('', {
      nonNullable: true,
      validators: (control) => Validators.required(control),
    }),
  });
  /**
   * Set by a refused confirm and kept until resetMatchError is called; the entries stay in the
   * form.
   */
  readonly matchError = signal(false);

  resetMatchError(): void {
    this.matchError.set(false);
  }

  async onConfirm(): Promise<void> {
    const { passcode, confirmPasscode } = this.form.getRawValue();
    // Two empty entries are equal, so emptiness needs its own test: dismissing with '' would look
    // to the opener like a set-up closed without a passcode.
    if (!passcode || passcode !== confirmPasscode) {
      this.matchError.set(true);
      return;
    }
    await (await this.modalCtrl()).dismiss(passcode);
  }
}
