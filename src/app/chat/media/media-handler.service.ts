import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import loadImage from 'blueimp-load-image';

/** A picture drawn upright, with the type it is to be encoded as. */
export interface CanvasImage {
  canvas: HTMLCanvasElement;
  filetype: string;
}

const DEFAULT_SLICE = 512;

/** Decodes base64 into bytes of the given type, slice by slice. */
export function base64ToBlob(base64: string, contentType = '', sliceSize = DEFAULT_SLICE): Blob {
  const size = sliceSize > 0 ? sliceSize : DEFAULT_SLICE;
  const characters = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < characters.length; offset += size) {
    const chunk = characters.slice(offset, offset + size);
    const bytes = new Uint8Array(chunk.length);
    for (let i = 0; i < chunk.length; i++) bytes[i] = chunk.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type: contentType });
}

/** "file://" in front unless the path already has it. */
export function toFileUrl(path: string): string {
  return path.startsWith('file://') ? path : 'file://' + path;
}

/** Turns picked or captured media into contents that can be uploaded. */
@Injectable({ providedIn: 'root' })
export class MediaHandlerService {
  /** An address the web view can load for a device file. */
  getDeviceFileUrl(path: string): Promise<string> {
    return Promise.resolve(Capacitor.convertFileSrc(toFileUrl(path)));
  }

  getBlob(base64: string, contentType = '', sliceSize = DEFAULT_SLICE): Blob {
    return base64ToBlob(base64, contentType, sliceSize);
  }

  /**
   * Draws the picture upright (EXIF orientation applied). Rejects when the file cannot be
   * decoded, so the caller can tell the user instead of uploading nothing in silence.
   */
  async getCanvas(file: File): Promise<CanvasImage> {
    const data = await loadImage(file, { orientation: true, meta: true, canvas: true });
    const canvas = data.image;
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error('image could not be drawn');
    return { canvas, filetype: file.type };
  }

  getBlobFromCanvas({ canvas, filetype }: CanvasImage, quality?: number): Promise<Blob> {
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('canvas could not be encoded'))),
        filetype || 'image/jpg',
        quality,
      ),
    );
  }

  readBlobAsDataUrl(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => {
        reader.abort();
        reject(new Error('readAsDataUrl error'));
      };
      reader.readAsDataURL(blob);
    });
  }
}
