import { EnvironmentInjector, Injectable, type Provider, inject } from '@angular/core';
import { LazyStateRegistry, type LazyState } from '@app/core';

/** Takes every lazy state as added: the test's own store stands in for its slices. */
@Injectable()
class StatesTakenAsAdded {
  private readonly root = inject(EnvironmentInjector);
  private readonly names = new Set<string>();

  ensure(state: LazyState): EnvironmentInjector {
    this.names.add(state.name);
    return this.root;
  }

  has(name: string): boolean {
    return this.names.has(name);
  }
}

/**
 * For page tests over a mock store or a store of their own: the page's lazy state adds nothing
 * (its effects would need the whole app), and `has(name)` tells whether the page asked for it.
 */
export function provideLazyStatesTakenAsAdded(): Provider[] {
  return [StatesTakenAsAdded, { provide: LazyStateRegistry, useExisting: StatesTakenAsAdded }];
}
