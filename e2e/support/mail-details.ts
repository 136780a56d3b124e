import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { signIn } from './sign-in';
import { isDesktop } from './layout';

export const MAIL_BASE = '/collaboration/api/v1.1/mail';
/** The folder of mmueller's mailbox that holds the body test mails; the tree does not list it. */
export const MAIL_CHECKS_FOLDER = 'AAMkF-mail-checks';
/** Counted up by every payload of the hostile test mail that runs. */
export const PAYLOAD_COUNTER = '__mailPayloadRuns';

/** Where the mail applet opens: the desktop right pane, or on top of the home page. */
export const mailAppletPane = (page: Page): Locator =>
  isDesktop(page)
    ? page.locator('page-favorites-menu .favorites-menu__pane')
    : page.locator('page-hamburgermenu');

/** Signs mmueller in, opens Mail from its tile and passes the mail login. */
export async function openMailApplet(page: Page): Promise<void> {
  const home = await signIn(page, 'mmueller');
  await home.tile('Mail').click();
  const login = page.locator('ion-modal vldn-email-login');
  await login.locator('ion-input input').fill('demo');
  await login.getByRole('button', { name: 'Log On' }).click();
  await expect(login).toHaveCount(0);
  await expect(mailAppletPane(page).locator('.ion-page').last()).toBeVisible();
}

export interface MailDetailsParams {
  emailId: string;
  mailView: string;
  isOwnMail?: boolean;
}

/**
 * Loads the mail's folder and pushes its details page on the mail applet's stack, as the mail
 * list does on a tap. Works through the development build's debugging hooks, so a test can
 * reach any folder without walking the list's screens.
 */
export async function openMailDetails(page: Page, params: MailDetailsParams): Promise<Locator> {
  const pane = mailAppletPane(page);
  const nav = await pane.locator('ion-nav').last().elementHandle();
  await page.evaluate(
    async ({ nav, params }) => {
      interface Debug {
        getComponent(element: Element): Record<string, unknown> | null;
      }
      interface StoreLike {
        dispatch(action: object): void;
        subscribe(next: (state: unknown) => void): { unsubscribe(): void };
      }
      const debug = (window as unknown as { ng: Debug }).ng;
      const menu = Array.from(document.querySelectorAll('user-profile-menu'))
        .map((element) => debug.getComponent(element))
        .find(Boolean)!;
      const store = menu['store'] as StoreLike;
      const pages = menu['pages'] as { load(name: string): Promise<unknown> };
      store.dispatch({ type: 'GET_EMAILS/GET_EMAILS', payload: { folder: params.mailView } });
      await new Promise<void>((resolve) => {
        const subscription = store.subscribe((state) => {
          const folders = (state as { emailsReducer: { folders: Map<string, unknown> } })
            .emailsReducer.folders;
          const list = folders.get(params.mailView) as {
            some(test: (m: { Id: string }) => boolean);
          };
          if (list?.some((mail) => mail.Id === params.emailId)) {
            resolve();
            queueMicrotask(() => subscription.unsubscribe());
          }
        });
      });
      const component = await pages.load('mail-details');
      await (nav as unknown as HTMLIonNavElement).push(component as never, {
        isOwnMail: false,
        ...params,
      });
    },
    { nav, params },
  );
  const details = pane.locator('vldn-email-details');
  await expect(details).toBeVisible();
  return details;
}
