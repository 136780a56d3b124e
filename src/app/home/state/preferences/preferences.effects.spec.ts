/*
 * Checks the preferences effects against a mocked subscription service and faked platform parts.
 * Each test feeds an action stream into setup and subscribes to one effect itself, which is what
 * makes the effect run. The debounce is tested in virtual time, the other effects with promises.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { ErrorType, STORAGE_NAME, StorageKeys, StorageService } from '@app/core';
import { FakeNetworkStatus, providePlatformFakes } from '@testing/platform-fakes';
import { provideFakeDevice } from '@testing/translate-testing';
import { SubscriptionService } from '../../preferences/services/subscription.service';
import { PreferencesActions, type TopicWithStatus } from './preferences.actions';
import { PREFERENCES_SCHEDULER, PreferencesEffects } from './preferences.effects';

/**
 * The same topic switched on and then off, so a test can tell which of two saves got through.
 */
const HR_ON: TopicWithStatus[] = [{ topic: 'HR', status: true }];
const HR_OFF: TopicWithStatus[] = [{ topic: 'HR', status: false }];

/**
 * Without a scheduler the effects keep the token's default one. Mocks and the network state may
 * still be changed after this returns, as long as it happens before the effect is subscribed to.
 */
function setup(actions$: Observable<Action>, scheduler?: TestScheduler) {
  const service = {
    getTopics: vi.fn(() => of(['NEWS', 'HR'])),
    getSubs: vi.fn(() => of([{ topic: 'HR', status: true }])),
    updateSubs: vi.fn((_subs: readonly TopicWithStatus[]) => of(null)),
  };
  const device = provideFakeDevice();
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      ...device.providers,
      provideMockActions(() => actions$),
      { provide: SubscriptionService, useValue: service },
      ...(scheduler ? [{ provide: PREFERENCES_SCHEDULER, useValue: scheduler }] : []),
      PreferencesEffects,
    ],
  });
  return {
    effects: TestBed.inject(PreferencesEffects),
    service,
    kv: device.kv,
    network: TestBed.inject(FakeNetworkStatus),
  };
}

/**
 * The cast is unchecked, so the caller has to make sure first that the action is a reject.
 */
const errorType = (action: Action) =>
  (action as ReturnType<typeof PreferencesActions.getTopicsReject>).payload.get('type');

describe('PreferencesEffects', () => {
  describe('getTopics$', () => {
    it('loads topics and subscriptions together', async () => {
      const { effects } = setup(of(PreferencesActions.getTopics()));
      expect(await firstValueFrom(effects.getTopics$)).toEqual(
        PreferencesActions.getTopicsSuccess({
          topics: ['NEWS', 'HR'],
          subs: [{ topic: 'HR', status: true }],
        }),
      );
    });

    it.each([
      ['online', true, null],
      ['offline', false, ErrorType.NO_CONNECTION],
    ])('rejects when one of the two calls fails (%s)', async (_, online, type) => {
      const { effects, service, network } = setup(of(PreferencesActions.getTopics()));
      // The call fails in both cases; the network state decides only which error type is reported.
      network.setOnline(online);
      // The topics call still succeeds here, which shows that half a result is not passed on as a
      // success.
      service.getSubs.mockReturnValue(throwError(() => new Error('500')));
      const action = await firstValueFrom(effects.getTopics$);
      expect(action.type).toBe('PREFERENCES/GET_TOPICS_REJECT');
      expect(errorType(action)).toBe(type);
    });
  });

  describe('updateTopics$', () => {
    it('saves only the last switch of a burst, 500 ms after it', () => {
      const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
      scheduler.run(({ hot, expectObservable, flush }) => {
        // The first action is sent at 0 ms and takes up one frame itself, so the second follows at
        // 201 ms, well inside the 500 ms window of the first.
        const actions$ = hot('a 200ms b', {
          a: PreferencesActions.updateTopics(HR_ON),
          b: PreferencesActions.updateTopics(HR_OFF),
        });
        // The effect gets the scheduler that also drives the marbles, so both count the same
        // virtual milliseconds.
        const { effects, service } = setup(actions$, scheduler);
        // The second switch at 201 ms plus the 500 ms debounce gives 701 ms, written here as 202 +
        // 499.
        expectObservable(effects.updateTopics$).toBe('202ms 499ms s', {
          s: PreferencesActions.updateTopicsSuccess(),
        });
        // Virtual time has to run before the mock's calls are read; otherwise it would run only
        // after this callback, with no call recorded yet.
        flush();
        // One call with the later value: the earlier switch was dropped, not sent first and then
        // overwritten.
        expect(service.updateSubs.mock.calls).toEqual([[HR_OFF]]);
      });
    });

    it('rejects a failed save, offline as no connection', () => {
      const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
      scheduler.run(({ hot, expectObservable }) => {
        const { effects, service, network } = setup(
          hot('a', { a: PreferencesActions.updateTopics(HR_ON) }),
          scheduler,
        );
        network.setOnline(false);
        service.updateSubs.mockReturnValue(throwError(() => new Error('offline')));
        // A single action at 0 ms is saved at 500 ms, and the failure comes back in the same
        // frame. The expected payload is the default error value with only its type replaced.
        expectObservable(effects.updateTopics$).toBe('500ms r', {
          r: PreferencesActions.updateTopicsReject(
            PreferencesActions.updateTopicsReject().payload.set('type', ErrorType.NO_CONNECTION),
          ),
        });
      });
    });
  });

  describe('toggleAnalytics$', () => {
    it.each([true, false])('stores the choice %s as text', async (enabled) => {
      const { effects } = setup(of(PreferencesActions.toggleAnalytics(enabled)));
      // The effect dispatches nothing but still passes the action through, so awaiting it ensures
      // the write was started before storage is read.
      await firstValueFrom(effects.toggleAnalytics$);
      const stored = await firstValueFrom(
        TestBed.inject(StorageService).getByKeyInObservable(
          STORAGE_NAME,
          StorageKeys.ANALYTICS_ENABLED,
        ),
      );
      // The stored value is the string "true" or "false", not a boolean.
      expect(stored).toBe(String(enabled));
    });
  });
});
