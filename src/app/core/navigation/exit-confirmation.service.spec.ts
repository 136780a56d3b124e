/*
 * Presses the back button on a fake two-stack layout and checks which single thing happens: a pop,
 * a closed menu, a closed overlay or an exit question. setup() registers the service's handler
 * with the fake lifecycle, and press() sends the button and waits for the promise that handler
 * left in a shared variable. The fake alert controller stores the options of each alert it is
 * asked for, so the length of alerts counts the questions. An alert stays open until cancel()
 * resolves its dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '../layout/menu-controller';
import type { AlertButton } from '@ionic/angular';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { BACK_BUTTON_PAGES } from '../hooks/navigation/back-button-pages';
import { ExitConfirmationService } from './exit-confirmation.service';
import { NavRegistry } from './nav-registry.service';
import { FakeNav, presentFakeOverlay } from './nav-stack.fixture';
import { PromptQueue } from './prompt-queue';

/**
 * Empty markers: the stacks hold them as page components and the fake BACK_BUTTON_PAGES compares
 * them by identity.
 */
class HamburgerMenuPage {}
class HomePage {}
class MailPage {}
class ProfilePage {}

interface AlertOptions {
  header: string;
  message: string;
  buttons: AlertButton[];
}

/** The side-menu layout on Android, the exit prompt registered the way the root component does. */
function setup() {
  const alerts: AlertOptions[] = [];
  let dismissAlert = (): void => undefined;
  // open is read at each isOpen() call, so a test can still change it after setup().
  const menu = { open: false, close: vi.fn(() => Promise.resolve(true)) };
  const lifecycle = new FakeAppLifecycle();
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      { provide: AppLifecycle, useValue: lifecycle },
      {
        provide: BACK_BUTTON_PAGES,
        useValue: {
          isSideMenu: (page: unknown) => page === HamburgerMenuPage,
          isHome: (page: unknown) => page === HomePage,
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: (options: AlertOptions) => {
            alerts.push(options);
            // Pending until cancel() calls the resolver of the latest alert. Until then the
            // service keeps alertShown true and holds its turn in the prompt queue.
            const dismissed = new Promise<void>((resolve) => (dismissAlert = resolve));
            return Promise.resolve({
              present: () => Promise.resolve(),
              onDidDismiss: () => dismissed,
            });
          },
        },
      },
      {
        provide: MenuController,
        useValue: { isOpen: () => Promise.resolve(menu.open), close: menu.close },
      },
    ],
  });
  const registry = TestBed.inject(NavRegistry);
  const service = TestBed.inject(ExitConfirmationService);
  // Kept, so that a press waits for its own handling rather than for a fixed time.
  let handled: Promise<void> = Promise.resolve();
  lifecycle.registerBackButton(0, () => {
    handled = service.handleBackButtonAction();
  });
  const root = new FakeNav(registry, HamburgerMenuPage, { role: 'root' });
  // Hosted in the root's page, which gives this stack a parent; openExitConfirm() does nothing for
  // a stack without one.
  const content = new FakeNav(registry, HomePage, { host: root.page(0) });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
  const press = async () => {
    lifecycle.backButton();
    await handled;
  };
  // The service resets its flag and releases its turn in a callback on the dismissal promise, so
  // this waits a moment before the test goes on.
  const cancel = async () => {
    dismissAlert();
    await settle();
  };
  return { service, lifecycle, root, content, menu, alerts, press, cancel };
}

// Fake overlays live in the document, and one left behind would hold the button in the next test.
afterEach(() => (document.body.innerHTML = ''));

describe('ExitConfirmationService', () => {
  // The columns are stack, page, menu open, expected menu closes and expected alerts. With
  // MailPage on the content stack the root still shows the side menu, so checkHomeNav() pops the
  // content; with ProfilePage on the root, checkMenuNav() pops the root instead.
  it.each([
    ['a page on the content stack: pops it', 'content', MailPage, false, 0, 0],
    ['a page above the side menu: pops the root', 'root', ProfilePage, false, 0, 0],
    ['the home page with the menu open: closes the menu', null, null, true, 1, 0],
    ['the home page: asks before the app exits', null, null, false, 0, 1],
  ] as const)('%s', async (_, stack, page, menuOpen, menuCloses, alertCount) => {
    const context = setup();
    if (stack && page) await context[stack].push(page);
    context.menu.open = menuOpen;

    await context.press();

    // One view each in all four rows: the pushed page is gone again, or nothing was pushed and the
    // home page stayed.
    expect(context.root.views.length).toBe(1);
    expect(context.content.views.length).toBe(1);
    expect(context.menu.close).toHaveBeenCalledTimes(menuCloses);
    expect(context.alerts.length).toBe(alertCount);
  });

  it('shows one alert at a time, and again after "Cancel"', async () => {
    const { service, alerts, press, cancel } = setup();

    await press();
    // The press resolves once the alert is presented, not when it is answered, so the flag is
    // still set.
    expect(service.alertShown).toBe(true);
    expect(alerts[0]).toMatchObject({
      header: 'Confirm Exit',
      message: 'Do you want to exit the app?',
    });
    expect(alerts[0].buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);

    await press();
    expect(alerts.length).toBe(1);

    // Closing must also release the turn, or the next press would wait in the queue and build no
    // second alert.
    await cancel();
    expect(service.alertShown).toBe(false);
    await press();
    expect(alerts.length).toBe(2);
  });

  it('"Yes" exits the app', async () => {
    const { lifecycle, alerts, press } = setup();
    await press();

    void alerts[0].buttons[1].handler?.(undefined);

    expect(lifecycle.exitCalls).toBe(1);
  });

  it('does nothing while only the root stack exists (lock page)', async () => {
    const { root, content, alerts, press } = setup();
    // Only the root stack is left, and it has no parent, so openExitConfirm() ends without a pop
    // or a question.
    content.destroy();

    await press();

    expect(root.views.length).toBe(1);
    expect(alerts.length).toBe(0);
  });

  it.each([
    ['closes an overlay a tap outside closes', 'ion-alert', true, 0],
    ['leaves an overlay only its buttons close', 'ion-alert', false, 1],
    ['leaves a loading, which holds the taps', 'ion-loading', false, 1],
  ])('on the home page with an overlay shown, %s', async (_, tag, backdropDismiss, left) => {
    const { alerts, press } = setup();
    presentFakeOverlay(tag, undefined, { backdropDismiss });

    await press();

    expect(document.querySelectorAll(tag).length).toBe(left);
    // Holds for the overlay that stays open too: the press ends with it and does not go on to the
    // exit question.
    expect(alerts.length).toBe(0);
  });

  it('asks to exit from the sign-in page, unless an alert or a loading stands over it', async () => {
    const { service, alerts, cancel } = setup();
    const signIn = presentFakeOverlay('ion-modal', undefined, { backdropDismiss: false });
    const loading = presentFakeOverlay('ion-loading');
    const failure = presentFakeOverlay('ion-alert', undefined, { backdropDismiss: false });

    // The loading holds this call and the next one, even after the failure alert is gone. The
    // third call finds the sign-in modal as the top overlay and asks.
    await service.confirmExitFrom(signIn);
    await failure.dismiss();
    await service.confirmExitFrom(signIn);
    expect(alerts.length).toBe(0);

    await loading.dismiss();
    await service.confirmExitFrom(signIn);
    expect(alerts.length).toBe(1);
    await cancel();
  });

  it('waits with the exit question while another question is open', async () => {
    const { alerts, press, cancel } = setup();
    // Takes the turn as another dialog would, so presentConfirm() has to wait for endOther().
    const endOther = await TestBed.inject(PromptQueue).turn();

    // Not awaited yet: this promise cannot resolve before the other question gives up its turn.
    const pressed = press();
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts.length).toBe(0);

    endOther();
    await pressed;
    expect(alerts.length).toBe(1);
    await cancel();
  });
});
