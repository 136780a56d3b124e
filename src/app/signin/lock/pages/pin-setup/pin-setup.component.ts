import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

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
  private readonly modalCtrl = inject(ModalController);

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
  readonly matchError = signal(false);

  resetMatchError(): void {
    this.matchError.set(false);
  }

  async onConfirm(): Promise<void> {
    const { passcode, confirmPasscode } = this.form.getRawValue();
    if (!passcode || passcode !== confirmPasscode) {
      this.matchError.set(true);
      return;
    }
    await this.modalCtrl.dismiss(passcode);
  }
}
