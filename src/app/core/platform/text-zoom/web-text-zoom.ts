import { Injectable } from '@angular/core';
import { TextZoom } from './text-zoom';

/** A browser page follows the browser's own zoom; the app never sees a setting of its own. */
@Injectable()
export class WebTextZoom extends TextZoom {
  getPreferred(): Promise<number> {
    return Promise.resolve(100);
  }
}
