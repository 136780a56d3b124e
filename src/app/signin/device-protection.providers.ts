import { Injectable, type Provider, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AppLockGate, AppLockSetupOffer, UNSECURED_DEVICE_PAGE, VersionGate } from '@app/core';
import { VersionWarningService } from './version/services/version-warning.service';
import { loadLockPage, loadUnsecureDevicePage } from './lock/lock-page';
import { BiometricSetupService } from './lock/services/biometric-setup.service';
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

/** The device protection of the start-up: unsecured-device page, app lock, version gate. */
export function provideDeviceProtection(): Provider[] {
  return [
    { provide: UNSECURED_DEVICE_PAGE, useValue: loadUnsecureDevicePage },
    { provide: AppLockGate, useExisting: BiometricLockGate },
    { provide: AppLockSetupOffer, useExisting: BiometricSetupService },
    { provide: VersionGate, useExisting: VersionWarningService },
  ];
}
