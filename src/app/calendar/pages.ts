// The calendar applets' screens, loaded on first use: only `import()` reaches this file.
export { ShiftPlanComponent } from './pages/shift-plan/shift-plan.component';
