import type { CreateEventState } from './create-event.state';

export const selectCreateEventState = (state: {
  createEventReducer: CreateEventState;
}): CreateEventState => state.createEventReducer;
