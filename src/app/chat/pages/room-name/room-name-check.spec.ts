/*
 * Tests the two room name helpers without a page: the pause before a check, driven by fake timers,
 * and the marking of a refused name on a form control.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { checkRoomNameOnPause, flagRefusedName } from './room-name-check';

afterEach(() => vi.useRealTimers());

describe('checkRoomNameOnPause', () => {
  it('checks the last non-empty text once typing has paused for 500 ms, until the page goes', () => {
    vi.useFakeTimers();
    const checked: string[] = [];
    // Stands in for the page's lifetime: destroying this injector ends the helper's subscription.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const type = runInInjectionContext(injector, () =>
      checkRoomNameOnPause((name) => checked.push(name)),
    );

    type('O');
    vi.advanceTimersByTime(300);
    // Restarts the 500 ms wait, so "O" is dropped and 499 ms later nothing has been checked yet.
    type('Ops');
    vi.advanceTimersByTime(499);
    expect(checked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(checked).toEqual(['Ops']);

    type('');
    vi.advanceTimersByTime(1000);
    type('Ops 2');
    // "Ops 2" is still waiting at this point and must not be checked any more.
    injector.destroy();
    vi.advanceTimersByTime(1000);
    expect(checked).toEqual(['Ops']);
  });
});

describe('flagRefusedName', () => {
  it('makes a refused name invalid and touched until the next typing validates it again', () => {
    const control = new FormControl('Ops', { validators: [(c) => Validators.required(c)] });
    const refused = signal(false);
    TestBed.runInInjectionContext(() => flagRefusedName(control, refused));
    TestBed.tick();
    expect(control.valid).toBe(true);

    refused.set(true);
    TestBed.tick();
    expect(control.errors).toEqual({ roomNameRefused: true });
    expect(control.touched).toBe(true);

    // Setting a value runs the validators again, which replaces the errors. The signal is still
    // true but unchanged, so the effect does not run again.
    control.setValue('Ops 2');
    expect(control.valid).toBe(true);
  });
});
