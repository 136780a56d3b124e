/*
 * Checks how the data-privacy page is left: through OK, and not by a back step. `setup()` places
 * the page inside an `ion-nav` element, because the component looks up its stack with
 * `closest('ion-nav')`. The test holds the promise of `setRoot` open until `landRoot()`, which
 * makes the order visible: store the mark, replace the root, and confirm only after that.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakeDevice } from '@testing/translate-testing';
import { UrlResolverService } from '../navigation/url-resolver.service';
import { UserInformerComponent } from './user-informer.component';
import { UserInformerFirstRunCheck } from './user-informer-first-run-check';

class HomeLayout {}

/** The page inside a stand-in of its stack, whose new root lands when the test says so. */
function setup() {
  const device = provideFakeDevice();
  let landRoot = (): void => undefined;
  const nav = Object.assign(document.createElement('ion-nav'), {
    swipeGesture: true,
    setRoot: vi.fn(() => new Promise<boolean>((resolve) => (landRoot = () => resolve(true)))),
  });
  TestBed.configureTestingModule({
    providers: [
      ...device.providers,
      { provide: UrlResolverService, useValue: { getHomePage: () => HomeLayout } },
    ],
  });
  // The empty template keeps the child components out of the test; the override has to come before
  // `createComponent`.
  TestBed.overrideComponent(UserInformerComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(UserInformerComponent);
  document.body.appendChild(nav);
  nav.appendChild(fixture.nativeElement as HTMLElement);
  const confirmed = vi.fn();
  // Subscribed before any tap, because the subject behind `confirmed$` does not replay an earlier
  // confirmation.
  TestBed.inject(UserInformerFirstRunCheck).confirmed$.subscribe(confirmed);
  return {
    page: fixture.componentInstance,
    nav,
    kv: device.kv,
    // Wrapped in a function because `setRoot` replaces `landRoot` later; handing out the variable
    // itself would fix the initial no-op.
    landRoot: () => landRoot(),
    confirmed,
  };
}

afterEach(() => (document.body.innerHTML = ''));

describe('UserInformerComponent', () => {
  it('OK stores the mark and shows a fresh home layout, then counts as confirmed', async () => {
    const { page, nav, kv, landRoot, confirmed } = setup();

    page.onSubmitButtonTap();
    await vi.waitFor(() => expect(kv.data.get('dedarodor_isNotFirstTimeOpen')).toBe('true'));
    expect(nav.setRoot).toHaveBeenCalledWith(HomeLayout);
    expect(confirmed).not.toHaveBeenCalled();

    landRoot();
    await vi.waitFor(() => expect(confirmed).toHaveBeenCalledTimes(1));
  });

  it('refuses every back step, the swipe back included, while it is shown', () => {
    const { page, nav } = setup();
    expect(page.canLeave()).toBe(false);

    // The lifecycle hooks are called by hand. Entering saves the stack's `true` and sets `false`;
    // leaving puts the saved value back.
    page.ionViewDidEnter();
    expect(nav.swipeGesture).toBe(false);
    page.ionViewWillLeave();
    expect(nav.swipeGesture).toBe(true);
  });
});
