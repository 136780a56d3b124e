/*
 * Checks that the store link and store name follow the seeded platform, with one run for android
 * and one for ios. Each run builds its own injector, and no request is sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@app/core';
import { environment } from '@env/environment';
import { providePlatformFakes } from '@testing/platform-fakes';
import { VersionRelevanceService } from './version-relevance.service';

describe('VersionRelevanceService', () => {
  it.each([
    ['android', environment.androidStoreLink, 'HOME/VERSION/ANDROID_STORE'],
    ['ios', environment.iosStoreLink, 'HOME/VERSION/IOS_STORE'],
  ] as const)('on %s offers its own store', (platform, link, name) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        ...providePlatformFakes({ device: { platform } }),
        { provide: ENVIRONMENT, useValue: environment },
      ],
    });
    // The platform is read while the service is being created, so its seed must be configured
    // before this injection.
    const service = TestBed.inject(VersionRelevanceService);
    expect(service.storeLink).toBe(link);
    expect(service.storeName).toBe(name);
  });
});
