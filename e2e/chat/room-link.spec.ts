/*
 * Opens chat room addresses while signed out and checks where the user lands after signing in at
 * the provider's form. The first test follows a link to a room the user can open, goes back out
 * and enters the chat again; the others, one per refused room key, expect an error inside the room
 * page. The first test's second step starts from the room its first step left open.
 */
import { RoomList, countChatPageScripts, topPageParams } from '../support/chat';
import { expect, test } from '../support/fixtures';
import { HomeScreen, ProviderForm } from '../support/sign-in';

test.use({ returningUser: true });

test('a room link opened signed out opens its room after the sign-in, once per run', async ({
  page,
}) => {
  const rooms = new RoomList(page);
  const home = new HomeScreen(page);
  const chatScripts = countChatPageScripts(page);

  await test.step('the link survives the round trip through the provider', async () => {
    await page.goto('/#/chat/lyon%20office');
    const form = new ProviderForm(page);
    await form.expectShown();
    // The start loads no chat page: the room link fetches it.
    expect(await chatScripts()).toBe(0);
    await form.signInAs('mmueller');
    // The link carries no name: the title comes with the room list.
    await expect(page.locator('vldn-chat-room ion-title')).toHaveText('Lyon Office');
    // The key arrives decoded: lyon%20office in the address becomes 'lyon office' in the page's
    // parameters.
    expect(await topPageParams(page)).toMatchObject({ key: 'lyon office' });
    expect(page.url()).toContain('#/chat/lyon%20office');
    await rooms.acceptNotice();
    expect(await chatScripts()).toBe(1);
  });

  await test.step('the chat opened again later stays on the room list', async () => {
    await page.locator('vldn-chat-room .chat-room__back').click();
    await page.locator('vldn-room ion-back-button').click();
    await expect(rooms.root).toHaveCount(0);
    await rooms.open(home);
    await expect(rooms.entry('General')).toBeVisible();
    // No key means the room list is on top; a link applied a second time would give 'lyon office'
    // here.
    expect((await topPageParams(page))?.['key']).toBeUndefined();
    await expect(page.locator('vldn-chat-room')).toHaveCount(0);
  });
});

// The string has to match in its exact case, the pattern in any case.
for (const [key, answer] of [
  ['board', 'You no longer have permission to access this content'],
  ['no%20such%20room', /Something went wrong/i],
] as const) {
  test(`a link to a room the user may not see (${key}) keeps the page open with the server's answer`, async ({
    page,
  }) => {
    await page.goto(`/#/chat/${key}`);
    await new ProviderForm(page).signInAs('mmueller');
    const room = page.locator('vldn-chat-room');
    await expect(room.locator('vldn-error-handler')).toContainText(answer);
    await expect(room.locator('ion-title')).toHaveText('');
    await expect(room.locator('.chat-room__list')).toHaveCount(0);
  });
}
