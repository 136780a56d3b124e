/*
 * Lets a browser test steer the fake device from outside the app. When the environment injector is
 * created, the initializer collects the fakes by injection and puts an object of small functions
 * on `window.__vldnSim`. Those functions read or change the very instances they captured, so the
 * app notices a change the next time it uses the matching adapter, or at once where the fake emits
 * an event. State travels the other way through getters that return counts or copied lists. A test
 * that needs values in place at start-up leaves them in `window.__vldnSimSeed`, which `simSeed`
 * reads.
 */
import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { FakeAnalyticsTracker, type TrackerCall } from './analytics-tracker/fake-analytics-tracker';
import { FakeAppLauncher } from './app-launcher/fake-app-launcher';
import { FakeAppLifecycle } from './app-lifecycle/fake-app-lifecycle';
import type { BarcodeScanResult } from './barcode-scanner/barcode-scanner';
import { FakeBarcodeScanner } from './barcode-scanner/fake-barcode-scanner';
import type { BiometricKind, BiometricPromptRequest } from './biometric-prompt/biometric-prompt';
import { FakeBiometricPrompt } from './biometric-prompt/fake-biometric-prompt';
import type { Picture, PictureRequest } from './camera/camera';
import { FakeCamera } from './camera/fake-camera';
import type { DevicePlatform } from './device-info/device-info';
import { FakeDeviceInfo } from './device-info/fake-device-info';
import { FakeDevicePasscode } from './device-passcode/fake-device-passcode';
import type { PlatformFakeSeed } from './fake-platform.providers';
import { FakeInAppBrowser } from './in-app-browser/fake-in-app-browser';
import type {
  InAppWindowEventType,
  InAppWindowOptions,
  WindowLoadEvent,
} from './in-app-browser/in-app-browser';
import { FakeLiveUpdate } from './live-update/fake-live-update';
import { FakePushMessaging } from './push-messaging/fake-push-messaging';
import type { PushPayload, PushPermission } from './push-messaging/push-messaging';
import { FakeSplashScreen } from './splash-screen/fake-splash-screen';
import { FakeStatusBar } from './status-bar/fake-status-bar';
import {
  FakeFileMetadata,
  type FileMetadataCall,
  type FileMetadataStage,
} from './file-metadata/fake-file-metadata';
import { FakePhoneCall } from './phone-call/fake-phone-call';
import { FakeDatePicker } from './date-picker/fake-date-picker';
import { FakeTextZoom } from './text-zoom/fake-text-zoom';

/** An in-app window as a browser test sees it. */
export interface SimWindow {
  /**
   * Handed back to `emit` as `windowId` to pick the window that gets the event.
   */
  id: string;
  url: string;
  options: InAppWindowOptions;
  hidden: boolean;
  closed: boolean;
  scripts: string[];
  styles: string[];
}

/** What a browser test can do with the device of the device-sim build. */
export interface VldnSim {
  /**
   * `failNext` and `checks` act on the fake itself: one arms a failure, the other reads its
   * running count of checks.
   */
  passcode: { set(hasPasscode: boolean): void; failNext(): void; checks(): number };
  biometric: {
    /** true: fingerprint; false or null: none. */
    setAvailable(kind: BiometricKind | boolean | null): void;
    setResult(passes: boolean): void;
    hold(): void;
    release(passes: boolean): void;
    prompts(): BiometricPromptRequest[];
  };
  inAppBrowser: {
    windows(): SimWindow[];
    /**
     * The type is a separate argument, so `event` leaves it out and may hold just the fields a
     * test cares about.
     */
    emit(
      windowId: string,
      type: InAppWindowEventType,
      event?: Partial<Omit<WindowLoadEvent, 'type'>>,
    ): void;
    systemUrls(): string[];
  };
  push: {
    setPermission(permission: PushPermission): void;
    /**
     * Changes the stored token without telling the app; `refreshToken` also emits it on
     * `tokenRefresh$`.
     */
    setToken(token: string): void;
    refreshToken(token: string): void;
    /** A message; sent `to` a token, it arrives only while that token is registered. */
    emitNotification(payload: PushPayload, to?: string): void;
    /**
     * Counts attempts, so a registration that was made to fail is included.
     */
    registrations(): number;
    unregistrations(): number;
  };
  scanner: {
    setNextResult(result: BarcodeScanResult): void;
    setNextError(message: string): void;
    scans(): number;
  };
  camera: {
    setNextPicture(picture: Picture): void;
    setNextError(message: string): void;
    requests(): PictureRequest[];
  };
  lifecycle: {
    pause(): void;
    resume(): void;
    /** One press; false when no action is registered. */
    backButton(): boolean;
    /**
     * One number per registered action, in the order the fake holds them.
     */
    backButtonPriorities(): number[];
    exitCalls(): number;
  };
  device: {
    setPlatform(platform: DevicePlatform): void;
    setModel(model: string): void;
    setLanguage(language: string): void;
  };
  appLauncher: { setInstalled(targets: string[]): void; opened(): string[] };
  /** The "tel:" addresses dialled, in order. */
  phoneCall: { calls(): string[] };
  /** The next native date choice ("YYYY-MM-DD", or null to cancel) and the pickers opened. */
  datePicker: {
    choose(date: string | null): void;
    requests(): { value: string; locale: string }[];
  };
  textZoom: { set(level: number): void };
  fileMetadata: { calls(): FileMetadataCall[]; failAt(stage: FileMetadataStage): void };
  analytics: { calls(): TrackerCall[]; failStart(): void };
  liveUpdate: { syncs(): number };
  statusBar: { defaultStyleCalls(): number };
  splashScreen: { hideCalls(): number };
}

declare global {
  interface Window {
    /**
     * Optional because it is absent until the initializer has run.
     */
    __vldnSim?: VldnSim;
    /** Set by a test before the app loads (`page.addInitScript`). */
    __vldnSimSeed?: PlatformFakeSeed;
  }
}

/**
 * Must run in an injection context, as each `inject` call needs one; the environment initializer
 * provides it. The fakes are looked up by their own classes, so steering reaches the app only when
 * its adapter tokens resolve to these same instances.
 */
function createSimHook(): VldnSim {
  const passcode = inject(FakeDevicePasscode);
  const biometric = inject(FakeBiometricPrompt);
  const browser = inject(FakeInAppBrowser);
  const push = inject(FakePushMessaging);
  const scanner = inject(FakeBarcodeScanner);
  const camera = inject(FakeCamera);
  const lifecycle = inject(FakeAppLifecycle);
  const device = inject(FakeDeviceInfo);
  const launcher = inject(FakeAppLauncher);
  const phoneCall = inject(FakePhoneCall);
  const datePicker = inject(FakeDatePicker);
  const textZoom = inject(FakeTextZoom);
  const fileMetadata = inject(FakeFileMetadata);
  const analytics = inject(FakeAnalyticsTracker);
  const liveUpdate = inject(FakeLiveUpdate);
  const statusBar = inject(FakeStatusBar);
  const splash = inject(FakeSplashScreen);

  // Getters are functions rather than plain values, so each call reads the fake's present state
  // and not the state at start-up.
  return {
    passcode: {
      set: (hasPasscode) => (passcode.hasLock = hasPasscode),
      failNext: () => (passcode.failNext = true),
      checks: () => passcode.checks,
    },
    biometric: {
      setAvailable: (kind) => {
        // Turns the shorthand into a kind: true gives 'finger', false gives null, and a named kind
        // such as 'face' or null passes through unchanged.
        biometric.kind = kind === true ? 'finger' : kind === false ? null : kind;
      },
      setResult: (passes) => (biometric.passes = passes),
      hold: () => biometric.hold(),
      release: (passes) => biometric.release(passes),
      // Copies the list, so a test can keep it for comparison while the fake goes on recording.
      prompts: () => [...biometric.prompts],
    },
    inAppBrowser: {
      // Builds plain snapshots of the windows. One taken earlier does not follow later changes, so
      // a test has to call again to see, for instance, that a window was closed.
      windows: () =>
        browser.windows.map((win) => ({
          id: win.id,
          url: win.url,
          options: win.options,
          hidden: win.hidden,
          closed: win.closed,
          scripts: [...win.scripts],
          styles: [...win.styles],
        })),
      emit: (windowId, type, event) => browser.window(windowId).emit(type, event),
      systemUrls: () => [...browser.systemUrls],
    },
    push: {
      setPermission: (permission) => (push.permission = permission),
      // Takes effect at the next `register`. After an unregistration the fake adds a suffix, so
      // setToken('t2') following one `unregister` makes the next registration answer 't2-r1'.
      setToken: (token) => (push.token = token),
      refreshToken: (token) => push.refreshToken(token),
      // With `to` set, the payload is dropped unless it equals the token now registered. Without
      // `to` it reaches the listeners, or waits for the first one when there are none.
      emitNotification: (payload, to) => push.emitNotification(payload, to),
      registrations: () => push.registrations.length,
      unregistrations: () => push.unregistrations,
    },
    scanner: {
      // Results and errors go into one queue, so calls to either add up in the order they were
      // made instead of replacing each other. `void` keeps the new queue length from leaking out
      // as a return value.
      setNextResult: (result) => void scanner.queue.push(result),
      setNextError: (message) => void scanner.queue.push({ error: message }),
      scans: () => scanner.scans,
    },
    camera: {
      // Uses the same scheme as the scanner: a failure is queued as an object with `error` among
      // the pictures.
      setNextPicture: (picture) => void camera.queue.push(picture),
      setNextError: (message) => void camera.queue.push({ error: message }),
      requests: () => [...camera.requests],
    },
    lifecycle: {
      pause: () => lifecycle.pause(),
      resume: () => lifecycle.resume(),
      backButton: () => lifecycle.backButton(),
      // Reduces each registration to its priority, so the action callbacks stay inside the app.
      backButtonPriorities: () => lifecycle.registrations.map(({ priority }) => priority),
      exitCalls: () => lifecycle.exitCalls,
    },
    device: {
      setPlatform: (platform) => (device.platformName = platform),
      setModel: (model) => (device.model = model),
      setLanguage: (language) => (device.language = language),
    },
    appLauncher: {
      setInstalled: (targets) => {
        // Emptying first makes the list a replacement: after ['a', 'b'] and then ['b'], just 'b'
        // counts as installed.
        launcher.installed.clear();
        targets.forEach((target) => launcher.installed.add(target));
      },
      opened: () => [...launcher.opened],
    },
    phoneCall: { calls: () => [...phoneCall.calls] },
    datePicker: {
      // Null is a real choice here and stands for cancelling the picker.
      choose: (date) => (datePicker.next = date),
      requests: () => [...datePicker.requests],
    },
    textZoom: { set: (level) => (textZoom.level = level) },
    fileMetadata: {
      calls: () => [...fileMetadata.calls],
      // Stays set on the fake until something changes it; this hook offers no call to clear it.
      failAt: (stage) => (fileMetadata.failAt = stage),
    },
    analytics: {
      calls: () => [...analytics.calls],
      failStart: () => (analytics.failStart = true),
    },
    liveUpdate: { syncs: () => liveUpdate.syncs },
    statusBar: { defaultStyleCalls: () => statusBar.defaultStyleCalls },
    splashScreen: { hideCalls: () => splash.hideCalls },
  };
}

/** The seed a test left on the window before the app loaded. */
export function simSeed(): PlatformFakeSeed {
  // Without a seed the empty object leaves the fakes on their own defaults, such as the push
  // permission 'granted'.
  return window.__vldnSimSeed ?? {};
}

/** Creates the fakes at start-up and puts their controls on `window.__vldnSim`. */
export function provideSimHook(): EnvironmentProviders {
  // Runs while the environment injector is being set up, so the controls are there before the
  // app's first component is created.
  return provideEnvironmentInitializer(() => {
    window.__vldnSim = createSimHook();
  });
}
