import { expect, snapshot, test } from '../support/fixtures';

test('the device build starts and shows its root screen', async ({ page, actions }, testInfo) => {
  await test.step('open the app', async () => {
    await page.goto('/');
  });
  await test.step('the root screen is shown', async () => {
    await expect(page.getByRole('heading', { name: 'The app is ready' })).toBeVisible();
    await expect.poll(() => actions.types()).toContain('HOME_PAGE/SET_ONLINE_STATUS');
    await snapshot(page, testInfo, 'root-screen');
  });
});
