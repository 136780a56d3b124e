/*
 * Holds four calendar reducers to one shared rule: a reset brings back the initial instance, and
 * an unknown action leaves the current one in place. Each table row pairs a reducer with a state
 * that an action has supposedly changed, and a single test body runs over the rows.
 */
import { List } from 'immutable';
import type { Action, ActionReducer } from '@ngrx/store';
import { ResetStateActions, createErrorValue } from '@app/core';
import type { MailboxEvent } from '../models/mailbox-event';
import { createEventReducer } from './create-event/create-event.reducer';
import { initialCreateEventState } from './create-event/create-event.state';
import { eventsAttachmentsReducer } from './events-attachments/events-attachments.reducer';
import { initialEventsAttachmentsState } from './events-attachments/events-attachments.state';
import { eventsReducer } from './events/events.reducer';
import { initialEventsState } from './events/events.state';
import { shiftPlanReducer } from './shift-plan/shift-plan.reducer';
import { initialShiftPlanState } from './shift-plan/shift-plan.state';

/**
 * Binds the reducer to its changed state, so the test body only passes an action. The type
 * parameter ties reducer and states together within a row, while rows of different state types
 * still fit one table.
 */
function slice<S>(name: string, reducer: ActionReducer<S, Action>, initial: S, changed: S) {
  return { name, initial, changed, apply: (action: Action) => reducer(changed, action) };
}

const event: MailboxEvent = {
  Id: 'e1',
  Subject: 'Review',
  Start: { DateTime: '2019-03-20T08:30:00' },
  End: { DateTime: '2019-03-20T09:30:00' },
  IsAllDay: false,
};

describe('calendar reducers', () => {
  it.each([
    slice(
      'eventsReducer',
      eventsReducer,
      initialEventsState,
      initialEventsState.merge({ events: List([event]), isLoading: false }),
    ),
    slice(
      'eventsAttachmentsReducer',
      eventsAttachmentsReducer,
      initialEventsAttachmentsState,
      initialEventsAttachmentsState.set('e1', List([{ ContentId: 'img1', ContentBytes: 'AAAA' }])),
    ),
    slice(
      'createEventReducer',
      createEventReducer,
      initialCreateEventState,
      initialCreateEventState.merge({ submitted: true, error: createErrorValue() }),
    ),
    slice(
      'shiftPlanReducer',
      shiftPlanReducer,
      initialShiftPlanState,
      initialShiftPlanState.set('isLoading', false),
    ),
  ])(
    '$name returns its initial instance on RESET_STATE and ignores other actions',
    ({ initial, changed, apply }) => {
      // toBe compares identity: a new record with equal fields would fail here, and would also
      // make memoized selectors compute again.
      expect(apply(ResetStateActions.resetState())).toBe(initial);
      expect(apply({ type: 'APPOINTMENTS/UNKNOWN' })).toBe(changed);
    },
  );
});
