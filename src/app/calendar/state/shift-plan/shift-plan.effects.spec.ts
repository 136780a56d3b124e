/*
 * Tests the shift plan effects against a fake service whose methods return open subjects, so that
 * each test decides when and in which order requests are answered. `setup` records the calls to
 * the service and the actions the effects emit. A test sends an action in, finds the recorded
 * call, answers or fails it, and compares what came out. Emitted actions are not fed back in, so a
 * reload shows up as an action but causes no further calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject, merge } from 'rxjs';
import { ErrorType, createErrorValue } from '@app/core';
import { FakeNetworkStatus, providePlatformFakes } from '@testing/platform-fakes';
import { ShiftPlanService } from '../../services/shift-plan.service';
import { ShiftPlanActions } from './shift-plan.actions';
import { ShiftPlanEffects } from './shift-plan.effects';

type Method =
  | 'getPersonalNotes'
  | 'getHRShiftPlan'
  | 'getHANAShiftPlan'
  | 'changePersonalNotes'
  | 'deletePersonalNotes';

interface Call {
  method: Method;
  arg: unknown;
  /**
   * Stays open until the test settles it, which keeps the request in flight.
   */
  answer: Subject<unknown>;
}

function setup() {
  const actions$ = new Subject<Action>();
  const calls: Call[] = [];
  // Builds the fake of one service method: every call is recorded with its argument and gets a
  // subject of its own, so overlapping requests can be answered separately.
  const call = (method: Method) => (arg: unknown) => {
    const answer = new Subject<unknown>();
    calls.push({ method, arg, answer });
    return answer;
  };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      provideMockActions(() => actions$),
      {
        provide: ShiftPlanService,
        useValue: Object.fromEntries(
          (
            [
              'getPersonalNotes',
              'getHRShiftPlan',
              'getHANAShiftPlan',
              'changePersonalNotes',
              'deletePersonalNotes',
            ] as const
          ).map((method) => [method, call(method)]),
        ),
      },
      ShiftPlanEffects,
    ],
  });
  const effects = TestBed.inject(ShiftPlanEffects);
  const out: Action[] = [];
  // Must be subscribed before a test dispatches: `actions$` is a plain Subject and drops whatever
  // is sent while nobody listens.
  merge(
    effects.getPersonalNotes$,
    effects.sendPersonalNotes$,
    effects.deletePersonalNotes$,
  ).subscribe((action) => out.push(action));
  // The nth call of one method, counted from 0 in the order made. It is undefined when that call
  // has not happened, so settling it then throws and fails the test.
  const find = (method: Method, nth = 0) => calls.filter((c) => c.method === method)[nth];
  return {
    dispatch: (action: Action) => actions$.next(action),
    calls,
    out,
    find,
    network: TestBed.inject(FakeNetworkStatus),
  };
}

const answer = (call: Call, body: unknown) => {
  call.answer.next(body);
  // Completion matters as much as the value: `forkJoin` emits only after its sources complete, and
  // `concatMap` starts the next write only after the current one completes.
  call.answer.complete();
};
const fail = (call: Call, status = 500) => call.answer.error(new HttpErrorResponse({ status }));

const note = { workday: '2020-03-05', correctedplan: { presence: 'M', absence: '' } };
const hanaEntry = { workday: '2020-03-05', plan: { presence: 'E', absence: '' } };
/**
 * The same day as in the two entries above, but written without dashes.
 */
const hrEntry = { Day: '20200305', AbsenceType: '', WorkSchedule: 'N' };
/**
 * Months count from 0, so this is 10 March 2020, a day in the middle of the month.
 */
const march = new Date(2020, 2, 10);

/**
 * How a request ends: a function settles the call itself, while the two words stand for an HTTP
 * error with status 500 or 401.
 */
type Outcome = ((call: Call) => void) | 'fail' | 'fail401';
const play = (call: Call, outcome: Outcome) =>
  outcome === 'fail' ? fail(call) : outcome === 'fail401' ? fail(call, 401) : outcome(call);
/**
 * Takes the body first and the call later, so that a table row can describe an answer before any
 * request exists. The underscore is needed because `with` is a reserved word.
 */
const with_ = (body: unknown) => (call: Call) => answer(call, body);

describe('ShiftPlanEffects', () => {
  describe('getPersonalNotes$', () => {
    it('asks all three at once for the month of the payload', () => {
      const { dispatch, calls } = setup();
      dispatch(ShiftPlanActions.getPersonalNotes({ date: march }));
      // Nothing has been answered yet, so three recorded calls prove that no request waits for
      // another.
      expect(calls.map((c) => [c.method, c.arg])).toEqual([
        ['getPersonalNotes', march],
        ['getHRShiftPlan', march],
        ['getHANAShiftPlan', march],
      ]);
    });

    // Each row gives the outcomes of the notes, the HR and the HANA request, in that order, then
    // the expected payload. `planFailed` is true only for a request that errors; an answer of the
    // wrong shape gives an empty plan and leaves it false.
    it.each<[string, Outcome, Outcome, Outcome, object]>([
      [
        'all three lists',
        with_([note]),
        with_({ d: { results: [hrEntry] } }),
        with_([hanaEntry]),
        { personalNotes: [note], hrPlan: [hrEntry], hanaPlan: [hanaEntry], planFailed: false },
      ],
      [
        'an empty ERP plan when the set fails',
        with_([note]),
        'fail',
        with_([hanaEntry]),
        { personalNotes: [note], hrPlan: [], hanaPlan: [hanaEntry], planFailed: true },
      ],
      [
        'an empty ERP plan when the set answers 401',
        with_([]),
        'fail401',
        with_([]),
        { personalNotes: [], hrPlan: [], hanaPlan: [], planFailed: true },
      ],
      [
        'an empty shift-service plan when it fails',
        with_([]),
        with_({ d: { results: [hrEntry] } }),
        'fail',
        { personalNotes: [], hrPlan: [hrEntry], hanaPlan: [], planFailed: true },
      ],
      [
        'empty plans for answers that are no list, not failures',
        with_([]),
        with_({ d: { results: 'x' } }),
        with_({ rows: [hanaEntry] }),
        { personalNotes: [], hrPlan: [], hanaPlan: [], planFailed: false },
      ],
      [
        'an empty ERP plan without d',
        with_([]),
        with_('<html>'),
        with_(null),
        { personalNotes: [], hrPlan: [], hanaPlan: [], planFailed: false },
      ],
    ])('succeeds with %s', (_, notes, hr, hana, payload) => {
      const { dispatch, find, out } = setup();
      dispatch(ShiftPlanActions.getPersonalNotes({ date: march }));
      play(find('getHRShiftPlan'), hr);
      play(find('getHANAShiftPlan'), hana);
      // Both plans are settled, yet nothing may come out before the notes are in, since the three
      // results are delivered together.
      expect(out).toEqual([]);
      play(find('getPersonalNotes'), notes);
      expect(out).toEqual([ShiftPlanActions.getPersonalNotesSuccess(payload as never)]);
    });

    // The notes are held to a stricter rule than the plans: a wrong shape or null rejects the
    // whole load here, where a plan would just count as empty.
    it.each<[string, Outcome]>([
      ['fails', 'fail'],
      ['answers something that is no list', with_({ d: { results: [note] } })],
      ['answers null', with_(null)],
    ])('rejects the load when the notes service %s, even with both plans in', (_, notes) => {
      const { dispatch, find, out } = setup();
      dispatch(ShiftPlanActions.getPersonalNotes({ date: march }));
      answer(find('getHRShiftPlan'), { d: { results: [hrEntry] } });
      answer(find('getHANAShiftPlan'), [hanaEntry]);
      play(find('getPersonalNotes'), notes);
      expect(out).toEqual([ShiftPlanActions.getPersonalNotesReject(createErrorValue(null))]);
    });

    it('tells offline apart', () => {
      const { dispatch, find, out, network } = setup();
      network.setOnline(false);
      dispatch(ShiftPlanActions.getPersonalNotes({ date: march }));
      // The two plans stay unanswered on purpose: `forkJoin` fails as soon as one source does, so
      // the reject must not wait for them.
      fail(find('getPersonalNotes'), 0);
      expect(out).toEqual([
        ShiftPlanActions.getPersonalNotesReject(createErrorValue(ErrorType.NO_CONNECTION)),
      ]);
    });

    it('dispatches only the newest of overlapping loads', () => {
      const { dispatch, find, out } = setup();
      const months = [2, 3, 4].map((month) => new Date(2020, month, 31));
      for (const date of months) dispatch(ShiftPlanActions.getPersonalNotes({ date }));
      // The older answers arrive last and are ignored.
      for (const nth of [2, 0, 1]) {
        // Load 2 is answered first, then 0 and 1, which `switchMap` has already unsubscribed from.
        // The `workday` text marks which load an answer belongs to.
        answer(find('getHRShiftPlan', nth), { d: { results: [] } });
        answer(find('getHANAShiftPlan', nth), []);
        answer(find('getPersonalNotes', nth), [{ ...note, workday: `month ${nth}` }]);
      }
      expect(out).toEqual([
        ShiftPlanActions.getPersonalNotesSuccess({
          personalNotes: [{ ...note, workday: 'month 2' }],
          hrPlan: [],
          hanaPlan: [],
          planFailed: false,
        }),
      ]);
      expect(find('getPersonalNotes', 2).arg).toBe(months[2]);
    });
  });

  // Writing and deleting follow the same rules, so each case below runs once for either effect,
  // with the service method and the action it belongs to.
  describe.each([
    [
      'sendPersonalNotes$',
      'changePersonalNotes' as const,
      (date: string) => ShiftPlanActions.sendPersonalNotes({ date, presence: '', absence: 'V' }),
    ],
    [
      'deletePersonalNotes$',
      'deletePersonalNotes' as const,
      (date: string) => ShiftPlanActions.deletePersonalNotes({ date }),
    ],
  ])('%s', (_, method, action) => {
    it('hands the payload on and reloads the month of the note once it is stored', () => {
      const { dispatch, find, out } = setup();
      dispatch(action('2020-02-29'));
      expect(find(method).arg).toEqual(action('2020-02-29').payload);
      answer(find(method), '');
      expect(out.map((a) => a.type)).toEqual(['SHIFT_PLAN/GET_PERSONAL_NOTES']);
      // The hour is compared too, because reading the text as UTC would give 19:00 on 28 February
      // in a zone five hours behind.
      const { date } = (out[0] as ReturnType<typeof ShiftPlanActions.getPersonalNotes>).payload;
      // The local day, so the reload asks for February in every time zone.
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
        2020, 1, 29, 0,
      ]);
    });

    it('rejects a failure with the write reject, without retrying', () => {
      const { dispatch, find, out, calls } = setup();
      dispatch(action('2020-03-05'));
      fail(find(method));
      // Holds for the deletion as well, which shares the reject of the write.
      expect(out).toEqual([ShiftPlanActions.sendPersonalNotesReject(createErrorValue(null))]);
      expect(calls).toHaveLength(1);
    });

    it.each<[string, Outcome, string]>([
      ['is stored', with_(''), 'SHIFT_PLAN/GET_PERSONAL_NOTES'],
      ['fails', 'fail', 'SHIFT_PLAN/SEND_PERSONAL_NOTES_REJECT'],
    ])('sends a quick second one once the first %s, and answers both', (_, first, firstOut) => {
      const { dispatch, find, out, calls } = setup();
      dispatch(action('2020-03-05'));
      dispatch(action('2020-04-05'));
      // The second waits: two requests in flight could reach the server in either order.
      expect(calls.map((c) => c.arg)).toEqual([action('2020-03-05').payload]);
      // Settling the first request, by success or by failure, must release the second. A failure
      // is caught inside the inner stream, so the effect survives it and goes on with the queue.
      play(find(method, 0), first);
      expect(find(method, 1).arg).toEqual(action('2020-04-05').payload);
      answer(find(method, 1), '');
      expect(out.map((a) => a.type)).toEqual([firstOut, 'SHIFT_PLAN/GET_PERSONAL_NOTES']);
      const { date } = (out[1] as ReturnType<typeof ShiftPlanActions.getPersonalNotes>).payload;
      // Index 3 is April: the reload follows the month of the second note, not that of the first.
      expect(date.getMonth()).toBe(3);
    });
  });

  // One action of each kind: each must reach its own service method and be answered by its own
  // reload.
  it('keeps writes and deletions apart', () => {
    const { dispatch, find, out } = setup();
    dispatch(
      ShiftPlanActions.sendPersonalNotes({ date: '2020-03-05', presence: 'M', absence: '' }),
    );
    dispatch(ShiftPlanActions.deletePersonalNotes({ date: '2020-03-06' }));
    answer(find('changePersonalNotes'), '');
    answer(find('deletePersonalNotes'), '');
    expect(out.map((a) => a.type)).toEqual([
      'SHIFT_PLAN/GET_PERSONAL_NOTES',
      'SHIFT_PLAN/GET_PERSONAL_NOTES',
    ]);
  });
});
