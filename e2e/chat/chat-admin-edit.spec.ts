/*
 * Checks the settings page of a chat room as an administrator, as a plain member, and over several
 * visits in a row. The first two tests put the page on the navigation stack through the
 * component's own store and page loader, while the third goes through the room's settings action.
 * What a save sends is read from the gateway's log, and faults limited to one use let the same
 * button fail first and succeed on the next press. Steps within a test share the state of the
 * room, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { CHAT_SERVICES, RoomList, openChat, openChatRoom } from '../support/chat';
import { expect, test } from '../support/fixtures';

test.use({ returningUser: true });

/**
 * Opens the room's settings on the room list's stack, as the chat room does: the room becomes
 * the open one and its access list is loaded first. Uses the development build's debug hooks.
 */
async function openEditRoom(page: Page, key: string): Promise<{ rooms: RoomList; edit: Locator }> {
  const rooms = await openChat(page, 'jsmith');
  // The list must have rendered before the script below takes the component from its element.
  await expect(rooms.entries.first()).toBeVisible();
  // The function runs inside the page and cannot see variables of the test, so the room key is
  // handed over as an argument.
  await rooms.root.evaluate(async (element, key) => {
    interface StoreLike {
      dispatch(action: object): void;
      subscribe(next: (state: unknown) => void): { unsubscribe(): void };
    }
    const debug = (window as unknown as { ng: { getComponent(e: Element): never } }).ng;
    const room = debug.getComponent(element) as Record<string, unknown>;
    // The fields are looked up by name in a plain record. Renaming store or pages in the component
    // breaks this at run time, with no type error to warn of it.
    const store = room['store'] as StoreLike;
    const pages = room['pages'] as { load(name: string): Promise<unknown> };
    store.dispatch({ type: 'CHAT/SET_CURRENT_ROOM_ID', payload: key });
    store.dispatch({ type: 'CHAT/GET_ROOM_ACCESS', payload: key });
    // Resolves once the access list holds at least one user; for a room without any it would wait
    // until the test times out.
    await new Promise<void>((resolve) => {
      const subscription = store.subscribe((state) => {
        const chat = (state as { chatReducer: { grantedUsers: { size: number } } }).chatReducer;
        if (chat.grantedUsers.size > 0) {
          resolve();
          // The store may call back while subscribe is still running, when subscription has no
          // value yet. Deferring to a microtask makes sure it is assigned before it is used.
          queueMicrotask(() => subscription.unsubscribe());
        }
      });
    });
    const component = await pages.load('chat-edit-room');
    // Pushing onto the stack that holds the room list keeps the list underneath, so closing the
    // settings leads back to it.
    await (element.closest('ion-nav') as HTMLIonNavElement).push(component as never, {});
  }, key);
  const edit = page.locator('vldn-edit-room');
  await expect(edit).toBeVisible();
  return { rooms, edit };
}

test('an administrator renames, adds a member, and deletes the room', async ({ page, gateway }) => {
  const { rooms, edit } = await openEditRoom(page, 'board');
  const name = edit.locator('ion-input.edit-room__name input');
  const save = edit.locator('ion-button.edit-room__save');

  await test.step('the current name needs no check; Delete shows, Leave does not', async () => {
    await expect(name).toHaveValue('Board');
    await expect(save).not.toHaveAttribute('disabled');
    await expect(edit.locator('ion-button.edit-room__delete')).toBeVisible();
    await expect(edit.locator('ion-button.edit-room__leave')).toHaveCount(0);
    await expectAccessible(page, 'edit room');
  });

  await test.step('a taken name blocks Save', async () => {
    // "Purchasing" is the name of another room, the one the member test opens.
    await name.fill('Purchasing');
    await expect(edit.locator('.edit-room__name-error')).toHaveText(
      'A room with that name already exists.',
    );
    await expect(save).toHaveAttribute('disabled');
  });

  await test.step('a failed save shows the error panel; its tap brings the form back', async () => {
    await name.fill('Board Room');
    // Save becoming available again shows that the new name was accepted, before the test moves on
    // to the members.
    await expect(save).not.toHaveAttribute('disabled');
    // The member is taken from the suggestions by keyboard.
    const search = edit.getByRole('combobox', { name: 'Start typing username...' });
    // Typed key by key, so the search sees input events as it would from a user.
    await search.pressSequentially('Dubois');
    await expect(edit.getByRole('option', { name: /Dubois, Claire/ })).toBeVisible();
    await search.press('ArrowDown');
    // Enter takes the highlighted suggestion, so the highlight is awaited before the key is
    // pressed.
    await expect(edit.getByRole('option', { name: /Dubois, Claire/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await search.press('Enter');
    // With an array, toContainText accepts further entries in the list, so other members need not
    // be named here.
    await expect(edit.locator('.select-user__members ion-item')).toContainText(['Dubois, Claire']);
    // Only the first rename fails. The next step saves again without typing anything, so the form
    // must keep the new name and the added member through the error.
    await gateway.fault({ path: `${CHAT_SERVICES}renameChatRoom.xsjs`, status: 500, times: 1 });
    await save.click();
    const panel = edit.locator('vldn-error-handler');
    await expect(panel).toContainText('Something went wrong');
    await panel.click();
    await expect(save).toBeVisible();
  });

  await test.step('the save sends the members with roles and the new name, then closes', async () => {
    // Drops whatever the failed save sent, so the first access request found below belongs to this
    // one.
    await gateway.clearRequests();
    await save.click();
    await expect(edit).toHaveCount(0);
    const [access] = await gateway.requests({ path: `${CHAT_SERVICES}setRoomAccess.xsjs` });
    // The list to add holds the administrator too, not just the new member, and the added user
    // gets the role "user". The names are sent in capitals.
    expect(access?.body).toEqual({
      room: 'board',
      add: [
        { user: 'JSMITH', role: 'admin' },
        { user: 'CDUBOIS', role: 'user' },
      ],
      remove: [],
    });
    await rooms.tab('private').click();
    await expect(rooms.entry('Board Room')).toBeVisible();
  });

  await test.step('deleting asks, then returns to the room list at once', async () => {
    // The old page must be gone first; with two settings pages in the document the locator would
    // match both and fail.
    await page.locator('vldn-edit-room').waitFor({ state: 'detached' });
    // The key is still "board" after the rename; only the displayed name has changed.
    const { edit: again } = await reopen(page, 'board');
    await again.locator('ion-button.edit-room__delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you want to delete the room?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(again).toHaveCount(0);
    await expect(rooms.entry('Board Room')).toHaveCount(0);
  });
});

/** The settings again, from the room list already shown. */
async function reopen(page: Page, key: string): Promise<{ edit: Locator }> {
  // Sets the current room and pushes the page, but unlike openEditRoom it neither requests the
  // access list nor waits for it.
  await page.locator('vldn-room').evaluate(async (element, key) => {
    const debug = (window as unknown as { ng: { getComponent(e: Element): never } }).ng;
    const room = debug.getComponent(element) as Record<string, unknown>;
    const store = room['store'] as { dispatch(action: object): void };
    const pages = room['pages'] as { load(name: string): Promise<unknown> };
    store.dispatch({ type: 'CHAT/SET_CURRENT_ROOM_ID', payload: key });
    const component = await pages.load('chat-edit-room');
    await (element.closest('ion-nav') as HTMLIonNavElement).push(component as never, {});
  }, key);
  const edit = page.locator('vldn-edit-room');
  await expect(edit).toBeVisible();
  return { edit };
}

test('a member cannot save, and leaves after a failed try', async ({ page, gateway }) => {
  // openEditRoom signs in the same user as in the administrator test. What the page allows
  // therefore depends on the role in the room, not on the account.
  const { rooms, edit } = await openEditRoom(page, 'purchasing');

  await test.step('the name is plain text and Save is disabled', async () => {
    await expect(edit.locator('.edit-room__name-text')).toHaveText('Purchasing');
    await expect(edit.locator('ion-input')).toHaveCount(0);
    await expect(edit.locator('ion-button.edit-room__save')).toHaveAttribute('disabled');
    await expect(edit.locator('.select-user__remove')).toHaveCount(0);
  });

  await test.step('a failed leave keeps the page and tells so', async () => {
    // Fails a single time, so the next step can press the same button and succeed.
    await gateway.fault({
      path: `${CHAT_SERVICES}removeMeFromChatroom.xsjs`,
      status: 500,
      times: 1,
    });
    await edit.locator('ion-button.edit-room__leave').click();
    const confirm = page
      .locator('ion-alert')
      .filter({ hasText: 'Do you want to leave this room?' });
    await confirm.getByRole('button', { name: 'Ok' }).click();
    // The confirmation has to close by itself before the message is looked for; the settings page
    // stays open behind it.
    await expect(confirm).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('You can not leave this room');
    await expect(edit).toBeVisible();
  });

  await test.step('leaving returns to the room list without the room', async () => {
    await edit.locator('ion-button.edit-room__leave').click();
    const confirm = page
      .locator('ion-alert')
      .filter({ hasText: 'Do you want to leave this room?' });
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect(edit).toHaveCount(0);
    await expect(rooms.root).toBeVisible();
  });
});

test('settings opened again from the room show what the last save left', async ({
  page,
  gateway,
}) => {
  const room = await openChatRoom(page, 'Board', { user: 'jsmith', tab: 'private' });
  // These locators are resolved anew at each use, so one set serves all three visits although the
  // page is created again each time.
  const edit = page.locator('vldn-edit-room');
  const save = edit.locator('ion-button.edit-room__save');
  const claire = edit.locator('vldn-select-user ion-item').filter({ hasText: 'Dubois' });
  const openSettings = async () => {
    await room.action('settings');
    await expect(edit).toBeVisible();
  };
  const saveAndReturn = async () => {
    await save.click();
    await expect(edit).toHaveCount(0);
    // Waiting for the room keeps the next settings action from being pressed while the page is
    // still closing.
    await room.expectShown();
  };

  await test.step('Claire Dubois is added and saved', async () => {
    await openSettings();
    await edit.locator('.select-user__search input').pressSequentially('Dubois');
    await edit.locator('vldn-autocomplete-contact').filter({ hasText: 'Dubois' }).first().click();
    await expect(claire).toHaveCount(1);
    await saveAndReturn();
  });

  await test.step('the settings again list her; she is removed and saved', async () => {
    await openSettings();
    await expect(claire).toHaveCount(1);
    await claire.locator('.select-user__remove').click();
    await expect(claire).toHaveCount(0);
    await saveAndReturn();
  });

  await test.step('the settings again: she is gone, and a rename adds nobody', async () => {
    await openSettings();
    // Waits for a first member before checking that she is absent. On a list that has not loaded
    // yet, a count of 0 would pass without proving anything.
    await expect(edit.locator('vldn-select-user ion-item').first()).toBeVisible();
    await expect(claire).toHaveCount(0);
    await edit.locator('ion-input.edit-room__name input').fill('Board Room');
    await expect(save).not.toHaveAttribute('disabled');
    // The two earlier saves also sent access requests; without clearing, the first one found would
    // be theirs.
    await gateway.clearRequests();
    await saveAndReturn();
    const [access] = await gateway.requests({ path: `${CHAT_SERVICES}setRoomAccess.xsjs` });
    // She appears in neither list: the addition and the removal from the earlier visits must not
    // be sent again with a mere rename.
    expect(access?.body).toEqual({
      room: 'board',
      add: [{ user: 'JSMITH', role: 'admin' }],
      remove: [],
    });
  });
});
