import { Injectable, inject } from '@angular/core';
import { DeviceInfo, ENVIRONMENT, TextZoom } from '@app/core';

/** Text zoom above this percentage gets the roomier tile and list styles. */
const ZOOMED_ABOVE_PERCENT = 110;

/** The device's accessibility settings that the home screen adapts to. */
@Injectable({ providedIn: 'root' })
export class AccessibilityService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly textZoom = inject(TextZoom);

  /**
   * True only on an Android device whose text zoom is above 110 %. Rejects when the zoom
   * cannot be read; callers take that as false.
   */
  async isFontZoomed(): Promise<boolean> {
    if (!this.environment.isNativeApp || this.deviceInfo.platform() !== 'android') return false;
    const percent = await this.textZoom.getPreferred();
    return typeof percent === 'number' && percent > ZOOMED_ABOVE_PERCENT;
  }
}
