// Ionic's Angular delegate and config token, from their own files. Ionic's `common` entry lists
// every Angular wrapper, the form controls' value accessors with `@angular/forms` among them: a
// first-load file importing that entry would carry whatever any page uses of them into the
// first load. The lazy wrappers reach the same files, so the classes and the token are one.
// The development server would pre-bundle Ionic's package apart from these files (a second
// delegate class that no provider matches): angular.json keeps the package and this path out
// of its pre-bundling.
export { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate';
export { ConfigToken } from '@ionic-angular-common/providers/config';
