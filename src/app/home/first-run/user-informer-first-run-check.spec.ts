/*
 * Checks which stored values make `pageToShow()` offer the data-privacy page. The fake device's
 * store is filled under the literal key, so renaming the key in the app would break the "true"
 * case here.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakeDevice } from '@testing/translate-testing';
import { UserInformerComponent } from './user-informer.component';
import { UserInformerFirstRunCheck } from './user-informer-first-run-check';

describe('UserInformerFirstRunCheck', () => {
  it.each([
    ['nothing stored', undefined, UserInformerComponent],
    ['empty', '', UserInformerComponent],
    ['"false"', 'false', UserInformerComponent],
    ['"true"', 'true', null],
  ])('with %s shows %o', async (_, stored, expected) => {
    const device = provideFakeDevice();
    TestBed.configureTestingModule({ providers: device.providers });
    // `undefined` leaves the key absent, which is a different case from storing an empty text.
    if (stored !== undefined) await device.kv.set('dedarodor_isNotFirstTimeOpen', stored);
    expect(await TestBed.inject(UserInformerFirstRunCheck).pageToShow()).toBe(expected);
  });

  it('shows the page when the flag cannot be read', async () => {
    const device = provideFakeDevice();
    TestBed.configureTestingModule({ providers: device.providers });
    // `pageToShow()` turns a rejected read into null, which is not 'true', so the page is still
    // offered.
    device.kv.failNext = new Error('blocked');
    expect(await TestBed.inject(UserInformerFirstRunCheck).pageToShow()).toBe(
      UserInformerComponent,
    );
  });
});
