import { inject, type Provider } from '@angular/core';
import { Store } from '@ngrx/store';

/** The app's online flag, as the offline response cache reads it. */
export abstract class OnlineFlag {
  abstract isOnline(): boolean;
}

/** An online flag read from the store through the owning subsystem's selector. */
export function provideOnlineFlagFromStore<S>(selectIsOnline: (state: S) => boolean): Provider {
  return {
    provide: OnlineFlag,
    useFactory: (): OnlineFlag => {
      const isOnline = inject(Store<S>).selectSignal(selectIsOnline);
      return { isOnline: () => isOnline() };
    },
  };
}
