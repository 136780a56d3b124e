import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Camera, DeviceInfo, injectLoadingController } from '@app/core';
import { BackButtonComponent, NativeDialog } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TesseractTextRecognizer } from '../../services/tesseract-text-recognizer';
import { TextRecognizer } from '../../services/text-recognizer';

export const PROMPT_TEXT = 'Please take a picture of a business card to start the process.';
export const DEMO_PICTURE = 'assets/imgs/demo.png';

/**
 * The business-card scan mock-up: a picture of a card (the demo card outside the phone app) goes
 * through text recognition and the text shows under it. Nothing is kept; the texts are fixed
 * English ones.
 */
@Component({
  selector: 'page-businesscards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
  ],
  providers: [{ provide: TextRecognizer, useClass: TesseractTextRecognizer }],
  // The page's fixed texts are English whatever the app's language.
  host: { lang: 'en' },
  templateUrl: './business-cards.page.html',
  styleUrl: './business-cards.page.scss',
})
export class BusinessCardsPage {
  private readonly device = inject(DeviceInfo);
  private readonly camera = inject(Camera);
  private readonly recognizer = inject(TextRecognizer);
  private readonly dialog = inject(NativeDialog);
  private readonly loadingController = injectLoadingController();
  private isDestroyed = false;

  readonly imageText = signal(PROMPT_TEXT);
  readonly selectedImage = signal<string | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.isDestroyed = true));
  }

  /** A camera picture inside the phone app, the demo card anywhere else; then its text. */
  async getPicture(): Promise<void> {
    if (this.device.platform() === 'web') {
      this.selectedImage.set(DEMO_PICTURE);
    } else {
      let picture;
      try {
        picture = await this.camera.getPicture({
          source: 'camera',
          quality: 100,
          allowEditing: true,
          saveToGallery: false,
          correctOrientation: true,
        });
      } catch {
        // Cancelled or failed: the page stays as it was.
        return;
      }
      this.selectedImage.set(`data:image/${picture.format || 'jpeg'};base64,${picture.base64}`);
    }
    await this.recognizeImage();
  }

  /** Recognises the current picture; a failure is shown and the earlier text stays. */
  async recognizeImage(): Promise<void> {
    const image = this.selectedImage();
    if (!image) return;
    const loading = await this.showLoading();
    try {
      this.imageText.set(await this.recognizer.recognize(image));
    } catch (error) {
      console.error('Text recognition failed', error);
      // Nothing pops up over the screen the user went on to.
      if (!this.isDestroyed) await this.dialog.alert('', errorText(error));
    } finally {
      await loading?.dismiss();
    }
  }

  private async showLoading(): Promise<HTMLIonLoadingElement | null> {
    try {
      const loading = await (
        await this.loadingController()
      ).create({
        message: 'Validating picture',
      });
      await loading.present();
      return loading;
    } catch (error) {
      console.error('The loading dialog could not be shown', error);
      return null;
    }
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Text recognition failed';
}
