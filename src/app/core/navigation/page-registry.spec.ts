/*
 * Drives PageRegistry with a loader whose promise settles only when a test says so, which opens a
 * gap between the start and the end of a load. In that gap the tests sign the user out, switch
 * accounts or fail the load, then check what was opened, pushed or shown as a toast. Each test
 * first starts the open, then changes the session or settles the load, and awaits the result last;
 * awaiting earlier would hang. Session, navigation and toasts are stubs, while the registry itself
 * is real.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { SessionState } from '../hooks/http/session-state';
import { NavRegistry } from './nav-registry.service';
import { PAGE_LOAD_STAND_IN, PageName, PageRegistry, providePages } from './page-registry';

class MailPage {}
class StandIn {}

/** A session whose account and sign-in the test changes while a page loads. */
class FakeSession {
  /**
   * The registry reads both values when a load starts and again when it ends, so changing either
   * in between counts as another session.
   */
  signedIn = true;
  name: string | null = 'mmueller';
  isSignedIn = () => this.signedIn;
  account = () => this.name;
}

function setup({ standIn = true } = {}) {
  const session = new FakeSession();
  // Assigned when the loader runs, which happens synchronously inside `openWith` and `open`; a
  // test can therefore settle the load right after the call, but not before it. A further load
  // replaces both functions.
  let arrive!: (page: Type<unknown>) => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<Type<unknown>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const pushFrom = vi.fn((_from: Element, _page: unknown, _params?: unknown) => Promise.resolve());
  const present = vi.fn(() => Promise.resolve());
  // The typed parameter lets a test read the message from the recorded calls.
  const createToast = vi.fn((_options: { message: string }) => Promise.resolve({ present }));
  // Both names share one loader, so its call count covers either. With `standIn` false the token
  // stays unprovided and the registry's optional injection gives null.
  TestBed.configureTestingModule({
    providers: [
      providePages({ mail: load, [PageName.mailDetails]: load }),
      { provide: SessionState, useValue: session },
      { provide: NavRegistry, useValue: { pushFrom } },
      { provide: ToastController, useValue: { create: createToast } },
      provideEnglishTranslations(),
      ...(standIn ? [{ provide: PAGE_LOAD_STAND_IN, useValue: () => StandIn }] : []),
    ],
  });
  const pages = TestBed.inject(PageRegistry);
  return {
    pages,
    openWith: (params?: Record<string, unknown>) =>
      pages.openWith(() => pages.load('mail'), params),
    session,
    load,
    pushFrom,
    createToast,
    present,
    // Wrapped so that the variable is read at call time: when `setup` returns, no load has begun
    // and it is still unassigned.
    arrive: (page: Type<unknown>) => arrive(page),
    fail: (error: Error) => fail(error),
  };
}

describe('PageRegistry', () => {
  describe('openWith', () => {
    it('gives the loaded page with its parameters, and knows it from then on', async () => {
      const { pages, openWith, arrive } = setup();
      expect(pages.loaded('mail')).toBeNull();
      const opened = openWith({ emailId: 'AAMk-1' });
      arrive(MailPage);
      expect(await opened).toEqual({ component: MailPage, params: { emailId: 'AAMk-1' } });
      expect(pages.loaded('mail')).toBe(MailPage);
    });

    it('puts the stand-in in place of a page whose code does not arrive, with the load to retry', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { openWith, fail, load } = setup();
      const opened = openWith({ emailId: 'AAMk-1' });
      fail(new TypeError('Failed to fetch dynamically imported module'));
      const page = await opened;
      expect(page?.component).toBe(StandIn);
      const retry = page?.params as { retryLoad: () => Promise<unknown>; pageParams: unknown };
      expect(retry.pageParams).toEqual({ emailId: 'AAMk-1' });
      // Not awaited, because this second load is never settled; starting it is enough to raise the
      // count from 1 to 2.
      void retry.retryLoad();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('fails as the load did where no stand-in can show', async () => {
      const { openWith, fail } = setup({ standIn: false });
      const opened = openWith();
      fail(new TypeError('Failed to fetch'));
      await expect(opened).rejects.toThrow('Failed to fetch');
    });

    // The second case stays signed in throughout, so only the account comparison, "mmueller"
    // against "jsmith", can catch it.
    it.each([
      ['a sign-out', (session: FakeSession) => (session.signedIn = false)],
      ['a sign-out and another sign-in', (session: FakeSession) => (session.name = 'jsmith')],
    ])('opens nothing after %s during the load', async (_case, change) => {
      const { openWith, session, arrive } = setup();
      const opened = openWith();
      change(session);
      arrive(MailPage);
      expect(await opened).toBeNull();
    });

    it('opens what was asked for before the sign-in once it arrives', async () => {
      const { openWith, session, arrive } = setup();
      // With nobody signed in at the start there is no session to protect, so the check passes
      // whatever happens later.
      session.signedIn = false;
      const opened = openWith();
      session.signedIn = true;
      arrive(MailPage);
      expect((await opened)?.component).toBe(MailPage);
    });
  });

  describe('open', () => {
    const params = { emailId: 'AAMk-1', mailView: 'inbox', isOwnMail: false };

    it('pushes the loaded page with its parameters from the host, or through the host', async () => {
      const { pages, arrive, pushFrom } = setup();
      const host = document.createElement('div');
      const pushed = pages.open(host, PageName.mailDetails, params);
      arrive(MailPage);
      expect(await pushed).toBe(true);
      expect(pushFrom).toHaveBeenCalledWith(host, MailPage, params);

      const push = vi.fn(() => Promise.resolve(true));
      const pushedThrough = pages.open(push, PageName.mailDetails, params);
      // The registry runs the loader again on every open, even for a page it already knows, so
      // this load needs its own arrival.
      arrive(MailPage);
      expect(await pushedThrough).toBe(true);
      expect(push).toHaveBeenCalledWith(MailPage, params);
      // Still the one call from the first open: a host function replaces the push through
      // NavRegistry.
      expect(pushFrom).toHaveBeenCalledTimes(1);
    });

    it('shows a toast and pushes nothing, not even the stand-in, when the code does not arrive', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { pages, fail, pushFrom, createToast, present } = setup();
      const pushed = pages.open(document.createElement('div'), PageName.mailDetails, params);
      fail(new TypeError('Failed to fetch dynamically imported module'));
      expect(await pushed).toBe(false);
      // `open` resolves without waiting for its toast, so the toast may not have been presented
      // yet.
      await vi.waitFor(() => expect(present).toHaveBeenCalled());
      expect(createToast.mock.calls[0][0].message).toBe('The page could not be loaded');
      expect(pushFrom).not.toHaveBeenCalled();
    });

    it('pushes nothing after a sign-out during the load', async () => {
      const { pages, session, arrive, pushFrom, createToast } = setup();
      const pushed = pages.open(document.createElement('div'), PageName.mailDetails, params);
      session.signedIn = false;
      arrive(MailPage);
      expect(await pushed).toBe(false);
      expect(pushFrom).not.toHaveBeenCalled();
      // A changed session ends the open silently; only a failed load shows a toast.
      expect(createToast).not.toHaveBeenCalled();
    });
  });
});
