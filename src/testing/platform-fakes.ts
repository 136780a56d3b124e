/*
 * Gives tests a provider list that puts fakes in place of the platform adapters, and re-exports
 * the fake classes so that specs can import them from one place. The seed sets starting values
 * such as the device platform; secure storage and network status are bound here and take nothing
 * from it.
 */
import type { Provider } from '@angular/core';
import {
  fakeDeviceProviders,
  type PlatformFakeSeed,
} from '../app/core/platform/fake-platform.providers';
import { NetworkStatus } from '../app/core/platform/network/network-status';
import { FakeNetworkStatus } from '../app/core/platform/network/fake-network-status';
import { SecureStorage } from '../app/core/platform/secure-storage/secure-storage';
import { FakeSecureStorage } from '../app/core/platform/secure-storage/fake-secure-storage';

export type { PlatformFakeSeed } from '../app/core/platform/fake-platform.providers';
export * from '../app/core/platform/analytics-tracker/fake-analytics-tracker';
export * from '../app/core/platform/app-launcher/fake-app-launcher';
export * from '../app/core/platform/app-lifecycle/fake-app-lifecycle';
export * from '../app/core/platform/barcode-scanner/fake-barcode-scanner';
export * from '../app/core/platform/biometric-prompt/fake-biometric-prompt';
export * from '../app/core/platform/camera/fake-camera';
export * from '../app/core/platform/device-info/fake-device-info';
export * from '../app/core/platform/device-passcode/fake-device-passcode';
export * from '../app/core/platform/in-app-browser/fake-in-app-browser';
export * from '../app/core/platform/live-update/fake-live-update';
export * from '../app/core/platform/network/fake-network-status';
export * from '../app/core/platform/phone-call/fake-phone-call';
export * from '../app/core/platform/push-messaging/fake-push-messaging';
export * from '../app/core/platform/secure-storage/fake-secure-storage';
export * from '../app/core/platform/splash-screen/fake-splash-screen';
export * from '../app/core/platform/status-bar/fake-status-bar';
export * from '../app/core/platform/text-zoom/fake-text-zoom';

/**
 * Every platform adapter as its fake, each also injectable under its own class so that a test
 * can steer it: `TestBed.inject(FakeBiometricPrompt).kind = 'face'`.
 */
export function providePlatformFakes(seed: PlatformFakeSeed = {}): Provider[] {
  // With useExisting, the abstract token and the fake class resolve to one instance, so what a
  // test sets on FakeNetworkStatus is what the app reads from NetworkStatus; useClass would create
  // a second object. Angular lets the last provider of a token win, so a test that needs another
  // binding lists it after this spread.
  return [
    ...fakeDeviceProviders(() => seed),
    FakeSecureStorage,
    { provide: SecureStorage, useExisting: FakeSecureStorage },
    FakeNetworkStatus,
    { provide: NetworkStatus, useExisting: FakeNetworkStatus },
  ];
}
