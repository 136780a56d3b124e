// The calendar's screens, loaded on first use: only `import()` reaches this file.
export { DatepickerComponent } from './pages/datepicker/datepicker.component';
export { EventDetailsComponent } from './pages/event-details/event-details.component';
export { AllDayEventsListComponent } from './pages/all-day-events-list/all-day-events-list.component';
export { ShiftPlanComponent } from './pages/shift-plan/shift-plan.component';
export { AddAppointmentComponent } from './pages/add-appointment/add-appointment.component';
