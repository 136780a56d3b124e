/*
 * Drives the appointment page through its public methods and form controls, with a real store and
 * reducer behind it. The render helper freezes the clock at 10:00 on 20 March 2019, fakes the
 * navigation stack and returns the spies the tests read. The tests play the back end themselves:
 * they take the request id from the action the page sent and dispatch a success or a rejection
 * with it. They cover how the end follows the start, when sending is blocked, and what a result
 * does to the page.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ErrorType, NavRegistry, type NavStack, createErrorValue } from '@app/core';
import { CreateEventActions } from '../../state/create-event/create-event.actions';
import { createEventReducer } from '../../state/create-event/create-event.reducer';
import { AddAppointmentComponent } from './add-appointment.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * Milliseconds, the unit of the duration control.
 */
const HALF_HOUR = 1800000;

/**
 * The parts of the create action the tests read; requestId is what ties a later result to its
 * send.
 */
interface SentAction {
  type: string;
  requestId: string;
  payload: Record<string, unknown>;
}

/**
 * The default date lies ten minutes before the frozen clock, on the same day. Call this once per
 * test module, because it configures TestBed.
 */
async function render(date: unknown = new Date(2019, 2, 20, 9, 50)) {
  // Just Date is faked. Real timers keep running, so whenStable can still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2019, 2, 20, 10, 0));
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      ...providePlatformFakes(),
      provideLazyStatesTakenAsAdded(),
      provideStore({ createEventReducer }),
    ],
  });
  const store = TestBed.inject(Store);
  // The spy calls through, so the reducer still handles each action. It is set before the page is
  // created and so also records the clearing action of the constructor.
  const dispatch = vi.spyOn(store, 'dispatch');
  const stack = {} as NavStack;
  const registry = TestBed.inject(NavRegistry);
  // Handing out one known object lets a test check that exactly this stack was popped.
  vi.spyOn(registry, 'enclosingStack').mockReturnValue(stack);
  const pop = vi.spyOn(registry, 'pop').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AddAppointmentComponent);
  const component = fixture.componentInstance;
  const refresh = vi.fn();
  // Assigned before the first change detection, because ngOnInit reads the date once to fill the
  // form.
  component.date = date;
  component.refreshDataPickerCallback = refresh;
  await fixture.whenStable();
  const value = () => component.appointmentForm.getRawValue();
  // Reads the recorded calls afresh each time and drops the page's clearing actions, so the length
  // is the number of sends so far.
  const sent = () =>
    dispatch.mock.calls
      .map(([action]) => action as unknown as SentAction)
      .filter((action) => action.type === CreateEventActions.createEvent.type);
  return { fixture, component, store, dispatch, pop, stack, refresh, value, sent };
}

describe('AddAppointmentComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('starts at the next half hour with the end at the start, and 30 minutes once entered', async () => {
    const { component, value } = await render();
    expect(value()).toMatchObject({
      duration: 0,
      startDate: '2019-03-20',
      startTime: '10:30',
      endDate: '2019-03-20',
      endTime: '10:30',
    });
    expect(component.isFormVisible()).toBe(false);
    // There is no navigation stack to fire the lifecycle hook, so the test calls it. Setting 30
    // minutes moves the end from 10:30 to 11:00 through the form's own subscription.
    component.ionViewDidEnter();
    expect(value()).toMatchObject({ duration: HALF_HOUR, endTime: '11:00' });
    expect(component.isFormVisible()).toBe(true);
  });

  // Picking 12:15 sets the duration to null, so moving the start to 11:00 on the 21st leaves the
  // end on the 20th. Choosing one hour afterwards computes the end anew: 11:00 plus 3600000 ms is
  // 12:00 on the 21st.
  it('keeps an end set by hand while the start moves, until a duration is chosen again', async () => {
    const { component, value } = await render();
    component.ionViewDidEnter();
    component.handlePicked('endTime', '2019-03-20T12:15:00');
    expect(value()).toMatchObject({ duration: null, endTime: '12:15' });
    component.handlePicked('startTime', '2019-03-20T11:00');
    component.handlePicked('startDate', '2019-03-21');
    expect(value()).toMatchObject({ endDate: '2019-03-20', endTime: '12:15' });
    // With the end a day early the error belongs to the date alone; the time is not marked as
    // well.
    expect(component.endDateIsInvalid).toBe(true);
    expect(component.endTimeIsInvalid).toBe(false);
    component.controls.duration.setValue(3600000);
    expect(value()).toMatchObject({ endDate: '2019-03-21', endTime: '12:00' });
    expect(component.endDateIsInvalid).toBe(false);
  });

  it('marks an end before the start under the end time and blocks sending; all day clears it', async () => {
    const { component, sent } = await render();
    component.controls.subject.setValue('Review');
    // A bare time is accepted as well as a full date and time. The start is 10:30, so this end is
    // half an hour too early on the same day.
    component.handlePicked('endTime', '10:00');
    expect([component.endDateIsInvalid, component.endTimeIsInvalid]).toEqual([false, true]);
    expect(component.submitButtonDisabled).toBe(true);
    component.handleSubmit();
    expect(sent()).toHaveLength(0);
    // The duration is null by now, so the end stays at 10:00. The change of the flag makes the
    // page check both end fields again.
    component.controls.allDay.setValue(true);
    expect(component.endTimeIsInvalid).toBe(false);
    expect(component.submitButtonDisabled).toBe(false);
  });

  it('sends nothing without a subject and shows its line; a subject of blanks goes', async () => {
    const { component, sent } = await render();
    component.handleSubmit();
    expect(sent()).toHaveLength(0);
    expect(component.subjectIsInvalid).toBe(true);
    // Validators.required rejects an empty text but counts blanks as content.
    component.controls.subject.setValue('   ');
    component.handleSubmit();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ payload: { subject: '   ' } });
  });

  it('sends the form value once while the send runs', async () => {
    const { component, sent, value } = await render();
    component.ionViewDidEnter();
    component.controls.subject.setValue('Review');
    component.handleSubmit();
    // The first call has already put the state into submitting, so the second one returns before
    // dispatching.
    component.handleSubmit();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ payload: value() });
    // Pins the names and the order of the payload's keys, which follow the order in which the form
    // group declares its controls.
    expect(Object.keys(sent()[0].payload)).toEqual([
      'subject',
      'location',
      'allDay',
      'duration',
      'startDate',
      'startTime',
      'endDate',
      'endTime',
      'body',
    ]);
  });

  it('after a success clears the state, lets the calendar reload and goes back', async () => {
    const { component, store, dispatch, pop, stack, refresh, fixture, sent } = await render();
    component.controls.subject.setValue('Review');
    component.handleSubmit();
    const { requestId } = sent()[0];
    // The result has to carry the id of this page's own send; the test further down shows that
    // another id has no effect.
    store.dispatch(CreateEventActions.createEventSuccess(requestId));
    await fixture.whenStable();
    expect(dispatch).toHaveBeenLastCalledWith(CreateEventActions.createEventClearState());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(stack);
  });

  it('shows a failure until the panel is tapped, keeping every value', async () => {
    const { component, store, value, sent } = await render();
    component.ionViewDidEnter();
    component.controls.subject.setValue('Review');
    component.handlePicked('endTime', '2019-03-20T13:00');
    component.handleSubmit();
    const before = value();
    const failure = createErrorValue(ErrorType.NO_CONNECTION);
    store.dispatch(CreateEventActions.createEventReject(sent()[0].requestId, failure));
    expect(component.error()).toBe(failure);
    // The form itself is valid here, so it is the stored error that blocks sending until getBack
    // clears it.
    expect(component.submitButtonDisabled).toBe(true);
    component.getBack();
    expect(component.error()).toBeNull();
    expect(value()).toEqual(before);
  });

  // Leaving the first page and creating the second one both clear the create state. The old
  // request id then matches no running send, and neither result reaches the new page.
  it('starts clean and ignores a result of a send made on a page since left', async () => {
    const first = await render();
    first.component.controls.subject.setValue('Review');
    first.component.handleSubmit();
    const { requestId } = first.sent()[0];
    first.fixture.destroy();
    const next = TestBed.createComponent(AddAppointmentComponent);
    await next.whenStable();
    first.store.dispatch(CreateEventActions.createEventSuccess(requestId));
    first.store.dispatch(CreateEventActions.createEventReject(requestId));
    expect(next.componentInstance.error()).toBeNull();
    expect(first.pop).not.toHaveBeenCalled();
  });

  it('starts today for a past day and now without a date', async () => {
    const past = await render(new Date(2019, 0, 2, 8, 0));
    expect(past.value()).toMatchObject({ startDate: '2019-03-20', startTime: '10:30' });
    // TestBed refuses a new configuration once it has created something, so it is reset before the
    // second render.
    TestBed.resetTestingModule();
    const none = await render(undefined);
    expect(none.value()).toMatchObject({ startDate: '2019-03-20', startTime: '10:30' });
  });
});
