/*
 * Seeds the secure store with the mark of an accepted notice before the chat is opened as a
 * device, then expects the rooms to show after the sign-in.
 */
import { openChat } from '../support/chat';
import { expect, test } from '../support/fixtures';
import { SECURE_DB_NAME, SECURE_STORE_NAME, seedStores } from '../support/storage';

test.use({ returningUser: true });

test('an interactive sign-in brings the accepted notice back', async ({ page }) => {
  await seedStores(page, [[SECURE_DB_NAME, SECURE_STORE_NAME, { wasChatOpenedBefore: 'true' }]]);
  const rooms = await openChat(page, 'mmueller', { device: true });
  await expect(rooms.entry('General')).toBeVisible();
});
