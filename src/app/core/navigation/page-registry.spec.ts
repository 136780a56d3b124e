import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionState } from '../hooks/http/session-state';
import { PAGE_LOAD_STAND_IN, PageRegistry, providePages } from './page-registry';

class MailPage {}
class StandIn {}

/** A session whose account and sign-in the test changes while a page loads. */
class FakeSession {
  signedIn = true;
  name: string | null = 'mmueller';
  isSignedIn = () => this.signedIn;
  account = () => this.name;
}

function setup({ standIn = true } = {}) {
  const session = new FakeSession();
  let arrive!: (page: Type<unknown>) => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<Type<unknown>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  TestBed.configureTestingModule({
    providers: [
      providePages({ mail: load }),
      { provide: SessionState, useValue: session },
      ...(standIn ? [{ provide: PAGE_LOAD_STAND_IN, useValue: () => StandIn }] : []),
    ],
  });
  return {
    pages: TestBed.inject(PageRegistry),
    session,
    load,
    arrive: (page: Type<unknown>) => arrive(page),
    fail: (error: Error) => fail(error),
  };
}

describe('PageRegistry', () => {
  describe('open', () => {
    it('gives the loaded page with its parameters, and knows it from then on', async () => {
      const { pages, arrive } = setup();
      expect(pages.loaded('mail')).toBeNull();
      const opened = pages.open('mail', { emailId: 'AAMk-1' });
      arrive(MailPage);
      expect(await opened).toEqual({ component: MailPage, params: { emailId: 'AAMk-1' } });
      expect(pages.loaded('mail')).toBe(MailPage);
    });

    it('puts the stand-in in place of a page whose code does not arrive, with the load to retry', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { pages, fail, load } = setup();
      const opened = pages.open('mail', { emailId: 'AAMk-1' });
      fail(new TypeError('Failed to fetch dynamically imported module'));
      const page = await opened;
      expect(page?.component).toBe(StandIn);
      const retry = page?.params as { retryLoad: () => Promise<unknown>; pageParams: unknown };
      expect(retry.pageParams).toEqual({ emailId: 'AAMk-1' });
      void retry.retryLoad();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('fails as the load did where no stand-in can show', async () => {
      const { pages, fail } = setup({ standIn: false });
      const opened = pages.open('mail');
      fail(new TypeError('Failed to fetch'));
      await expect(opened).rejects.toThrow('Failed to fetch');
    });

    it.each([
      ['a sign-out', (session: FakeSession) => (session.signedIn = false)],
      ['a sign-out and another sign-in', (session: FakeSession) => (session.name = 'jsmith')],
    ])('opens nothing after %s during the load', async (_case, change) => {
      const { pages, session, arrive } = setup();
      const opened = pages.open('mail');
      change(session);
      arrive(MailPage);
      expect(await opened).toBeNull();
    });

    it('opens what was asked for before the sign-in once it arrives', async () => {
      const { pages, session, arrive } = setup();
      session.signedIn = false;
      const opened = pages.open('mail');
      session.signedIn = true;
      arrive(MailPage);
      expect((await opened)?.component).toBe(MailPage);
    });
  });
});
