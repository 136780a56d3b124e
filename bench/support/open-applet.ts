// The way into an applet for the benchmarks that drive the browser build. The browser tests'
// helpers give each step the 5 s an assertion waits outside the test runner; a busy machine,
// with a thousand mails to draw, needs far more, so every wait here gets a minute.
import type { Page } from '@playwright/test';

const ROOM = { timeout: 60_000 };

/** Signs `user` in through the provider's form (password "demo") and opens an applet's tile. */
export async function openApplet(page: Page, user: string, tile: 'Mail' | 'Calendar') {
  await page.goto('/');
  await page.waitForURL(/\/idp\/saml2\/sso\?/, ROOM);
  await page.getByRole('textbox', { name: 'User name' }).fill(user, ROOM);
  await page.getByLabel('Password', { exact: true }).fill('demo', ROOM);
  await page.getByRole('button', { name: 'Sign in' }).click(ROOM);
  await page
    .locator('vldn-favorites vldn-app-item button.app-item')
    .filter({ has: page.locator('.app-item__name', { hasText: new RegExp(`^\\s*${tile}\\s*$`) }) })
    .click(ROOM);
  const login = page.locator('ion-modal vldn-email-login');
  await login.locator('ion-input input').fill('demo', ROOM);
  await login.getByRole('button', { name: 'Log On' }).click(ROOM);
  await login.waitFor({ state: 'detached', ...ROOM });
}

/** Waits, with the same room, for what the applet shows once loaded. */
export async function shown(page: Page, selector: string, index = 0): Promise<void> {
  await page
    .locator(selector)
    .nth(index)
    .waitFor({ state: 'attached', ...ROOM });
}
