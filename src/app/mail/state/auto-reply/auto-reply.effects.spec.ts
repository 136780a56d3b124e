/*
 * Checks the debounced read and save of the automatic replies with fake timers and a mocked
 * service. Actions go in through a Subject, and the results of both effects are collected in one
 * array in the order they come out. Nothing is requested until the clock has moved 500 ms past the
 * last action of a kind, so the tests advance the timers before they look at the service or the
 * output.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { FakeNetworkStatus, providePlatformFakes } from '@testing/platform-fakes';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { AUTO_REPLY_FORM_DEFAULTS } from '../../models/auto-reply-body';
import { AutoReplyService } from '../../services/auto-reply.service';
import { AutoReplyActions } from './auto-reply.actions';
import { AutoReplyEffects } from './auto-reply.effects';

/**
 * The same answer function backs both reading and saving, and it runs on each service call, so a
 * test can return a different observable every time.
 */
function setUp(answer: () => Observable<unknown>) {
  // Comes before any action is sent, because debounceTime measures its wait on the clock replaced
  // here.
  vi.useFakeTimers();
  const actions = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      AutoReplyEffects,
      provideMockActions(() => actions),
      ...providePlatformFakes(),
      { provide: AutoReplyService, useValue: { getSettings: vi.fn(), setAutoReply: vi.fn() } },
    ],
  });
  const service = TestBed.inject(AutoReplyService);
  const get = vi.mocked(service.getSettings).mockImplementation(answer);
  const set = vi.mocked(service.setAutoReply).mockImplementation(answer);
  const effects = TestBed.inject(AutoReplyEffects);
  const out: Action[] = [];
  // The effects do nothing until subscribed; no effects module is set up here, so the subscription
  // is made by hand.
  effects.getAutoReplySetting$.subscribe((action) => out.push(action));
  effects.setAutoReplySetting$.subscribe((action) => out.push(action));
  return { actions, out, get, set, network: TestBed.inject(FakeNetworkStatus) };
}

afterEach(() => vi.useRealTimers());

/**
 * Returns a function so that it fits setUp's answer; the error is raised when the effect
 * subscribes to the result.
 */
const failed = (status: number) => () => throwError(() => new HttpErrorResponse({ status }));
const save = (replyMessage: string) =>
  AutoReplyActions.setAutoReply({ ...AUTO_REPLY_FORM_DEFAULTS, isReplyActive: true, replyMessage });

describe('AutoReplyEffects', () => {
  it('reads once after a burst has been quiet for 500 ms', () => {
    const { actions, out, get } = setUp(() => of({ Status: 'Disabled' }));
    actions.next(AutoReplyActions.getAutoReply());
    vi.advanceTimersByTime(300);
    actions.next(AutoReplyActions.getAutoReply());
    // The second request at 300 ms restarts the wait. At 799 ms nothing has been read yet, and the
    // next millisecond completes the 500 ms.
    vi.advanceTimersByTime(499);
    expect(get).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(get).toHaveBeenCalledTimes(1);
    expect(out).toEqual([AutoReplyActions.getAutoReplySuccess({ Status: 'Disabled' })]);
  });

  // The last two columns are the network state and the expected error type. Only the offline case
  // yields NO_CONNECTION; the others yield null, whether the call failed or the body was not an
  // object.
  it.each<[string, () => Observable<unknown>, boolean, string | null]>([
    ['an HTTP error', failed(500), true, null],
    ['a dropped connection while offline', failed(0), false, 'NO_CONNECTION'],
    ['a body that is no object', () => of('<html>'), true, null],
    ['a list', () => of([]), true, null],
    ['no body', () => of(null), true, null],
  ])('rejects a read on %s', (_case, answer, online, type) => {
    const { actions, out, network } = setUp(answer);
    // Set before the clock moves, because the effect asks for the network state when it builds the
    // reject.
    network.setOnline(online);
    actions.next(AutoReplyActions.getAutoReply());
    vi.advanceTimersByTime(500);
    expect(out.map((action) => action.type)).toEqual(['EMAIL/AUTO_REPLY/GET_REJECT']);
    expect(
      (out[0] as ReturnType<typeof AutoReplyActions.getAutoReplyReject>).payload.get('type'),
    ).toBe(type);
  });

  it('sends only the last of two saves within 500 ms and answers with the resulting replies', () => {
    const result = { Status: 'AlwaysEnabled', InternalReplyMessage: 'second' };
    const { actions, out, set } = setUp(() =>
      of({ TimeZone: 'UTC', AutomaticRepliesSetting: result }),
    );
    actions.next(save('first'));
    vi.advanceTimersByTime(400);
    actions.next(save('second'));
    // The second save came at 400 ms, so the single call goes out at 900 ms.
    vi.advanceTimersByTime(500);
    expect(set).toHaveBeenCalledTimes(1);
    // Looks at the body sent to the service: isReplyActive true has become the status
    // AlwaysEnabled.
    expect(set.mock.calls[0][0].AutomaticRepliesSetting).toMatchObject({
      Status: 'AlwaysEnabled',
      InternalReplyMessage: 'second',
    });
    // The success carries only the nested AutomaticRepliesSetting; the TimeZone beside it is
    // dropped.
    expect(out).toEqual([AutoReplyActions.setAutoReplySuccess(result as never)]);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a failed call', failed(400)],
    ['an answer without the resulting replies', () => of({ TimeZone: 'UTC' })],
  ])('rejects a save on %s and keeps working', (_case, answer) => {
    const { actions, out } = setUp(answer);
    actions.next(save('x'));
    vi.advanceTimersByTime(500);
    // A second save shows that the stream survived. An error caught outside the inner request
    // would have ended the effect, and only one reject would come out.
    actions.next(save('y'));
    vi.advanceTimersByTime(500);
    expect(out.map((action) => action.type)).toEqual([
      'EMAIL/AUTO_REPLY/SET_REJECT',
      'EMAIL/AUTO_REPLY/SET_REJECT',
    ]);
  });

  it('drops the result of a read that a newer one replaced', () => {
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let call = 0;
    // Each read takes the next Subject, so the test decides when each of the two requests is
    // answered.
    const { actions, out } = setUp(() => answers[call++]);
    actions.next(AutoReplyActions.getAutoReply());
    vi.advanceTimersByTime(500);
    actions.next(AutoReplyActions.getAutoReply());
    vi.advanceTimersByTime(500);
    // The second read made switchMap unsubscribe from this Subject, so the late Disabled answer
    // reaches nobody.
    answers[0].next({ Status: 'Disabled' });
    answers[1].next({ Status: 'AlwaysEnabled' });
    expect(out).toEqual([AutoReplyActions.getAutoReplySuccess({ Status: 'AlwaysEnabled' })]);
  });
});
