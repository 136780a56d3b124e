export * from './models/person';
export * from './state/contact-list/contact-list.actions';
export * from './state/contact-list/contact-list.state';
export * from './state/contact-list/contact-list.reducer';
export * from './state/contact-list/contact-list.selectors';
export * from './state/contact-list/contacts.effects';
export * from './state/contact-list/contact-details.effects';
export * from './services/contact.service';
