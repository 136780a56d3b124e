/*
 * Checks that the controls on `window.__vldnSim` and the fakes injected by the app are the same
 * objects at work. `boot` wires the fake providers and the hook together; the tests then act on
 * one side and look at the other. The seed and the hook both live on the global window, so they
 * are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { BiometricPrompt } from './biometric-prompt/biometric-prompt';
import { DeviceInfo } from './device-info/device-info';
import { DevicePasscode } from './device-passcode/device-passcode';
import { fakeDeviceProviders } from './fake-platform.providers';
import { InAppBrowser, type WindowLoadEvent } from './in-app-browser/in-app-browser';
import { PushMessaging, type PushPayload } from './push-messaging/push-messaging';
import { provideSimHook, simSeed } from './sim-hook';

describe('the device-sim hook', () => {
  function boot(): NonNullable<Window['__vldnSim']> {
    TestBed.configureTestingModule({
      providers: [...fakeDeviceProviders(simSeed), provideSimHook()],
    });
    // Injecting anything makes TestBed build its injector, which runs the environment initializer;
    // before that `window.__vldnSim` is not set.
    TestBed.inject(DevicePasscode);
    return window.__vldnSim!;
  }

  afterEach(() => {
    delete window.__vldnSim;
    delete window.__vldnSimSeed;
  });

  it('starts the fakes from the seed left before the app loaded', async () => {
    // The seed has to be on the window before `boot`, where `simSeed` is handed to the fake
    // providers.
    window.__vldnSimSeed = { passcode: false, biometric: 'face', device: { platform: 'ios' } };
    boot();

    await expect(TestBed.inject(DevicePasscode).hasPasscode()).resolves.toBe(false);
    await expect(TestBed.inject(BiometricPrompt).availability()).resolves.toBe('face');
    expect(TestBed.inject(DeviceInfo).platform()).toBe('ios');
  });

  it('steers what the app sees through its adapters', async () => {
    const sim = boot();
    const loads: WindowLoadEvent[] = [];
    TestBed.inject(InAppBrowser).windows$.subscribe((win) =>
      win.on('loadstop').subscribe((event) => loads.push(event)),
    );
    const win = TestBed.inject(InAppBrowser).open('https://idp.test/authorize?state=s1');
    const pushes: PushPayload[] = [];
    TestBed.inject(PushMessaging).notifications$.subscribe((payload) => pushes.push(payload));
    const presses: string[] = [];
    const lifecycle = TestBed.inject(AppLifecycle);
    lifecycle.registerBackButton(0, () => presses.push('exit prompt'));
    // Of the two actions this one has the higher priority, 1001 against 0, so it takes the first
    // press; after `undo` the second press reaches the exit prompt.
    const undo = lifecycle.registerBackButton(1001, () => presses.push('sign-in page'));

    // A snapshot from before the close; its `id` addresses the window in `emit`.
    const [opened] = sim.inAppBrowser.windows();
    sim.inAppBrowser.emit(opened.id, 'loadstop', { url: 'https://cb.test/#id_token=t&state=s1' });
    await win.close();
    sim.biometric.setAvailable(true);
    sim.push.emitNotification({ key: 'room', wasTapped: true });
    sim.lifecycle.backButton();
    undo();
    sim.lifecycle.backButton();

    expect(opened.url).toBe('https://idp.test/authorize?state=s1');
    expect(loads.map((event) => event.url)).toEqual(['https://cb.test/#id_token=t&state=s1']);
    // Asks for the windows again, since `opened` was copied before `close` and would not show the
    // change.
    expect(sim.inAppBrowser.windows()[0].closed).toBe(true);
    await expect(TestBed.inject(BiometricPrompt).availability()).resolves.toBe('finger');
    expect(pushes).toEqual([{ key: 'room', wasTapped: true }]);
    expect(presses).toEqual(['sign-in page', 'exit prompt']);
  });
});
