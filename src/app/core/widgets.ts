// Widgets that bring a big library, kept out of the index: only the lazy pages that show them
// import this entry, so the library stays out of the first load. The emoji input brings the
// emoji parser, the contact autocomplete the icon element and its icons.
export * from './shared/components/emoji-input/emoji-markup';
export * from './shared/components/emoji-input/emoji-input.component';
export * from './shared/components/autocomplete-contact/autocomplete-contact.component';
export * from './shared/components/autocomplete-contact/autocomplete-contact-list.component';
// The date pipes bring date-fns's formatting and locales; a lazy page using one through the
// index would pull them into the first load, since the first screen's code reaches the index.
export * from './shared/pipes/chat-date.pipe';
export * from './shared/pipes/relative-date.pipe';
export * from './shared/pipes/duration.pipe';
export * from './shared/pipes/date-diff.pipe';
export { injectPipeLanguage } from './shared/pipes/pipe-language';
export { dateLocale } from './shared/pipes/date-locales';
