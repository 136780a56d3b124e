/*
 * Checks what the mail list does when its call gets no answer: one call, an error panel, then a
 * second call on a tap. The steps share one page and one gateway, and the calls the gateway has
 * recorded serve as the measure throughout, so their order is fixed.
 */
import { expect, snapshot, test } from '../support/fixtures';
import { MAIL_PROXY, MailList } from '../support/mail';
import { signIn } from '../support/sign-in';
import { MailLoginModal } from '../support/mail-compose';

test.use({ returningUser: true });

const INBOX = `${MAIL_PROXY}/MailFolders/inbox/messages`;

test('a mail list call that times out is not sent again, and its retry goes out at once', async ({
  page,
  gateway,
}, testInfo) => {
  const list = new MailList(page);
  const inboxCalls = async () => (await gateway.requests({ path: INBOX, method: 'GET' })).length;
  // Installed before sign-in, so that the timers the app starts later run on the clock that is
  // moved forward below.
  await page.clock.install();

  await test.step('the inbox answers nothing for 40 s; the list asks once', async () => {
    const home = await signIn(page, 'mmueller');
    // Set after sign-in but before the tile opens, so the list's first call meets it; 40 s
    // outlasts the app's 30 s.
    await gateway.fault({ method: 'GET', path: INBOX, exact: true, delayMs: 40_000 });
    await home.tile('Mail').click();
    await new MailLoginModal(page).logIn();
    await expect.poll(inboxCalls).toBe(1);
  });

  await test.step('at 30 s the error panel shows; the new-mail poll sent no call of its own', async () => {
    // The new-mail poll of the same page comes due just before the list's call times out.
    await page.clock.fastForward('00:31');
    await expect(list.errorPanel).toBeVisible();
    await snapshot(page, testInfo, 'mail-list-time-out');
    expect(await inboxCalls()).toBe(1);
  });

  await test.step('with the back end back, a tap on the panel reaches it at once', async () => {
    await gateway.clearFaults();
    await list.errorPanel.click();
    // The browser would hold an identical call behind an open one for some 20 s.
    await expect.poll(inboxCalls, { timeout: 5_000 }).toBe(2);
    await expect(list.items).toHaveCount(10);
  });
});
