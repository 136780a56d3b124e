import type { Type } from '@angular/core';

/** The lock page loads on first use: most starts never show it. */
export const loadLockPage = (): Promise<Type<unknown>> =>
  import('./pages/biometric/biometric.component').then((module) => module.BiometricComponent);

/** The root page of a device without a screen lock, loaded only where one is missing. */
export const loadUnsecureDevicePage = (): Promise<Type<unknown>> =>
  import('./pages/unsecure-device/unsecure-device.page').then(
    (module) => module.UnsecureDevicePage,
  );
