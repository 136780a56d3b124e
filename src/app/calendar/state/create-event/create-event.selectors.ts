/*
 * Reads the create-event slice from the store under the key createEventReducer. Each factory call
 * builds a new selector with its own memory, so reuse needs the returned selector to be kept.
 */
import { createSelector } from '@ngrx/store';
import type { CreateEventState } from './create-event.state';

export const selectCreateEventState = (state: {
  createEventReducer: CreateEventState;
}): CreateEventState => state.createEventReducer;

export const selectCreateEventSubmitting = () =>
  createSelector(selectCreateEventState, (state) => state.isSubmitting);

export const selectCreateEventError = () =>
  createSelector(selectCreateEventState, (state) => state.error);

export const selectCreateEventSubmitted = () =>
  createSelector(selectCreateEventState, (state) => state.submitted);
