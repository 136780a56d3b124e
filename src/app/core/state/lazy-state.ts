import {
  EnvironmentInjector,
  type EnvironmentProviders,
  Injectable,
  type Provider,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { type ActionReducerMap, provideState } from '@ngrx/store';

/**
 * A subsystem's slices and effect classes that only its pages use, so they stay out of the
 * first load: `provideState(...)` and `provideEffects(...)` entries, added to the root store
 * and the root actions stream on first use.
 */
export interface LazyState {
  /** Unique per run; names the injector in error messages. */
  readonly name: string;
  readonly providers: () => (Provider | EnvironmentProviders)[];
}

/** Declares a lazily added state; the file that calls it is reached only from lazy pages. */
export function lazyState(
  name: string,
  providers: () => (Provider | EnvironmentProviders)[],
): LazyState {
  return { name, providers };
}

/** `provideState` for each slice of the map, under its key in the root state. */
export function provideSlices<T>(slices: ActionReducerMap<T>): EnvironmentProviders[] {
  return (Object.keys(slices) as (keyof T & string)[]).map((key) => provideState(key, slices[key]));
}

/**
 * Adds each lazy state once per run, in an environment injector made from the root and never
 * destroyed: destroying it would take the features out of the store and stop their effects
 * while another page of the subsystem may still read them. Effects added this way react after
 * the root's groups, and features reset on "RESET_STATE" like any slice.
 */
@Injectable({ providedIn: 'root' })
export class LazyStateRegistry {
  private readonly root = inject(EnvironmentInjector);
  private readonly added = new Map<string, { state: LazyState; injector: EnvironmentInjector }>();

  /** Adds the state unless it is in already; answers the injector that holds its effects. */
  ensure(state: LazyState): EnvironmentInjector {
    const known = this.added.get(state.name);
    if (known) {
      if (known.state !== state) throw new Error(`Two lazy states are named "${state.name}"`);
      return known.injector;
    }
    const injector = createEnvironmentInjector(state.providers(), this.root, state.name);
    this.added.set(state.name, { state, injector });
    return injector;
  }

  /** Whether the state of that name was added in this run. */
  has(name: string): boolean {
    return this.added.has(name);
  }
}

/**
 * Adds a lazy state from an injection context: a page calls it in its first field
 * initializer, before anything selects from the state.
 */
export function ensureLazyState(state: LazyState): EnvironmentInjector {
  return inject(LazyStateRegistry).ensure(state);
}
