import { Injectable } from '@angular/core';
import { TextZoom as TextZoomPlugin } from '@capacitor/text-zoom';
import { TextZoom } from './text-zoom';

/** The plugin gives a factor (1.1 for 110 %); it is rounded so that 1.1 is exactly 110. */
@Injectable()
export class DeviceTextZoom extends TextZoom {
  async getPreferred(): Promise<number> {
    const { value } = await TextZoomPlugin.getPreferred();
    return Math.round(value * 100);
  }
}
