import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Camera, type Picture, type PictureRequest, type VideoFile } from './camera';
import { blobToBase64, pictureFormat } from './picture-data';

/**
 * The browser's file chooser; for the camera source it asks for a capture, which phone
 * browsers answer with their camera. Quality and editing are not offered.
 */
@Injectable()
export class WebCamera extends Camera {
  private readonly document = inject(DOCUMENT);

  getPicture({ source }: PictureRequest): Promise<Picture> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    return new Promise<Picture>((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          reject(new Error('No picture chosen'));
          return;
        }
        blobToBase64(file).then(
          (base64) => resolve({ base64, format: pictureFormat(file.type || file.name) }),
          reject,
        );
      });
      input.addEventListener('cancel', () => reject(new Error('Cancelled')));
      input.click();
    });
  }

  // The browser build sends videos through its own file field.
  recordVideo(): Promise<VideoFile> {
    return Promise.reject(new Error('Not available in the browser'));
  }

  chooseVideo(): Promise<VideoFile> {
    return Promise.reject(new Error('Not available in the browser'));
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
