import type { EventsState } from './events.state';

export const selectEventsState = (state: { eventsReducer: EventsState }): EventsState =>
  state.eventsReducer;
