import type { EnvironmentProviders, Provider } from '@angular/core';
import { AnalyticsTracker } from './analytics-tracker/analytics-tracker';
import { WebAnalyticsTracker } from './analytics-tracker/web-analytics-tracker';
import { AppLauncher } from './app-launcher/app-launcher';
import { WebAppLauncher } from './app-launcher/web-app-launcher';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { WebAppLifecycle } from './app-lifecycle/web-app-lifecycle';
import { BarcodeScanner } from './barcode-scanner/barcode-scanner';
import { BrowserBarcodeScanner } from './barcode-scanner/web-barcode-scanner';
import { BiometricPrompt } from './biometric-prompt/biometric-prompt';
import { WebBiometricPrompt } from './biometric-prompt/web-biometric-prompt';
import { Camera } from './camera/camera';
import { WebCamera } from './camera/web-camera';
import { DeviceInfo } from './device-info/device-info';
import { WebDeviceInfo } from './device-info/web-device-info';
import { DevicePasscode } from './device-passcode/device-passcode';
import { WebDevicePasscode } from './device-passcode/web-device-passcode';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web-in-app-browser';
import { LiveUpdate } from './live-update/live-update';
import { WebLiveUpdate } from './live-update/web-live-update';
import { NetworkStatus } from './network/network-status';
import { WebNetworkStatus } from './network/web-network-status';
import { PushMessaging } from './push-messaging/push-messaging';
import { WebPushMessaging } from './push-messaging/web-push-messaging';
import { SecureStorage } from './secure-storage/secure-storage';
import { WebSecureStorage } from './secure-storage/web-secure-storage';
import { SplashScreen } from './splash-screen/splash-screen';
import { WebSplashScreen } from './splash-screen/web-splash-screen';
import { StatusBar } from './status-bar/status-bar';
import { WebStatusBar } from './status-bar/web-status-bar';
import { FileMetadata } from './file-metadata/file-metadata';
import { WebFileMetadata } from './file-metadata/web-file-metadata';
import { TextZoom } from './text-zoom/text-zoom';
import { WebTextZoom } from './text-zoom/web-text-zoom';

/** Adapters of the browser build. */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: SecureStorage, useClass: WebSecureStorage },
  { provide: NetworkStatus, useClass: WebNetworkStatus },
  { provide: DevicePasscode, useClass: WebDevicePasscode },
  { provide: BiometricPrompt, useClass: WebBiometricPrompt },
  { provide: InAppBrowser, useClass: WebInAppBrowser },
  { provide: PushMessaging, useClass: WebPushMessaging },
  { provide: BarcodeScanner, useClass: BrowserBarcodeScanner },
  { provide: Camera, useClass: WebCamera },
  { provide: DeviceInfo, useClass: WebDeviceInfo },
  { provide: AppLifecycle, useClass: WebAppLifecycle },
  { provide: AnalyticsTracker, useClass: WebAnalyticsTracker },
  { provide: LiveUpdate, useClass: WebLiveUpdate },
  { provide: StatusBar, useClass: WebStatusBar },
  { provide: SplashScreen, useClass: WebSplashScreen },
  { provide: AppLauncher, useClass: WebAppLauncher },
  { provide: TextZoom, useClass: WebTextZoom },
  { provide: FileMetadata, useClass: WebFileMetadata },
];
