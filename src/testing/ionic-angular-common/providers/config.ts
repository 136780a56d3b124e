// See angular-delegate.ts beside this file.
export { ConfigToken } from '@ionic/angular/common';
