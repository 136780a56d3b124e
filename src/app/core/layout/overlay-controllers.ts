// The overlay controllers no first screen uses, loaded together: one lazy chunk keeps the number
// of files of the first load down. The modal controller loads on its own: a signed-out start
// needs it at once.
export { AlertController } from '@ionic/angular/alert-controller';
export { LoadingController } from '@ionic/angular/loading-controller';
export { ToastController } from '@ionic/angular/toast-controller';
