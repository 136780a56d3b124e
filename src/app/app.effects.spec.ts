import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { createAction, provideStore, Store } from '@ngrx/store';
import { tap } from 'rxjs';
import { LanguageSelectorEffects, ResetStateEffects } from '@app/core';
import { ChatEffects } from '@app/chat';
import { AppletsEffects, HomePageEffects, PreferencesEffects } from '@app/home';
import { EmailLoginEffects, EmailsEffects, UnreadEmailsEffects } from '@app/mail';
import { LoginEffects, VersionEffects } from '@app/signin';
import { EFFECT_GROUPS, provideEffectGroups } from './app.effects';

const ping = createAction('TEST/PING');
const seen: string[] = [];

function recorder(name: string) {
  @Injectable()
  class Recorder {
    private readonly actions$ = inject(Actions);
    readonly record$ = createEffect(
      () =>
        this.actions$.pipe(
          ofType(ping),
          tap(() => seen.push(name)),
        ),
      { dispatch: false },
    );
  }
  Object.defineProperty(Recorder, 'name', { value: name });
  return Recorder;
}

describe('effect groups', () => {
  it('keeps the groups of the app in their order', () => {
    expect(EFFECT_GROUPS).toEqual([
      [LanguageSelectorEffects, ResetStateEffects],
      [EmailsEffects, UnreadEmailsEffects],
      [EmailLoginEffects],
      [LoginEffects],
      [PreferencesEffects],
      [HomePageEffects, AppletsEffects, VersionEffects],
      [ChatEffects],
    ]);
  });

  it('lets the effects react to one action in group order, then class order', () => {
    seen.length = 0;
    const [a, b, c] = [recorder('A'), recorder('B'), recorder('C')];
    TestBed.configureTestingModule({
      providers: [provideStore({}), ...provideEffectGroups([[c, a], [b]])],
    });
    TestBed.inject(Store).dispatch(ping());
    expect(seen).toEqual(['C', 'A', 'B']);
  });
});
