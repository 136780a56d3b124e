// The lazy entry of this subsystem's screens: reached only through import(), or they land in
// the first load.
export * from './pages/applet-placeholder/placeholder-applet.page';
export { MyCustomerContactsPage } from './pages/my-customer-contacts/my-customer-contacts.page';
export { BusinessCardsPage } from './pages/business-cards/business-cards.page';
