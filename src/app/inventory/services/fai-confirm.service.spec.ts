/*
 * Checks the toasts and the Cancel/OK question of FaiConfirmService against the English texts.
 * Both Ionic controllers are replaced by fakes that record the options passed to create, so a test
 * calls the service, waits until the options arrive and compares them. For the question it then
 * presses a recorded button by calling its handler and looks at what the returned Observable
 * delivered.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EN_TEXTS, provideEnglishTranslations } from '@testing/translate-testing';
import { FaiConfirmService, type FaiConfirmAnswer } from './fai-confirm.service';

interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; role?: string; handler: () => void }[];
}

function setup() {
  const toasts: Record<string, unknown>[] = [];
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      {
        provide: ToastController,
        useValue: {
          create: (options: Record<string, unknown>) => {
            toasts.push(options);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: (options: AlertOptions) => {
            alerts.push(options);
            return Promise.resolve({
              present: () => Promise.resolve(),
              // Never settles, so an answer can come only from a button's handler and not from the
              // alert being dismissed.
              onDidDismiss: () => new Promise(() => undefined),
              dismiss: () => Promise.resolve(true),
            });
          },
        },
      },
    ],
  });
  return { confirm: TestBed.inject(FaiConfirmService), toasts, alerts };
}

describe('FaiConfirmService', () => {
  it('shows the translated key for 3 s, at the top or the bottom, without a close button', async () => {
    const t = setup();
    t.confirm.presentTopTost('SUCCESSFULLY_UPDATED');
    t.confirm.presentBottomToast('FAI_ASSET_WAS_CAPTURED');
    // The service gives back nothing to await, so the test polls until both toasts were created.
    await vi.waitFor(() => expect(t.toasts).toHaveLength(2));
    expect(t.toasts).toEqual([
      { message: EN_TEXTS['SUCCESSFULLY_UPDATED'], duration: 3000, position: 'top' },
      { message: EN_TEXTS['FAI_ASSET_WAS_CAPTURED'], duration: 3000, position: 'bottom' },
    ]);
  });

  // The number is the position among the alert's buttons: 0 is Cancel and must give reject, 1 is
  // OK and must give submit.
  it.each<[number, FaiConfirmAnswer]>([
    [0, 'reject'],
    [1, 'submit'],
  ])(
    'asks with Cancel and OK that a tap outside leaves open; button %i answers %s once',
    async (button, answer) => {
      const t = setup();
      const answers: FaiConfirmAnswer[] = [];
      let done = false;
      t.confirm.showConfirm({ message: 'FAI_DISCARD_CHANGES' }).subscribe({
        next: (value) => answers.push(value),
        complete: () => (done = true),
      });
      await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
      const [alert] = t.alerts;
      // Only a message is passed, so the header shows what a missing title becomes.
      expect([alert.header, alert.message, alert.backdropDismiss]).toEqual([
        '',
        EN_TEXTS['FAI_DISCARD_CHANGES'],
        false,
      ]);
      expect(alert.buttons.map((b) => b.text)).toEqual([EN_TEXTS['REJECT'], EN_TEXTS['SUBMIT']]);
      alert.buttons[button].handler();
      // Read straight after the handler with no wait: one value and the end of the stream must
      // both have come by then.
      expect([answers, done]).toEqual([[answer], true]);
    },
  );
});
