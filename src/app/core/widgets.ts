// Widgets that bring a big library, kept out of the index: only the lazy pages that show them
// import this entry, so the library stays out of the first load. The emoji input brings the
// emoji parser, the contact autocomplete the icon element and its icons.
export * from './shared/components/emoji-input/emoji-markup';
export * from './shared/components/emoji-input/emoji-input.component';
export * from './shared/components/autocomplete-contact/autocomplete-contact.component';
export * from './shared/components/autocomplete-contact/autocomplete-contact-list.component';
export * from './shared/components/autocomplete-contact/suggestion-combobox.directive';
export * from './shared/components/back-button/back-button.component';
// The error-line keys of the forms' pages.
export * from './shared/forms/form-errors';
export * from './platform/native-dialog/native-dialog';
// The date-time picker modal brings the framework's date-time element.
export * from './shared/components/datetime-picker/datetime-picker.component';
// Tab order of the pages inside the home layouts.
export * from './shared/directives/page-tab-order.directive';
