export * from './state/contact-list/contact-list.reducer';
export * from './state/contact-list/contact-list.state';
