import { provideEffects } from '@ngrx/effects';
import { lazyState, provideSlices } from '@app/core';
import { AppointmentsEffects } from './state/appointments.effects';
import { CreateEventEffects } from './state/create-event/create-event.effects';
import { createEventReducer } from './state/create-event/create-event.reducer';
import { eventsAttachmentsReducer } from './state/events-attachments/events-attachments.reducer';
import { eventsReducer } from './state/events/events.reducer';
import { ShiftPlanEffects } from './state/shift-plan/shift-plan.effects';
import { shiftPlanReducer } from './state/shift-plan/shift-plan.reducer';

/** The calendar's and the shift plan's slices, by their keys in the root state. */
export const calendarReducers = {
  eventsReducer,
  shiftPlanReducer,
  eventsAttachmentsReducer,
  createEventReducer,
};

/** The calendar's and the shift plan's slices and effects: only their pages use them. */
export const calendarState = lazyState('calendar', () => [
  ...provideSlices(calendarReducers),
  provideEffects(ShiftPlanEffects),
  provideEffects(AppointmentsEffects, CreateEventEffects),
]);
