import { declineLockOffer } from '../support/app-lock';
import { RoomList } from '../support/chat';
import { expect, test } from '../support/fixtures';
import { HomeScreen } from '../support/sign-in';
import { simSignIn } from '../support/sim';
import { SECURE_DB_NAME, SECURE_STORE_NAME, seedStores } from '../support/storage';

test.use({ returningUser: true });

test('an interactive sign-in brings the accepted notice back', async ({ page }) => {
  await seedStores(page, [[SECURE_DB_NAME, SECURE_STORE_NAME, { wasChatOpenedBefore: 'true' }]]);
  await page.goto('/');
  await simSignIn(page, 'mmueller');
  await declineLockOffer(page);
  const home = new HomeScreen(page);
  await home.expectSignedIn();
  const rooms = new RoomList(page);
  await rooms.open(home);
  await rooms.acceptNotice();
  await expect(rooms.entry('General')).toBeVisible();
});
