/*
 * Checks when the home screen counts the text as zoomed, with a faked platform, native flag and
 * zoom level. Each case sets up its own injector, and a zoom that cannot be read has to surface as
 * a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, TextZoom } from '@app/core';
import { environment } from '@env/environment';
import { FakeTextZoom, providePlatformFakes } from '@testing/platform-fakes';
import type { DevicePlatform } from '@app/core';
import { AccessibilityService } from './accessibility.service';

function service(platform: DevicePlatform, isNativeApp: boolean, zoom: FakeTextZoom) {
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes({ device: { platform } }),
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp } },
      { provide: TextZoom, useValue: zoom },
    ],
  });
  return TestBed.inject(AccessibilityService);
}

describe('AccessibilityService', () => {
  // The limit itself is not zoomed: 110 gives false, 111 gives true. The other rows use 200, well
  // above it, so their false can come only from the platform or the build.
  it.each([
    ['android', true, 111, true],
    ['android', true, 110, false],
    ['ios', true, 200, false],
    ['web', false, 200, false],
  ] as const)(
    '%s, device build %s, zoom %i: zoomed is %s',
    async (platform, native, level, zoomed) => {
      expect(await service(platform, native, new FakeTextZoom(level)).isFontZoomed()).toBe(zoomed);
    },
  );

  it('fails when an Android device cannot tell its zoom', async () => {
    const zoom = new FakeTextZoom();
    zoom.fail = true;
    await expect(service('android', true, zoom).isFontZoomed()).rejects.toThrow();
  });
});
