// The app's store outside Angular's build, for the benchmarks that time dispatches in Node.
import { type EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { type RootStoreConfig, Store, provideStore } from '@ngrx/store';
import { reducers, type AppState } from '../../src/app/app.reducers';

/** The store with the app's reducers; the runtime checks are off, they would be timed too. */
export function createAppStore(
  config: Omit<RootStoreConfig<AppState>, 'runtimeChecks'>,
): Store<AppState> {
  const injector = createEnvironmentInjector(
    [
      provideStore(reducers, {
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
