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

/** The device camera and photo library, for one picture at a time. */
export abstract class Camera {
  /** Takes or picks one picture. Rejects when the user cancels or it fails. */
  abstract getPicture(request: PictureRequest): Promise<Picture>;
}
