// The app's store outside Angular's build, for the benchmarks that time dispatches in Node.
import { type EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { type RootStoreConfig, Store, provideStore } from '@ngrx/store';
import { reducers } from '../../src/app/app.reducers';
import { calendarReducers } from '../../src/app/calendar/lazy-state';
import { directoryReducers } from '../../src/app/directory/lazy-state';
import { mailReducers } from '../../src/app/mail/lazy-state';

/** Every slice: the root's and those the pages add, as after a session that opened them all. */
export const allReducers = {
  ...reducers,
  ...mailReducers,
  ...directoryReducers,
  ...calendarReducers,
};
export type AppState = { [K in keyof typeof allReducers]: ReturnType<(typeof allReducers)[K]> };

/** The store with the app's reducers; the runtime checks are off, they would be timed too. */
export function createAppStore(
  config: Omit<RootStoreConfig<AppState>, 'runtimeChecks'>,
): Store<AppState> {
  const injector = createEnvironmentInjector(
    [
      provideStore(allReducers, {
        ...config,
        runtimeChecks: {
          strictStateImmutability: false,
          strictActionImmutability: false,
          strictStateSerializability: false,
          strictActionSerializability: false,
        },
      }),
    ],
    Injector.NULL as EnvironmentInjector,
  );
  return injector.get(Store) as Store<AppState>;
}
