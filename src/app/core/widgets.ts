// Widgets that bring a big library, kept out of the index: only the lazy pages that show them
// import this entry, so the library stays out of the first load. The emoji input brings the
// emoji parser, the contact autocomplete the icon element and its icons, the date pipes the
// date formatting. Anything the index exports lands in the first load once a page uses it.
export * from './shared/components/emoji-input/emoji-markup';
export * from './shared/components/emoji-input/emoji-input.component';
export * from './shared/components/autocomplete-contact/autocomplete-contact.component';
export * from './shared/components/autocomplete-contact/autocomplete-contact-list.component';
export * from './shared/directives/link-click.directive';
export * from './shared/pipes/chat-date.pipe';
export * from './shared/pipes/relative-date.pipe';
export * from './shared/pipes/duration.pipe';
export * from './shared/pipes/date-diff.pipe';
export * from './shared/pipes/event-title.pipe';
export * from './shared/pipes/folder-name.pipe';
