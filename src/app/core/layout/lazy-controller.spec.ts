import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { injectToast } from './lazy-controller';

describe('injectToast', () => {
  it.each([
    ['create', { create: () => Promise.reject(new Error('no overlay')) }],
    [
      'present',
      { create: () => Promise.resolve({ present: () => Promise.reject(new Error('gone')) }) },
    ],
  ])('a toast whose %s fails settles the caller and is only logged', async (_step, controller) => {
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: controller }],
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = TestBed.runInInjectionContext(() => injectToast());
    await expect(toast('Saved')).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Toast could not be shown', expect.any(Error));
  });
});
