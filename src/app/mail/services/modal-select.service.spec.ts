/*
 * Checks the radio-button choice end to end against a fake alert controller. The fake's create()
 * records the options it is given, so the tests read labels and press the button through those
 * options instead of a rendered alert. Opening runs through promises, so each test awaits opened
 * before it touches the alert.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ModalSelectService } from './modal-select.service';

interface Button {
  text: string;
  handler?: (data?: unknown) => unknown;
}

function setUp() {
  const shown: AlertOptions[] = [];
  // Does nothing until onDidDismiss() runs and puts its promise's resolver here; calling it then
  // plays the alert closing.
  let dismiss: () => void = () => undefined;
  const alert = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
    onDidDismiss: () => new Promise<void>((done) => (dismiss = done)),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      {
        provide: AlertController,
        useValue: {
          create: (options: AlertOptions) => {
            shown.push(options);
            return Promise.resolve(alert);
          },
        },
      },
    ],
  });
  const service = TestBed.inject(ModalSelectService);
  const options = ['EMAILS_LIST/CURRENT_FOLDER', 'EMAILS_LIST/ALL_FOLDERS'];
  const emitted: string[] = [];
  let isComplete = false;
  service.open('EMAILS_LIST/SEARCH_OPTIONS', options, options[0]).subscribe({
    next: (value) => emitted.push(value),
    complete: () => (isComplete = true),
  });
  // The alert is created and presented in later microtasks, so this retries until present() has
  // been called.
  const opened = vi.waitFor(() => expect(alert.present).toHaveBeenCalled());
  // Reads shown[0] only when called, because the array is still empty when setUp returns.
  const ok = () => (shown[0].buttons as Button[])[0];
  // done and dismiss are functions because both variables are reassigned later; returning
  // isComplete itself would freeze it at false.
  return { shown, emitted, opened, ok, done: () => isComplete, dismiss: () => dismiss() };
}

describe('ModalSelectService', () => {
  it('shows translated radio options with the current one checked', async () => {
    const { shown, opened, ok } = setUp();
    await opened;
    expect(shown[0]).toMatchObject({
      header: 'Search options',
      inputs: [
        { type: 'radio', label: 'Current folder', checked: true },
        { type: 'radio', label: 'All folders', checked: false },
      ],
    });
    expect(ok().text).toBe('OK');
  });

  it.each([
    ['the choice', 'EMAILS_LIST/ALL_FOLDERS', 'EMAILS_LIST/ALL_FOLDERS'],
    ['the current value when none was picked', undefined, 'EMAILS_LIST/CURRENT_FOLDER'],
  ])('emits %s on OK and ends', async (_case, picked, value) => {
    const { emitted, opened, ok, done } = setUp();
    await opened;
    // An undefined pick makes the handler fall back to the current value, here CURRENT_FOLDER.
    ok().handler?.(picked);
    expect(emitted).toEqual([value]);
    expect(done()).toBe(true);
  });

  it('emits nothing when closed by a tap outside', async () => {
    const { emitted, opened, done, dismiss } = setUp();
    await opened;
    dismiss();
    // Completion follows the awaited onDidDismiss() promise, so it is not yet visible right after
    // dismiss().
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(emitted).toEqual([]);
  });
});
