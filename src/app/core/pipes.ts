// Date and text pipes for pages, kept out of the index: whatever the index reaches is placed in
// the first load once any page uses it, and these bring the date library's formatter with them.
export * from './shared/pipes/chat-date.pipe';
export * from './shared/pipes/relative-date.pipe';
export * from './shared/pipes/duration.pipe';
export * from './shared/pipes/date-diff.pipe';
export * from './shared/pipes/event-title.pipe';
export * from './shared/pipes/folder-name.pipe';
export * from './shared/pipes/date-locales';
export * from './shared/pipes/date-titles';
export * from './shared/pipes/format-locales';
export * from './shared/pipes/humanize-duration';
export * from './shared/pipes/to-date';
export * from './shared/pipes/calendar-day';
export * from './shared/pipes/pipe-language';
export * from './shared/dates/date-format-tokens';
