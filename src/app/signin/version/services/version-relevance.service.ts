/*
 * Fixes the app's store link and store name when the service is created, and requests the version
 * status on demand. The platform is read once, and the later fields derive from the earlier ones,
 * so their order matters.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { APP_VERSION, DeviceInfo, ENVIRONMENT, VERSION_STATUS_PATH } from '@app/core';
import type { VersionStatusResponse } from '../models/version-status';

export const StoreNames = {
  ANDROID: 'HOME/VERSION/ANDROID_STORE',
  IOS: 'HOME/VERSION/IOS_STORE',
} as const;

/** Asks the back end whether this version of the app is still supported; knows its store. */
@Injectable({ providedIn: 'root' })
export class VersionRelevanceService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly isAndroid = inject(DeviceInfo).platform() === 'android';

  /**
   * Joined without a separator: the host must not end in a slash, as the path brings its own.
   */
  readonly versionRelEndpoint = this.env.api_host + VERSION_STATUS_PATH;
  readonly androidLink = this.env.androidStoreLink;
  readonly iosLink = this.env.iosStoreLink;
  /**
   * Whatever is not 'android' gets the iOS store, a browser platform included.
   */
  readonly storeLink = this.isAndroid ? this.androidLink : this.iosLink;
  readonly androidStoreName = StoreNames.ANDROID;
  readonly iosStoreName = StoreNames.IOS;
  /** A translation key. */
  readonly storeName = this.isAndroid ? this.androidStoreName : this.iosStoreName;

  /**
   * Nothing is sent until someone subscribes, and a failed request reaches that subscriber as an
   * error.
   */
  getVersionStatus(): Observable<VersionStatusResponse> {
    return this.http.get<VersionStatusResponse>(this.versionRelEndpoint, {
      params: this.versionRelFetchParams(),
    });
  }

  versionRelFetchParams(): { version: string } {
    return { version: APP_VERSION };
  }
}
