import { Injectable, Injector, type Provider, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AppLockGate, AppLockSetupOffer, UNSECURED_DEVICE_PAGE, VersionGate } from '@app/core';
import { VersionWarningService } from './version/services/version-warning.service';
import { loadLockPage, loadUnsecureDevicePage } from './lock/lock-page';
import { BiometricService } from './lock/services/biometric.service';

/** The app lock as the start-up asks for it. */
@Injectable({ providedIn: 'root' })
export class BiometricLockGate extends AppLockGate {
  private readonly biometric = inject(BiometricService);
  readonly lockPage = loadLockPage;

  isEnabled(): Promise<boolean> {
    return this.biometric.isEnabled();
  }

  afterClose(): Observable<unknown> {
    return this.biometric.afterClose();
  }
}

/** The lock offer after a sign-in; its dialogs load when it is made, which most runs never see. */
@Injectable({ providedIn: 'root' })
export class LockSetupOffer extends AppLockSetupOffer {
  private readonly biometric = inject(BiometricService);
  private readonly injector = inject(Injector);

  isNotSet(): Promise<boolean> {
    return this.biometric.isNotSet();
  }

  async confirmSetup(): Promise<void> {
    const { BiometricSetupService } = await import('./lock/services/biometric-setup.service');
    await this.injector.get(BiometricSetupService).confirmSetup();
  }
}

/** The device protection of the start-up: unsecured-device page, app lock, version gate. */
export function provideDeviceProtection(): Provider[] {
  return [
    { provide: UNSECURED_DEVICE_PAGE, useValue: loadUnsecureDevicePage },
    { provide: AppLockGate, useExisting: BiometricLockGate },
    { provide: AppLockSetupOffer, useExisting: LockSetupOffer },
    { provide: VersionGate, useExisting: VersionWarningService },
  ];
}
