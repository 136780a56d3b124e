/*
 * Presses the simulated hardware back button while an overlay lies over a page, and expects the
 * press to close the overlay alone. The shared helper does the first press and checks the page
 * below; the tests then press again to see that this page is left in turn. The message case runs
 * for an Android and an iOS device, the mail and shift plan cases in one signed-in session.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { declineLockOffer } from '../support/app-lock';
import { openChatRoom } from '../support/chat';
import { expect, snapshot, test } from '../support/fixtures';
import { MailList } from '../support/mail';
import { MailLoginModal } from '../support/mail-compose';
import { ShiftPlanPage, monthFromNow } from '../support/shift-plan';
import { HomeScreen } from '../support/sign-in';
import { seedSim, simSignIn } from '../support/sim';
import { SECURE_DB_NAME, SECURE_STORE_NAME, seedStores } from '../support/storage';

test.use({ returningUser: true });

/**
 * The simulation lives on the page's window, so this works only after the app has been loaded.
 */
const backButton = (page: Page) => page.evaluate(() => window.__vldnSim!.lifecycle.backButton());

/** One press closes the overlay and leaves the page under it; the next press leaves the page. */
async function expectBackClosesOverlayFirst(
  page: Page,
  overlay: Locator,
  below: Locator,
): Promise<void> {
  await expect(overlay).toBeVisible();
  await backButton(page);
  // Asks for removal from the DOM, not just for being hidden, so an overlay left behind unseen
  // fails.
  await expect(overlay).toHaveCount(0);
  await expect(below).toBeVisible();
}

// The iOS run also needs an iPhone user agent; Android passes undefined and names none of its own.
// Each platform gets its own describe block, since test.use applies to a whole block.
for (const [platform, userAgent] of [
  ['android', undefined],
  ['ios', devices['iPhone 13'].userAgent],
] as const) {
  test.describe(platform === 'ios' ? 'iPhone' : 'Android phone', () => {
    test.use({ deviceUserAgent: userAgent });

    test('back with a message open closes the message, then the room', async ({
      page,
    }, testInfo) => {
      // The platform has to be seeded before openChatRoom starts the app.
      await seedSim(page, { device: { platform } });
      const room = await openChatRoom(page, 'Project Atlas', { device: true });
      await room.bubble('Mail me').click();
      const modal = page.locator('vldn-item-detail-modal');
      await snapshot(page, testInfo, `message-detail-${platform}`);

      await expectBackClosesOverlayFirst(page, modal, room.root);
      await backButton(page);
      await expect(room.root).toHaveCount(0);
      await expect(page.locator('vldn-room')).toBeVisible();
    });
  });
}

test('back over the mail contact card and the shift note chooser closes only them', async ({
  page,
}) => {
  // The shift plan among the tiles, as a user who added it.
  await seedStores(page, [
    [SECURE_DB_NAME, SECURE_STORE_NAME, { 'chosenappletsMüller, Maximilian': 'mail,shift-plan' }],
  ]);
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn('Maximilian');

  await test.step('the contact card over a mail', async () => {
    await home.tile('Mail').click();
    await new MailLoginModal(page).logIn();
    await new MailList(page).item('Agenda for the supplier meeting').click();
    const details = page.locator('vldn-email-details');
    await details.locator('.email-details__from').getByRole('button').first().click();
    await expectBackClosesOverlayFirst(page, page.locator('ion-popover'), details);
    // No overlay is left, so one press leaves the mail and the next the mail list. The home tiles
    // must be back for the following step.
    await backButton(page);
    await expect(details).toHaveCount(0);
    await backButton(page);
    await expect(home.tiles.first()).toBeVisible();
  });

  await test.step('the note chooser over the shift plan', async () => {
    await home.tile('Shift plan').click();
    const plan = new ShiftPlanPage(page);
    const thisMonth = monthFromNow();
    // Waits for the month to be drawn before a day in it is tapped.
    await plan.expectMonth(thisMonth);
    await plan.day(thisMonth, 9).click();
    await expectBackClosesOverlayFirst(page, plan.chooser, plan.root);
  });
});
