export * from './state/create-event/create-event.reducer';
export * from './state/create-event/create-event.state';
export * from './state/events-attachments/events-attachments.reducer';
export * from './state/events-attachments/events-attachments.state';
export * from './state/events/events.reducer';
export * from './state/events/events.state';
export * from './state/shift-plan/shift-plan.reducer';
export * from './state/shift-plan/shift-plan.state';
