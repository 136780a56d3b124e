/*
 * Turns the plugin's media results into the app's own picture and video shapes. A picture goes
 * from the plugin call to a web path, is fetched as a blob and ends as base64 with a format name.
 * A video stays a file, and its path and web address are passed on. Library picks ask for a single
 * item and use the first result, so an empty pick ends in a rejection.
 */
import { Injectable } from '@angular/core';
import { Camera as CameraPlugin, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { Camera, CaptureError, type Picture, type PictureRequest, type VideoFile } from './camera';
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
    // The blob's MIME type decides the format; when it is empty the web path's extension does, so
    // a path ending in "a.jpg" gives "jpeg".
    return { base64: await blobToBase64(blob), format: pictureFormat(blob.type || media.webPath) };
  }

  async recordVideo(): Promise<VideoFile> {
    let media: MediaResult;
    try {
      media = await CameraPlugin.recordVideo({ saveToGallery: false });
    } catch (error) {
      // A rejection may carry any value, even null, so both fields are read as unknown. A string
      // or number code wins over the message.
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      const text = typeof code === 'string' || typeof code === 'number' ? code : message;
      throw new CaptureError(
        typeof text === 'string' || typeof text === 'number' ? String(text) : 'unknown',
      );
    }
    return videoFile(media);
  }

  async chooseVideo(): Promise<VideoFile> {
    const { results } = await CameraPlugin.chooseFromGallery({
      mediaType: MediaTypeSelection.Video,
      allowMultipleSelection: false,
      quality: 100,
    });
    return videoFile(results[0]);
  }

  /** The camera permission covers recording; Android asks for no storage permission now. */
  async hasPermission(request: boolean): Promise<boolean> {
    const status = await CameraPlugin.checkPermissions();
    if (status.camera === 'granted' || status.camera === 'limited') return true;
    // A denied permission is final here: asking is left for the undecided states, and only when
    // the caller wants it.
    if (!request || status.camera === 'denied') return false;
    const asked = await CameraPlugin.requestPermissions({ permissions: ['camera'] });
    return asked.camera === 'granted' || asked.camera === 'limited';
  }
}

function videoFile(media: MediaResult | undefined): VideoFile {
  if (!media?.uri || !media.webPath) throw new Error('No video');
  return { path: media.uri, webPath: media.webPath };
}
