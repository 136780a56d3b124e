// The HTML sanitiser's own entry, apart from the index: it brings its library, which only
// lazily loaded screens may pull in.
export * from './shared/sanitizer/html-sanitizer';
export * from './shared/sanitizer/safe-html.directive';
