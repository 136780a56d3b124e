/*
 * Tests the retry on the page that stands in for one whose code failed to load. The page is
 * rendered inside a fake navigation stack, and a tap on its panel runs the load function given by
 * the test. The outcome is read from the stack's list of views: replaced when the load succeeds,
 * unchanged when it fails or when the user has signed out meanwhile.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { type NavElement, NavRegistry, PAGE_LOAD_STAND_IN, SessionState } from '@app/core';
import { PageLoadErrorPage } from './page-load-error.page';

class MailPage {}

/** A stack whose top page is the stand-in's element, with Ionic's insert and remove. */
function stackAround(page: HTMLElement) {
  const views: { element: HTMLElement | null; component: unknown; params?: unknown }[] = [
    { element: null, component: 'home' },
    { element: page, component: PageLoadErrorPage },
  ];
  const nav = Object.assign(document.createElement('div'), {
    getLength: () => Promise.resolve(views.length),
    getByIndex: (index: number) => Promise.resolve(views[index]),
    insert: (index: number, component: unknown, params?: unknown) => {
      views.splice(index, 0, { element: null, component, params });
      return Promise.resolve(true);
    },
    removeIndex: (index: number, count = 1) => {
      views.splice(index, count);
      return Promise.resolve(true);
    },
  });
  // The page looks up its stack from its own host element, so it has to sit inside the registered
  // one.
  nav.append(page);
  document.body.append(nav);
  TestBed.inject(NavRegistry).register(nav as unknown as NavElement);
  return views;
}

function render(load: () => Promise<Type<unknown>>, signedIn = { value: true }) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      providePlatformFakes(),
      provideEnglishTranslations(),
      { provide: PAGE_LOAD_STAND_IN, useValue: () => PageLoadErrorPage },
      {
        provide: SessionState,
        useValue: { isSignedIn: () => signedIn.value, account: () => 'mmueller' },
      },
    ],
  });
  const fixture = TestBed.createComponent(PageLoadErrorPage);
  // Assigned by hand, as the navigation framework would do with the parameters; without retryLoad
  // a tap does nothing.
  Object.assign(fixture.componentInstance, { retryLoad: load, pageParams: { emailId: 'AAMk-1' } });
  const views = stackAround(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  const panel = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('vldn-error-handler');
  return { fixture, views, panel };
}

describe('PageLoadErrorPage', () => {
  it('offers a retry and puts the page in its place once its code arrives', async () => {
    const { fixture, views, panel } = render(() => Promise.resolve(MailPage));
    expect(panel()?.getAttribute('role')).toBe('button');
    panel()!.click();
    await fixture.whenStable();
    expect(views.map((view) => view.component)).toEqual(['home', MailPage]);
    expect(views[1].params).toEqual({ emailId: 'AAMk-1' });
  });

  it('stays with its panel while the code does not arrive', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, views, panel } = render(() => Promise.reject(new TypeError('offline')));
    panel()!.click();
    await fixture.whenStable();
    expect(views.map((view) => view.component)).toEqual(['home', PageLoadErrorPage]);
    expect(panel()).not.toBeNull();
  });

  it('puts nothing in its place when the user signed out during the retry', async () => {
    const signedIn = { value: true };
    let arrive!: (page: Type<unknown>) => void;
    const { fixture, views, panel } = render(
      () => new Promise((resolve) => (arrive = resolve)),
      signedIn,
    );
    panel()!.click();
    // Sign-out falls between the tap and the arrival of the code. The session fake reads this
    // shared object on each call, so the change is seen once the load resolves.
    signedIn.value = false;
    arrive(MailPage);
    await fixture.whenStable();
    expect(views.map((view) => view.component)).toEqual(['home', PageLoadErrorPage]);
  });
});
