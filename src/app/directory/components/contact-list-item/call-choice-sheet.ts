import { type ActionSheetButton, actionSheetController } from '@ionic/core/components';

/**
 * Presents an action sheet whose element loads on first use. Through the screen framework's
 * Angular controller the element would sit in the first load of the app.
 */
export async function presentActionSheet(buttons: ActionSheetButton[]): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-action-sheet.js');
  defineCustomElement();
  const sheet = await actionSheetController.create({ buttons });
  await sheet.present();
}
