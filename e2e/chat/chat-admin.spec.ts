/*
 * Drives the form that creates a chat room, from opening it to finding the new room in the list,
 * against a gateway that logs requests and can be told to fail. Both tests enter through
 * openAddRoom, which hands back the room list and the form, because the list is needed again once
 * the form has closed. The steps of a test share one open form and build on each other: the name
 * accepted in one step is the one created in a later step. Each test ends by checking the
 * gateway's log and the tab in which the room appears.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { CHAT_SERVICES, openChat } from '../support/chat';
import { expect, test } from '../support/fixtures';

test.use({ returningUser: true });

/**
 * The same bytes go in once as a.gif and once as my pic.png, so the refusal of the first hangs on
 * the name or MIME type given with them, not on the content.
 */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in as jsmith, whose name the form must then show first among the administrators. Waiting
 * for the form here lets the callers query its fields at once.
 */
async function openAddRoom(page: Page) {
  const rooms = await openChat(page, 'jsmith');
  await rooms.root.locator('.room__add').click();
  const form = page.locator('vldn-add-room');
  await expect(form).toBeVisible();
  return { rooms, form };
}

test('a private room is created with an avatar and members from the directory', async ({
  page,
  gateway,
}) => {
  const { rooms, form } = await openAddRoom(page);
  const name = form.locator('ion-input.add-room__name input');
  const add = form.locator('ion-button.add-room__submit');
  const message = form.locator('.add-room__name-error');

  await test.step('the creator heads the members as administrator; Add waits for a name', async () => {
    await expect(form.locator('.select-user__admins ion-item')).toHaveText(['James Smith']);
    // With no value given, toHaveAttribute checks only that the attribute is present, whatever it
    // holds.
    await expect(add).toHaveAttribute('disabled');
    await expectAccessible(page, 'add room');
  });

  await test.step('a taken name in another case is refused after the check', async () => {
    // fill sets the whole text in one go, so the one check counted at the end of this step stands
    // for one changed value, not for seven typed letters.
    await name.fill('GENERAL');
    await expect(message).toHaveText('A room with that name already exists.');
    await expect(add).toHaveAttribute('disabled');
    // The field says so too: it is not shown as valid beside the message.
    const field = form.locator('ion-input.add-room__name');
    await expect(field).toHaveClass(/ion-invalid/);
    await expect(field).not.toHaveClass(/\bion-valid\b/);
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    const checks = await gateway.requests({ path: `${CHAT_SERVICES}simulateCreateChatRoom.xsjs` });
    expect(checks).toHaveLength(1);
  });

  await test.step('invalid characters are marked; a free name enables Add', async () => {
    await name.fill('Ops Team!');
    await expect(form.locator('ion-input.add-room__name')).toHaveClass(/ion-invalid/);
    // Both conditions must clear: the exclamation mark is gone and the name is not taken. Add
    // loses its disabled attribute only then.
    await name.fill('Ops Team');
    await expect(message).toHaveCount(0);
    await expect(add).not.toHaveAttribute('disabled');
  });

  await test.step('a GIF avatar is refused; a PNG is stored in the icons folder', async () => {
    const file = form.locator('input.add-room__file');
    await file.setInputFiles({ name: 'a.gif', mimeType: 'image/gif', buffer: PNG_1PX });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Wrong file format');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    await file.setInputFiles({ name: 'my pic.png', mimeType: 'image/png', buffer: PNG_1PX });
    await expect(form.locator('.add-room__avatar img')).toHaveAttribute('src', /^blob:/);
    // Takes the first PUT in the log. Had the GIF been uploaded before the alert came up, its name
    // would stand here and fail the pattern.
    const [upload] = await gateway.requests({ method: 'PUT' });
    // The stored name is small__, a UTC timestamp ending in Z, then the file name without its
    // space: "my pic.png" becomes "mypic.png".
    expect(upload?.url).toMatch(/\/icons\/small__\d{4}-\d\d-\d\dT[\d:.]+Zmypic\.png$/);
  });

  await test.step('a member is picked from the directory and made administrator', async () => {
    const search = form.locator('.select-user__search input');
    // Types letter by letter, so the search field gets its key and input events as from a user,
    // where fill would set the value at once.
    await search.pressSequentially('Dubois');
    await form.locator('vldn-autocomplete-contact').filter({ hasText: 'Dubois' }).first().click();
    await expect(form.locator('.select-user__members ion-item')).toHaveText(['Dubois, Claire']);
    await form.locator('.select-user__promote').click();
    // An array makes toHaveText check number and order too: exactly two entries, with the creator
    // still ahead of the promoted member.
    await expect(form.locator('.select-user__admins ion-item')).toHaveText([
      'James Smith',
      'Dubois, Claire',
    ]);
  });

  await test.step('a failed member write shows the error; the retry writes only the members', async () => {
    // The fault is used up by one request, so the first click on Add meets the 500 and the second
    // one gets through.
    await gateway.fault({ path: `${CHAT_SERVICES}setRoomAccess.xsjs`, status: 500, times: 1 });
    await add.click();
    const panel = form.locator('vldn-error-handler');
    await expect(panel).toContainText('Something went wrong');
    await panel.click();
    // The form must still hold its entries after the panel is dismissed, or the retry would have
    // no name to work with.
    await expect(name).toHaveValue('Ops Team');
    await add.click();
    await expect(rooms.root).toBeVisible();
    await expect(form).toHaveCount(0);
    // Add was clicked twice but the room was created once: the retry picks up at the members. The
    // two setRoomAccess requests are the failed one and its repeat.
    expect(await gateway.requests({ path: `${CHAT_SERVICES}createChatRoom.xsjs` })).toHaveLength(1);
    const writes = await gateway.requests({ path: `${CHAT_SERVICES}setRoomAccess.xsjs` });
    expect(writes).toHaveLength(2);
    await rooms.tab('private').click();
    await expect(rooms.entry('Ops Team')).toBeVisible();
  });
});

test('a public room sends no members; offline checks say so', async ({ page, gateway }) => {
  const { rooms, form } = await openAddRoom(page);
  const name = form.locator('ion-input.add-room__name input');

  await test.step('offline, the check tells the network is missing', async () => {
    await gateway.fault({
      path: `${CHAT_SERVICES}simulateCreateChatRoom.xsjs`,
      drop: true,
      times: 1,
    });
    await page.context().setOffline(true);
    await name.fill('Town Hall');
    await expect(form.locator('.add-room__name-error')).toHaveText('Network is not available');
    // The context goes back online before the step ends, because the name in the next step has to
    // pass its check at the gateway.
    await page.context().setOffline(false);
  });

  await test.step('switching Private off hides the members; the room is created public', async () => {
    await form.locator('ion-toggle.add-room__private').click();
    await expect(form.locator('vldn-select-user')).toHaveCount(0);
    await name.fill('Town Hall 2');
    await expect(form.locator('ion-button.add-room__submit')).not.toHaveAttribute('disabled');
    await form.locator('ion-button.add-room__submit').click();
    await expect(form).toHaveCount(0);
    // Read after the form has closed and the room is created, so a member write sent on the way
    // would already be in the log.
    expect(await gateway.requests({ path: `${CHAT_SERVICES}setRoomAccess.xsjs` })).toHaveLength(0);
    await rooms.tab('public').click();
    await expect(rooms.entry('Town Hall 2')).toBeVisible();
  });
});
