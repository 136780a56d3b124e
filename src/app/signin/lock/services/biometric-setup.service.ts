import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import {
  AppLockSetupOffer,
  injectAlertController,
  injectModalController,
  NavRegistry,
} from '@app/core';
import { BiometricComponent } from '../pages/biometric/biometric.component';
import { BiometricService } from './biometric.service';
import { PasscodeStorage } from './passcode-storage.service';

export const SetupTexts = {
  FACE: 'AUTH/SETUP_FACEID_PROMPT',
  FINGER: 'AUTH/SETUP_FINGERPRINT_PROMPT',
  PASSCODE: 'AUTH/SETUP_PROMPT',
  DECLINE: 'AUTH/DECLINE',
  YES: 'CORE/YES',
} as const;

/** The offer, after a sign-in, to turn the app lock on, and its set-up. */
@Injectable({ providedIn: 'root' })
export class BiometricSetupService extends AppLockSetupOffer {
  private readonly biometric = inject(BiometricService);
  private readonly passcodes = inject(PasscodeStorage);
  private readonly alertCtrl = injectAlertController();
  private readonly modalCtrl = injectModalController();
  private readonly translate = inject(TranslateService);
  private readonly registry = inject(NavRegistry);

  isNotSet(): Promise<boolean> {
    return this.biometric.isNotSet();
  }

  async confirmSetup(): Promise<void> {
    const kind = await this.biometric.isBiometricAvailable();
    const question =
      kind === 'face'
        ? SetupTexts.FACE
        : kind === 'finger'
          ? SetupTexts.FINGER
          : SetupTexts.PASSCODE;
    const answer = await this.confirmSetupDialog(question);
    if (answer === true) await this.setup();
    // Only the user's "No" declines; closed in any other way, the offer comes again.
    else if (answer === false) await this.biometric.setPreference('false');
  }

  /** True for "Yes", false for "No", null when the alert was closed in another way. */
  async confirmSetupDialog(key: string): Promise<boolean | null> {
    const controller = await this.alertCtrl();
    const alert = await controller.create({
      header: this.translate.instant(key) as string,
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant(SetupTexts.DECLINE) as string, role: 'cancel' },
        { text: this.translate.instant(SetupTexts.YES) as string, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm' ? true : role === 'cancel' ? false : null;
  }

  /** Turns the lock on and has the user pass it once; without biometrics a passcode first. */
  async setup(): Promise<void> {
    if (!(await this.biometric.isBiometricAvailable()) && !(await this.pinSetup())) return;
    await this.biometric.setPreference('true');
    this.verify();
  }

  /** True once a passcode has been entered twice and stored. */
  async pinSetup(): Promise<boolean> {
    const passcode = await this.pinSetupDialog();
    if (!passcode) return false;
    try {
      await this.passcodes.setPasscode(passcode);
      return true;
    } catch (error) {
      console.error('The passcode could not be stored', error);
      return false;
    }
  }

  async pinSetupDialog(): Promise<string | undefined> {
    const modals = await this.modalCtrl();
    const modal = await modals.create({
      // Loaded on first use: most runs never set a passcode up.
      component: await import('../pages/pin-setup/pin-setup.component').then(
        (module) => module.PinSetupComponent,
      ),
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string>();
    return data;
  }

  /** Pushes a lock page, unless one is shown already, and tells when it is passed. */
  verify(): Observable<void> {
    void this.biometric.showLockPage(
      () => this.registry.rootStack?.element.push(BiometricComponent) ?? Promise.resolve(),
    );
    return this.biometric.afterClose();
  }
}
