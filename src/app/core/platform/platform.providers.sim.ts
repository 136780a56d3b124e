import type { EnvironmentProviders, Provider } from '@angular/core';
import { fakeDeviceProviders } from './fake-platform.providers';
import { NetworkStatus } from './network/network-status';
import { WebNetworkStatus } from './network/web-network-status';
import { SecureStorage } from './secure-storage/secure-storage';
import { WebSecureStorage } from './secure-storage/web-secure-storage';
import { provideSimHook, simSeed } from './sim-hook';

/**
 * Fake adapters of the device-sim build, steered by browser tests through `window.__vldnSim`.
 * Secure storage stays the browser's, so that stored values outlive a reload as on a device;
 * the network state stays the browser's, whose events the tests steer.
 */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: SecureStorage, useClass: WebSecureStorage },
  { provide: NetworkStatus, useClass: WebNetworkStatus },
  ...fakeDeviceProviders(simSeed),
  provideSimHook(),
];
