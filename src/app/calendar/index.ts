// The calendar's state contract. Its slices and effects are added by its own pages
// (`lazy-state.ts`), so nothing of them is in the first load.
export * from './models/mailbox-event';
export * from './models/shift-plan';
export * from './models/create-event-form';
export * from './state/events/events.state';
export * from './state/events-attachments/events-attachments.state';
export * from './state/create-event/create-event.state';
export * from './state/shift-plan/shift-plan.state';
export * from './state/events/events.actions';
export * from './state/events-attachments/events-attachments.actions';
export * from './state/shift-plan/shift-plan.actions';
export * from './state/create-event/create-event.actions';
