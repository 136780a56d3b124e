// The lazy entry of this subsystem's screens: reached only through import(), or they land in
// the first load.
export { MyCustomerContactsPage } from './pages/my-customer-contacts/my-customer-contacts.page';
export { BusinessCardsPage } from './pages/business-cards/business-cards.page';
export * from './pages/news/news.page';
export * from './pages/doctor/doctor.page';
export * from './pages/sicknotification/sicknotification.page';
export * from './pages/meal/meal.page';
export * from './pages/teamcalendar/teamcalendar.page';
export * from './pages/leaverequest/leaverequest.page';
export * from './pages/workflow/workflow.page';
export * from './pages/underconstruction/underconstruction.page';
export * from './pages/bookmarks/bookmarks.page';
export * from './legacy-inventory/pages/fixed-asset-inventory-list/fixed-asset-inventory-list.page';

/** The reports page, in a chunk of its own: it brings the chart library. */
export const loadReportsPage = () =>
  import('./pages/reports/reports.page').then((module) => module.ReportsPage);
