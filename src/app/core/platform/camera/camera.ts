export type PictureSource = 'camera' | 'library';

/** How to take one picture; the defaults are the platform's. */
export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** Lets the user edit the picture before it is returned. */
  allowEditing?: boolean;
  /** Keeps a copy in the photo album. */
  saveToGallery?: boolean;
  /** Turns the picture upright. */
  correctOrientation?: boolean;
}

export interface Picture {
  /** The picture's bytes, base64-encoded, without a data-URL prefix. */
  base64: string;
  /** "jpeg" or "png". */
  format: string;
}

/** A video on the device: its local file path and the address the web view loads it from. */
export interface VideoFile {
  path: string;
  webPath: string;
}

/** A failed recording, with the platform's code for it. */
export class CaptureError extends Error {
  constructor(readonly code: string) {
    super(`capture failed: ${code}`);
  }
}

/** The device camera and photo library, for one picture or video at a time. */
export abstract class Camera {
  /** Takes or picks one picture. Rejects when the user cancels or it fails. */
  abstract getPicture(request: PictureRequest): Promise<Picture>;
  /** Records one video; rejects with a `CaptureError` when it fails or is cancelled. */
  abstract recordVideo(): Promise<VideoFile>;
  /** Picks one video from the library. Rejects when the user cancels or it fails. */
  abstract chooseVideo(): Promise<VideoFile>;
  /** Whether the camera may be used; asks the user when `request` is set and it is not yet known. */
  abstract hasPermission(request: boolean): Promise<boolean>;
}
