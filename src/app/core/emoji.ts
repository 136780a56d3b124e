// The emoji input has its own entry: it brings the emoji parser, which the first screen does not
// need, so only the pages that show the input load them.
export * from './shared/components/emoji-input/emoji-markup';
export * from './shared/components/emoji-input/emoji-input.component';
