import { Injectable } from '@angular/core';
import { Camera as CameraPlugin, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { Camera, type Picture, type PictureRequest } from './camera';
import { blobToBase64, pictureFormat } from './picture-data';

/**
 * Over the Capacitor camera plugin. It hands back a file the web view can fetch; the
 * thumbnail it also returns is too small to stand for the picture.
 */
@Injectable()
export class DeviceCamera extends Camera {
  async getPicture(request: PictureRequest): Promise<Picture> {
    const editable = request.allowEditing ? 'in-app' : 'no';
    let media: MediaResult | undefined;
    if (request.source === 'camera') {
      media = await CameraPlugin.takePhoto({
        quality: request.quality,
        correctOrientation: request.correctOrientation,
        saveToGallery: request.saveToGallery,
        editable,
      });
    } else {
      const { results } = await CameraPlugin.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: request.quality,
        editable,
      });
      media = results[0];
    }
    if (!media?.webPath) throw new Error('No picture');
    const blob = await (await fetch(media.webPath)).blob();
    return { base64: await blobToBase64(blob), format: pictureFormat(blob.type || media.webPath) };
  }
}
