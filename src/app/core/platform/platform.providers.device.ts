import type { Provider } from '@angular/core';
import { SecureStorage } from './secure-storage/secure-storage';
import { WebSecureStorage } from './secure-storage/web-secure-storage';
import { NetworkStatus } from './network/network-status';
import { WebNetworkStatus } from './network/web-network-status';

/** Adapters of the phone build, over the Capacitor plugins. */
export const platformProviders: Provider[] = [
  { provide: SecureStorage, useClass: WebSecureStorage },
  { provide: NetworkStatus, useClass: WebNetworkStatus },
];
