import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';
import type { CreateEventForm } from '../../models/create-event-form';

/**
 * Every send carries the id its page chose; the result names it, so a result that lands after
 * its page was left (and the state cleared) changes nothing.
 */
export const CreateEventActions = {
  createEvent: createAction(
    'APPOINTMENTS/CREATE_EVENT',
    (payload: CreateEventForm, requestId: string) => ({ payload, requestId }),
  ),
  createEventSuccess: createAction('APPOINTMENTS/CREATE_EVENT_SUCCESS', (requestId: string) => ({
    requestId,
  })),
  createEventReject: createAction(
    'APPOINTMENTS/CREATE_EVENT/CREATE_EVENT_REJECT',
    (requestId: string, payload: ErrorValue = createErrorValue()) => ({ payload, requestId }),
  ),
  createEventClearState: createAction('APPOINTMENTS/CREATE_EVENT/CLEAR_STATE'),
};
