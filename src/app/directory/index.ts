// The directory's state contract. The contact list's slice and effects are added by the pages
// that show it, through `@app/directory/lazy-state`.
export * from './models/person';
export * from './state/contact-list/contact-list.actions';
export * from './state/contact-list/contact-list.state';
export * from './state/contact-list/contact-list.selectors';
export * from './services/contact.service';
