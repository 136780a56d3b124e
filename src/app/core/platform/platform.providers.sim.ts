import type { Provider } from '@angular/core';
import { SecureStorage } from './secure-storage/secure-storage';
import { WebSecureStorage } from './secure-storage/web-secure-storage';
import { NetworkStatus } from './network/network-status';
import { WebNetworkStatus } from './network/web-network-status';

/** Fake adapters of the device-sim build, steered by browser tests. */
export const platformProviders: Provider[] = [
  { provide: SecureStorage, useClass: WebSecureStorage },
  { provide: NetworkStatus, useClass: WebNetworkStatus },
];
