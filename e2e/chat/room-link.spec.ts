import { RoomList, topPageParams } from '../support/chat';
import { expect, test } from '../support/fixtures';
import { HomeScreen, ProviderForm } from '../support/sign-in';

test.use({ returningUser: true });

test('a room link opened signed out opens its room after the sign-in, once per run', async ({
  page,
}) => {
  const rooms = new RoomList(page);
  const home = new HomeScreen(page);

  await test.step('the link survives the round trip through the provider', async () => {
    await page.goto('/#/chat/lyon%20office');
    const form = new ProviderForm(page);
    await form.expectShown();
    await form.signInAs('mmueller');
    await expect(page.locator('page-applet-placeholder ion-title')).toHaveText('Chat');
    expect(await topPageParams(page)).toMatchObject({ key: 'lyon office' });
    expect(page.url()).toContain('#/chat/lyon%20office');
    await rooms.acceptNotice();
  });

  await test.step('the chat opened again later stays on the room list', async () => {
    await page.locator('page-applet-placeholder ion-back-button').click();
    await page.locator('vldn-room ion-back-button').click();
    await expect(rooms.root).toHaveCount(0);
    await rooms.open(home);
    await expect(rooms.entry('General')).toBeVisible();
    expect((await topPageParams(page))?.['key']).toBeUndefined();
    await expect(page.locator('page-applet-placeholder')).toHaveCount(0);
  });
});
