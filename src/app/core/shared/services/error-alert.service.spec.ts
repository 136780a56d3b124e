/*
 * Checks the options the service hands to the alert controller, with English texts and a fake
 * controller in place of Ionic's. The service returns before the alert exists, as it fetches the
 * controller, creates the alert and presents it in a promise chain. The tests therefore wait for
 * `present`, the last step, before they look at `create`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ErrorAlertService } from './error-alert.service';

function setup() {
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn(() => Promise.resolve({ present }));
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      { provide: AlertController, useValue: { create } },
    ],
  });
  return { service: TestBed.inject(ErrorAlertService), create, present };
}

describe('ErrorAlertService', () => {
  // An undefined key takes the parameter's default, and a key without a translation is shown as it
  // is.
  it.each([
    [undefined, 'Something went wrong'],
    ['NETWORK_IS_NOT_AVAILABLE', 'Network is not available'],
    ['NO/SUCH_KEY', 'NO/SUCH_KEY'],
  ])('showAlert(%s) presents the translated message with one "OK" button', async (key, message) => {
    const { service, create, present } = setup();
    service.showAlert(key);
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({ message, buttons: ['OK'] });
  });

  it('presentErrorAlert tells that the page could not be loaded', async () => {
    const { service, create, present } = setup();
    service.presentErrorAlert();
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      header: 'Error',
      message: 'The page could not be loaded',
      buttons: ['OK'],
    });
  });
});
