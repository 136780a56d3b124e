/*
 * Tests the submission effects with a mocked store, service, alert and toast. A test pushes a
 * submit action into a subject, and the outcome that the effect emits is both recorded and pushed
 * back into that subject, as a running store would do. This lets one submit run through to its
 * toast or alert. All of it happens synchronously, so the tests need no waiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { List, Map } from 'immutable';
import { Subject, type Observable, of, throwError } from 'rxjs';
import { BottomToastService, ErrorAlertService, OnlineFlag } from '@app/core';
import { UserStateRecord } from '@app/signin';
import { ScrapEquipmentService } from '../../services/scrap-equipment.service';
import { ScrapEquipmentActions } from './scrap-equipment.actions';
import { ScrapEquipmentEffects } from './scrap-equipment.effects';
import { initialScrapEquipmentState } from './scrap-equipment.state';

const items = [
  { id: 'EQ-1', comment: 'Monitor', uniqId: 1 },
  { id: 'EQ-2', comment: '', uniqId: 2 },
];

/**
 * The answer is a function because the service is asked anew for each submit; a test can thus
 * return a fresh observable or one it controls itself.
 */
function setUp(answer: () => Observable<string>) {
  const actions = new Subject<Action>();
  // Read at the moment isOnline is called, so goOffline still works after the effects are set up.
  let online = true;
  const showAlert = vi.fn();
  const showBottomToast = vi.fn();
  const submit = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [
      ScrapEquipmentEffects,
      provideMockActions(() => actions),
      provideMockStore({
        initialState: {
          userReducer: UserStateRecord({
            name: 'mmueller',
            profileInformation: Map<string, unknown>({ locationCode: 'DE-STR' }),
          }),
          scrapEquipmentReducer: initialScrapEquipmentState.set('items', List(items)),
        },
      }),
      { provide: ScrapEquipmentService, useValue: { submit } },
      { provide: ErrorAlertService, useValue: { showAlert } },
      { provide: BottomToastService, useValue: { showBottomToast } },
      { provide: OnlineFlag, useValue: { isOnline: () => online } },
    ],
  });
  const effects = TestBed.inject(ScrapEquipmentEffects);
  const out: string[] = [];
  // Without passing the action back, submitError$ and submitSuccess$ would never see an outcome
  // and no message would show.
  effects.submit$.subscribe((action) => {
    out.push(action.type);
    actions.next(action);
  });
  // A subject does not replay, so these two must be subscribed before a test sends its first
  // action.
  effects.submitError$.subscribe();
  effects.submitSuccess$.subscribe();
  return {
    actions,
    out,
    submit,
    showAlert,
    showBottomToast,
    goOffline: () => (online = false),
  };
}

const failed = (status: number) => () => throwError(() => new HttpErrorResponse({ status }));
const submitAction = ScrapEquipmentActions.scrapEquipmentSubmit();

describe('ScrapEquipmentEffects', () => {
  it('sends the list once under the user name and shows the toast, whatever the body', () => {
    // The body is no JSON on purpose: any emitted answer counts as success.
    const { actions, out, submit, showBottomToast, showAlert } = setUp(() => of('not json'));
    actions.next(submitAction);
    expect(submit).toHaveBeenCalledTimes(1);
    // The name mmueller goes out in capitals, and the uniqId of each item stays behind.
    expect(submit).toHaveBeenCalledWith({
      username: 'MMUELLER',
      locationCode: 'DE-STR',
      items: [
        { id: 'EQ-1', comment: 'Monitor' },
        { id: 'EQ-2', comment: '' },
      ],
    });
    expect(out).toEqual(['SCRAP_EQUIPMENT/SUBMIT_SUCCESS']);
    expect(showBottomToast).toHaveBeenCalledWith('SCRAP_EQUIPMENT/SUBMIT/SUCCESS/MESSAGE');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ignores a second submit while the first runs, and lets the first finish', () => {
    // An answer the test controls keeps the first call open while the second submit arrives.
    const answer = new Subject<string>();
    const { actions, out, submit } = setUp(() => answer);
    actions.next(submitAction);
    actions.next(submitAction);
    expect(submit).toHaveBeenCalledTimes(1);
    // Still being observed means the first request was not cancelled, as switchMap would have
    // done.
    expect(answer.observed).toBe(true);
    answer.next('');
    // The value alone brings the success action, but exhaustMap takes no new submit until the call
    // completes.
    answer.complete();
    expect(out).toEqual(['SCRAP_EQUIPMENT/SUBMIT_SUCCESS']);

    actions.next(submitAction);
    // The subject has already completed, so this third submit gets no answer; what counts is that
    // the service was called again.
    expect(submit).toHaveBeenCalledTimes(2);
  });

  // The last two rows fail with the same status 0 and differ in the online flag alone, which shows
  // that the flag picks the message and the status does not.
  it.each([
    ['a server error', failed(500), true, 'SOMETHING_WENT_WRONG'],
    ['a refusal', failed(403), true, 'SOMETHING_WENT_WRONG'],
    ['a dropped connection or a time-out', failed(0), true, 'SOMETHING_WENT_WRONG'],
    ['a failure while offline', failed(0), false, 'NETWORK_IS_NOT_AVAILABLE'],
  ])('ends %s in the error and its alert', (_case, answer, isOnline, key) => {
    const { actions, out, showAlert, showBottomToast, goOffline } = setUp(answer);
    if (!isOnline) goOffline();
    actions.next(submitAction);
    expect(out).toEqual(['SCRAP_EQUIPMENT/SUBMIT_ERROR']);
    expect(showAlert).toHaveBeenCalledExactlyOnceWith(key);
    expect(showBottomToast).not.toHaveBeenCalled();
  });
});
