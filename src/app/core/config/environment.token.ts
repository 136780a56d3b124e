import { InjectionToken } from '@angular/core';
import { environment } from '@env/environment';
import type { Environment } from '../../../environments/environment.model';

export type { Environment };

/** The build's settings, injectable so tests can switch builds. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
