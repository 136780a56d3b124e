/*
 * Adds small states to an empty root store through the registry and observes them by dispatching
 * actions. `ping` reaches the effect, which answers with `pong`, and the reducer counts each
 * `pong`, so a count of 1 after one `ping` shows that both the slice and its effect are connected.
 * The store and the registry are new for each test; the instance counter lives in the module and
 * is reset by hand.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Store, createAction, createReducer, on, provideState, provideStore } from '@ngrx/store';
import { firstValueFrom, map } from 'rxjs';
import { ResetStateActions } from './reset-state.actions';
import { LazyStateRegistry, ensureLazyState, lazyState, provideSlices } from './lazy-state';

const ping = createAction('LAZY_TEST/PING');
const pong = createAction('LAZY_TEST/PONG');
const counter = createReducer(
  0,
  on(pong, (n) => n + 1),
  on(ResetStateActions.resetState, () => 0),
);

/**
 * Counted apart from the slice, because NgRx runs the effects of a class once even if it is
 * registered twice: the count in the store would not reveal a second instance.
 */
let effectInstances = 0;

@Injectable()
class PingEffects {
  private readonly actions$ = inject(Actions);
  constructor() {
    effectInstances++;
  }
  pong$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ping),
      map(() => pong()),
    ),
  );
}

/**
 * Shared by the tests as one object, since the registry compares states by identity and accepts a
 * repeated name only from the same object.
 */
const testState = lazyState('lazyTest', () => [
  provideState('lazyTest', counter),
  provideEffects(PingEffects),
]);

/**
 * Gives undefined until the slice is added; the cast is needed because the root store's type does
 * not know the lazy key.
 */
const selectLazyTest = (state: object) => (state as Record<string, number | undefined>)['lazyTest'];
const count = (store: Store) => firstValueFrom(store.select(selectLazyTest));

describe('LazyStateRegistry', () => {
  beforeEach(() => {
    effectInstances = 0;
    // The root store and root effects must exist first, as the lazy features attach to them.
    TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects()] });
  });

  it('adds the slice and its effects to the root store once, however often it is ensured', async () => {
    const store = TestBed.inject(Store);
    expect(await count(store)).toBeUndefined();

    // `ensureLazyState` calls `inject`, so it needs an injection context; the tests that call the
    // registry's `ensure` directly do not.
    TestBed.runInInjectionContext(() => ensureLazyState(testState));
    TestBed.runInInjectionContext(() => ensureLazyState(testState));
    store.dispatch(ping());

    expect(await count(store)).toBe(1);
    expect(effectInstances).toBe(1);
    expect(TestBed.inject(LazyStateRegistry).has('lazyTest')).toBe(true);
  });

  it('resets the added slice on "RESET_STATE" like a root slice', async () => {
    const store = TestBed.inject(Store);
    TestBed.inject(LazyStateRegistry).ensure(testState);
    store.dispatch(ping());
    store.dispatch(ResetStateActions.resetState());
    // The `ping` had raised the count to 1, so 0 can come only from the reset.
    expect(await count(store)).toBe(0);
  });

  it('refuses a second state under a name already taken', () => {
    const registry = TestBed.inject(LazyStateRegistry);
    registry.ensure(testState);
    // Same name but a new object: answering with the first state's injector would hide that the
    // second one's providers were never added.
    expect(() => registry.ensure(lazyState('lazyTest', () => []))).toThrow(/Two lazy states/);
  });

  it('adds each slice of a map under its key', async () => {
    const other = createReducer(
      'initial',
      on(pong, () => 'ponged'),
    );
    const registry = TestBed.inject(LazyStateRegistry);
    // The name "slices" identifies the state in the registry only; the store gets the map's keys,
    // `counter` and `other`.
    registry.ensure(lazyState('slices', () => [...provideSlices({ counter, other })]));
    const store = TestBed.inject(Store);
    // Dispatched directly, as this state brings no effect that would turn a `ping` into a `pong`;
    // both reducers react to the one action.
    store.dispatch(pong());
    const state = (await firstValueFrom(store)) as Record<string, unknown>;
    expect(state).toMatchObject({ counter: 1, other: 'ponged' });
  });
});
