import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectModalController } from '@app/core';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { LockoutService } from '../../services/lockout.service';
import { PasscodeStorage } from '../../services/passcode-storage.service';

/**
 * Asks for the app passcode. Closes with true on a match, with false once the wrong passcodes
 * in a row have used up the attempts; otherwise it stays for another try.
 */
@Component({
  selector: 'vldn-pin-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonInput,
    IonButton,
  ],
  templateUrl: './pin-check.component.html',
  styleUrl: './pin-check.component.scss',
})
export class PinCheckComponent {
  private readonly modalCtrl = injectModalController();
  private readonly passcodes = inject(PasscodeStorage);
  private readonly lockout = inject(LockoutService);

  readonly form = new FormGroup({
    passcode: new FormControl('', {
      nonNullable: true,
      validators: (control) => Validators.required(control),
    }),
  });
  readonly pinError = signal(false);
  /** A check takes a moment (the hash is slow on purpose): taps meanwhile count once. */
  private isChecking = false;

  constructor() {
    addIcons({ 'lock-closed': lockClosed });
  }

  resestPinMismatchError(): void {
    this.pinError.set(false);
  }

  verifyPasscode(entered: string): Promise<boolean> {
    return this.passcodes.matches(entered);
  }

  async onConfirm(): Promise<void> {
    if (this.isChecking) return;
    const passcode = this.form.controls.passcode.value;
    // An empty field is no guess: it shows the error but uses no attempt.
    if (!passcode) {
      this.pinError.set(true);
      return;
    }
    this.isChecking = true;
    try {
      if (await this.verifyPasscode(passcode)) {
        await this.lockout.passcodeAccepted();
        await (await this.modalCtrl()).dismiss(true);
        return;
      }
      this.pinError.set(true);
      if (await this.lockout.recordWrongPasscode()) await (await this.modalCtrl()).dismiss(false);
    } finally {
      this.isChecking = false;
    }
  }
}
