// The lazy entry of this subsystem's screens: reached only through import(), or they land in
// the first load.
export { AddAppointmentComponent } from './pages/add-appointment/add-appointment.component';
