import { InjectionToken, inject, type Provider, type Signal } from '@angular/core';
import { Store } from '@ngrx/store';

/** The user's analytics choice as the store holds it at every moment. */
export const ANALYTICS_ENABLED = new InjectionToken<Signal<boolean>>('ANALYTICS_ENABLED');

/** The analytics choice read from the store through the owning subsystem's selector. */
export function provideAnalyticsEnabledFromStore<S>(
  selectAnalyticsEnabled: (state: S) => boolean,
): Provider {
  return {
    provide: ANALYTICS_ENABLED,
    useFactory: () => inject(Store<S>).selectSignal(selectAnalyticsEnabled),
  };
}
