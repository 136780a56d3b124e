/*
 * Checks that effects react in the order of their groups, which other features' action sequences
 * depend on. One test pins the app's real list, and the other two pass small groups of throwaway
 * classes to provideEffectGroups and dispatch through a real store.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { createAction, provideStore, Store } from '@ngrx/store';
import { delay, map, mergeMap, of, tap } from 'rxjs';
import { LanguageSelectorEffects, ResetStateEffects } from '@app/core';
import { ChatUnreadEffects } from '@app/chat';
import { AppletsEffects, HomePageEffects, PreferencesEffects } from '@app/home';
import { EmailLoginEffects, UnreadEmailsEffects } from '@app/mail';
import { LoginEffects, VersionEffects } from '@app/signin';
import { EFFECT_GROUPS, provideEffectGroups } from './app.effects';

const ping = createAction('TEST/PING');
const seen: string[] = [];

/**
 * Each call creates a distinct class, so the injector treats the recorders as separate effect
 * sources.
 */
function recorder(name: string) {
  @Injectable()
  class Recorder {
    private readonly actions$ = inject(Actions);
    /**
     * createEffect runs its callback at once, so actions$ has to be initialized above it. Without
     * dispatch: false the effect would send ping back to the store and trigger itself endlessly.
     */
    readonly record$ = createEffect(
      () =>
        this.actions$.pipe(
          ofType(ping),
          tap(() => seen.push(name)),
        ),
      { dispatch: false },
    );
  }
  // A class's name is read-only, so plain assignment would throw in a module; defineProperty can
  // still change it.
  Object.defineProperty(Recorder, 'name', { value: name });
  return Recorder;
}

describe('effect groups', () => {
  it('keeps the groups of the app in their order', () => {
    expect(EFFECT_GROUPS).toEqual([
      [LanguageSelectorEffects, ResetStateEffects],
      [UnreadEmailsEffects],
      [EmailLoginEffects],
      [LoginEffects],
      [PreferencesEffects],
      [HomePageEffects, AppletsEffects, VersionEffects],
      [ChatUnreadEffects],
    ]);
  });

  it('lets the effects react to one action in group order, then class order', () => {
    seen.length = 0;
    const [a, b, c] = [recorder('A'), recorder('B'), recorder('C')];
    // The groups [[C, A], [B]] differ from creation order, so the expected C, A, B can only come
    // from the grouping.
    TestBed.configureTestingModule({
      providers: [provideStore({}), ...provideEffectGroups([[c, a], [b]])],
    });
    TestBed.inject(Store).dispatch(ping());
    expect(seen).toEqual(['C', 'A', 'B']);
  });

  it('puts what an effect answers to one of several actions before the next of them', async () => {
    // The sign-in emits user, catalog, language in one go once its requests are answered; the
    // mail login reacts to the user and must come before the catalog.
    const [start, user, catalog, language, mailLogin] = [
      'START',
      'USER',
      'CATALOG',
      'LANG',
      'MAIL',
    ].map((type) => createAction(`TEST/${type}`));
    @Injectable()
    class Completion {
      private readonly actions$ = inject(Actions);
      /**
       * The delay lets the dispatch of START finish first. Without it, USER, CATALOG and LANG
       * would all be queued while START is still being handled, and MAIL would land behind them.
       */
      readonly complete$ = createEffect(() =>
        this.actions$.pipe(
          ofType(start),
          delay(0),
          mergeMap(() => of(user(), catalog(), language())),
        ),
      );
    }
    @Injectable()
    class ReactsToUser {
      private readonly actions$ = inject(Actions);
      readonly react$ = createEffect(() =>
        this.actions$.pipe(
          ofType(user),
          map(() => mailLogin()),
        ),
      );
    }
    TestBed.configureTestingModule({
      providers: [provideStore({}), ...provideEffectGroups([[ReactsToUser], [Completion]])],
    });
    const types: string[] = [];
    TestBed.inject(Actions).subscribe(({ type }) => types.push(type));
    TestBed.inject(Store).dispatch(start());
    // LANG is the last action Completion emits, so its arrival means the sequence is ready to
    // compare.
    await vi.waitFor(() => expect(types).toContain('TEST/LANG'));
    expect(types.filter((type) => type.startsWith('TEST/'))).toEqual([
      'TEST/START',
      'TEST/USER',
      'TEST/MAIL',
      'TEST/CATALOG',
      'TEST/LANG',
    ]);
  });
});
