// The directory's screens, loaded on first use: only `import()` reaches this file.
export { ContactPageComponent } from './pages/contact-page/contact-page.component';
export { AdvancedContactSearchComponent } from './pages/advanced-contact-search/advanced-contact-search.component';
export { ContactDetailsComponent } from './pages/contact-details/contact-details.component';
