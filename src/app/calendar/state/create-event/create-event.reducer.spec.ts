/*
 * Follows the create-event state through a send: start, result, stale result and clearing. The
 * tests call the reducer directly, mostly from a shared state in which send 'a' is under way, and
 * results named 'b' stand for a send that is not current.
 */
import { ErrorType, createErrorValue } from '@app/core';
import type { CreateEventForm } from '../../models/create-event-form';
import { CreateEventActions } from './create-event.actions';
import { createEventReducer } from './create-event.reducer';
import { initialCreateEventState, type CreateEventState } from './create-event.state';

/**
 * The duration agrees with the times: 09:30 to 10:00 is 30 minutes, or 1800000 ms.
 */
const form: CreateEventForm = {
  subject: 'Review',
  location: '',
  allDay: false,
  duration: 1800000,
  startDate: '2019-03-20',
  startTime: '09:30',
  endDate: '2019-03-20',
  endTime: '10:00',
  body: '',
};
const failure = createErrorValue(ErrorType.OTHER);
/**
 * Built once and shared by the tests, which works because a record never changes in place.
 */
const sending = createEventReducer(
  initialCreateEventState,
  CreateEventActions.createEvent(form, 'a'),
);
/**
 * Leaves out the request id, which the reducer keeps after a result has ended the send.
 */
const flags = (state: CreateEventState) => ({
  isSubmitting: state.isSubmitting,
  error: state.error,
  submitted: state.submitted,
});

describe('createEventReducer', () => {
  it('starts a send: submitting, no error, not submitted, its request id current', () => {
    // Starting from a failed send with another id shows that the old error is cleared and the id
    // replaced.
    const failed = initialCreateEventState.merge({ error: failure, requestId: 'old' });
    const state = createEventReducer(failed, CreateEventActions.createEvent(form, 'a'));
    expect(flags(state)).toEqual({ isSubmitting: true, error: null, submitted: false });
    expect(state.requestId).toBe('a');
  });

  it.each([
    [
      'success',
      CreateEventActions.createEventSuccess('a'),
      { isSubmitting: false, error: null, submitted: true },
    ],
    [
      'failure',
      CreateEventActions.createEventReject('a', failure),
      { isSubmitting: false, error: failure, submitted: false },
    ],
  ])('ends the current send on its %s', (_name, action, expected) => {
    expect(flags(createEventReducer(sending, action))).toEqual(expected);
  });

  // The action creator fills in a default error value, so the state holds an error object whose
  // type is null, not a null error.
  it('gives a failure without an error value one of type null', () => {
    const state = createEventReducer(sending, CreateEventActions.createEventReject('a'));
    expect(state.error?.get('type')).toBeNull();
  });

  // In the first row the current id is 'a', in the second it is null; neither matches 'b'.
  it.each([
    ['of another send', sending],
    ['after the page cleared the state', initialCreateEventState],
  ])('ignores a result %s', (_name, before) => {
    for (const action of [
      CreateEventActions.createEventSuccess('b'),
      CreateEventActions.createEventReject('b', failure),
    ]) {
      expect(createEventReducer(before, action)).toBe(before);
    }
  });

  it('clears back to the initial state', () => {
    const failed = createEventReducer(sending, CreateEventActions.createEventReject('a', failure));
    expect(createEventReducer(failed, CreateEventActions.createEventClearState())).toBe(
      initialCreateEventState,
    );
  });
});
