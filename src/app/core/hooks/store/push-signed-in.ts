import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The signed-in flag: the current value, then every change. */
export const PUSH_SIGNED_IN = new InjectionToken<Observable<boolean>>('PUSH_SIGNED_IN');
