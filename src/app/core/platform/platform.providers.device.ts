import type { EnvironmentProviders, Provider } from '@angular/core';
import { AnalyticsTracker } from './analytics-tracker/analytics-tracker';
import { DeviceAnalyticsTracker } from './analytics-tracker/device-analytics-tracker';
import { AppLauncher } from './app-launcher/app-launcher';
import { DeviceAppLauncher } from './app-launcher/device-app-launcher';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { DeviceAppLifecycle } from './app-lifecycle/device-app-lifecycle';
import { BarcodeScanner } from './barcode-scanner/barcode-scanner';
import { DeviceBarcodeScanner } from './barcode-scanner/device-barcode-scanner';
import { BiometricPrompt } from './biometric-prompt/biometric-prompt';
import { DeviceBiometricPrompt } from './biometric-prompt/device-biometric-prompt';
import { Camera } from './camera/camera';
import { DeviceCamera } from './camera/device-camera';
import { DeviceInfo } from './device-info/device-info';
import { DeviceDeviceInfo } from './device-info/device-device-info';
import { DevicePasscode } from './device-passcode/device-passcode';
import { DeviceDevicePasscode } from './device-passcode/device-device-passcode';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { DeviceInAppBrowser } from './in-app-browser/device-in-app-browser';
import { LiveUpdate } from './live-update/live-update';
import { DeviceLiveUpdate } from './live-update/device-live-update';
import { NetworkStatus } from './network/network-status';
import { DeviceNetworkStatus } from './network/device-network-status';
import { PushMessaging } from './push-messaging/push-messaging';
import { DevicePushMessaging } from './push-messaging/device-push-messaging';
import { SecureStorage } from './secure-storage/secure-storage';
import { DeviceSecureStorage } from './secure-storage/device-secure-storage';
import { SplashScreen } from './splash-screen/splash-screen';
import { DeviceSplashScreen } from './splash-screen/device-splash-screen';
import { StatusBar } from './status-bar/status-bar';
import { DeviceStatusBar } from './status-bar/device-status-bar';
import { FileMetadata } from './file-metadata/file-metadata';
import { DeviceFileMetadata } from './file-metadata/device-file-metadata';
import { TextZoom } from './text-zoom/text-zoom';
import { DeviceTextZoom } from './text-zoom/device-text-zoom';

/** Adapters of the phone build, over the Capacitor plugins. */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: SecureStorage, useClass: DeviceSecureStorage },
  { provide: NetworkStatus, useClass: DeviceNetworkStatus },
  { provide: DevicePasscode, useClass: DeviceDevicePasscode },
  { provide: BiometricPrompt, useClass: DeviceBiometricPrompt },
  { provide: InAppBrowser, useClass: DeviceInAppBrowser },
  { provide: PushMessaging, useClass: DevicePushMessaging },
  { provide: BarcodeScanner, useClass: DeviceBarcodeScanner },
  { provide: Camera, useClass: DeviceCamera },
  { provide: DeviceInfo, useClass: DeviceDeviceInfo },
  { provide: AppLifecycle, useClass: DeviceAppLifecycle },
  { provide: AnalyticsTracker, useClass: DeviceAnalyticsTracker },
  { provide: LiveUpdate, useClass: DeviceLiveUpdate },
  { provide: StatusBar, useClass: DeviceStatusBar },
  { provide: SplashScreen, useClass: DeviceSplashScreen },
  { provide: AppLauncher, useClass: DeviceAppLauncher },
  { provide: TextZoom, useClass: DeviceTextZoom },
  { provide: FileMetadata, useClass: DeviceFileMetadata },
];
