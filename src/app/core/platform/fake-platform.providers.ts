import type { Provider, Type } from '@angular/core';
import { FakeAnalyticsTracker } from './analytics-tracker/fake-analytics-tracker';
import { AnalyticsTracker } from './analytics-tracker/analytics-tracker';
import { AppLauncher } from './app-launcher/app-launcher';
import { FakeAppLauncher } from './app-launcher/fake-app-launcher';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from './app-lifecycle/fake-app-lifecycle';
import { AppBarcodeScanner, type BarcodeScanResult } from './barcode-scanner/barcode-scanner';
import { FakeBarcodeScanner } from './barcode-scanner/fake-barcode-scanner';
import { BiometricPrompt, type BiometricKind } from './biometric-prompt/biometric-prompt';
import { FakeBiometricPrompt } from './biometric-prompt/fake-biometric-prompt';
import { Camera } from './camera/camera';
import { FakeCamera } from './camera/fake-camera';
import { NativeDialog } from './native-dialog/native-dialog';
import { FakeNativeDialog } from './native-dialog/fake-native-dialog';
import { DeviceInfo } from './device-info/device-info';
import { FakeDeviceInfo, type FakeDeviceSeed } from './device-info/fake-device-info';
import { DevicePasscode } from './device-passcode/device-passcode';
import { FakeDevicePasscode } from './device-passcode/fake-device-passcode';
import { FakeInAppBrowser } from './in-app-browser/fake-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { FakeLiveUpdate } from './live-update/fake-live-update';
import { LiveUpdate } from './live-update/live-update';
import { FakePushMessaging, type FakePushSeed } from './push-messaging/fake-push-messaging';
import { PushMessaging } from './push-messaging/push-messaging';
import { FakeSplashScreen } from './splash-screen/fake-splash-screen';
import { SplashScreen } from './splash-screen/splash-screen';
import { FakeStatusBar } from './status-bar/fake-status-bar';
import { StatusBar } from './status-bar/status-bar';
import { FakeFileMetadata } from './file-metadata/fake-file-metadata';
import { FileMetadata } from './file-metadata/file-metadata';
import { FakePhoneCall } from './phone-call/fake-phone-call';
import { DatePicker } from './date-picker/date-picker';
import { FakeDatePicker } from './date-picker/fake-date-picker';
import { PhoneCall } from './phone-call/phone-call';
import { FakeTextZoom } from './text-zoom/fake-text-zoom';
import { TextZoom } from './text-zoom/text-zoom';

/** Start values of the fakes, for a test that needs the device to be a certain way from the start. */
export interface PlatformFakeSeed {
  /** Whether the device has a screen lock; true by default. */
  passcode?: boolean;
  /** The biometrics the device offers; none by default. */
  biometric?: BiometricKind | null;
  device?: FakeDeviceSeed;
  push?: FakePushSeed;
  /** The outcomes of the next scans, in order. */
  scans?: BarcodeScanResult[];
  /** Targets (URL schemes, package ids) of the apps that are installed. */
  installedApps?: string[];
  /** Text zoom in percent. */
  textZoom?: number;
}

/** Provides the fake under its own class, and the same instance under the adapter's. */
function fake<T>(
  adapter: abstract new (...args: never[]) => T,
  fakeClass: Type<T>,
  create: () => T,
): Provider[] {
  return [
    { provide: fakeClass, useFactory: create },
    { provide: adapter, useExisting: fakeClass },
  ];
}

/**
 * The fakes of the device facilities; secure storage and the network state are left to the
 * caller. `seed` is read when the fakes are created, on first injection.
 */
export function fakeDeviceProviders(seed: () => PlatformFakeSeed = () => ({})): Provider[] {
  return [
    ...fake(DevicePasscode, FakeDevicePasscode, () => new FakeDevicePasscode(seed().passcode)),
    ...fake(BiometricPrompt, FakeBiometricPrompt, () => new FakeBiometricPrompt(seed().biometric)),
    ...fake(InAppBrowser, FakeInAppBrowser, () => new FakeInAppBrowser()),
    ...fake(PushMessaging, FakePushMessaging, () => new FakePushMessaging(seed().push)),
    ...fake(AppBarcodeScanner, FakeBarcodeScanner, () => new FakeBarcodeScanner(seed().scans)),
    ...fake(Camera, FakeCamera, () => new FakeCamera()),
    ...fake(NativeDialog, FakeNativeDialog, () => new FakeNativeDialog()),
    ...fake(DeviceInfo, FakeDeviceInfo, () => new FakeDeviceInfo(seed().device)),
    ...fake(AppLifecycle, FakeAppLifecycle, () => new FakeAppLifecycle()),
    ...fake(AnalyticsTracker, FakeAnalyticsTracker, () => new FakeAnalyticsTracker()),
    ...fake(LiveUpdate, FakeLiveUpdate, () => new FakeLiveUpdate()),
    ...fake(StatusBar, FakeStatusBar, () => new FakeStatusBar()),
    ...fake(SplashScreen, FakeSplashScreen, () => new FakeSplashScreen()),
    ...fake(AppLauncher, FakeAppLauncher, () => new FakeAppLauncher(seed().installedApps)),
    ...fake(TextZoom, FakeTextZoom, () => new FakeTextZoom(seed().textZoom)),
    ...fake(FileMetadata, FakeFileMetadata, () => new FakeFileMetadata()),
    ...fake(PhoneCall, FakePhoneCall, () => new FakePhoneCall()),
    ...fake(DatePicker, FakeDatePicker, () => new FakeDatePicker()),
  ];
}
