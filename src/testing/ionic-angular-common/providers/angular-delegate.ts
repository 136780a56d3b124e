// Unit tests load packages unbundled: the app's direct file import would be a second copy of the
// class beside the one Ionic's wrappers inject, so tests take it from Ionic's entry.
export { AngularDelegate } from '@ionic/angular/common';
