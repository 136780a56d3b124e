import type { Type } from '@angular/core';

/** The lock page loads on first use: most starts never show it. */
export const loadLockPage = (): Promise<Type<unknown>> =>
  import('./pages/biometric/biometric.component').then((module) => module.BiometricComponent);
