/*
 * Checks in the browser that chat messages take their direction from their own text and that links
 * stop before the punctuation of the sentence. The messages are posted through the gateway before
 * the chat opens; the test then reads them in the room list and in the room's bubbles. Its steps
 * share one page and rely on the screen the step before left open.
 */
import type { Locator } from '@playwright/test';
import { ChatRoom, openChat } from '../support/chat';
import { expect, snapshot, test } from '../support/fixtures';

test.use({ returningUser: true });

const ARABIC = 'مرحبا بالجميع، الاجتماع غدًا في الساعة التاسعة';
const HEBREW = 'שלום לכולם, הפגישה מחר';
/**
 * The first address is followed by a bracket and a comma of the sentence, the second ends in a
 * bracket of its own: dropping every closing bracket, or none, would fail.
 */
const LINKS =
  'Notes (https://www.example.com/notes/q4), or see https://en.wikipedia.org/wiki/Foo_(bar).';

const direction = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).direction);

test('messages take their direction from their text; links leave the punctuation out', async ({
  page,
  gateway,
}, testInfo) => {
  // ARABIC goes last, since the room list is expected to show it as the last message.
  for (const message of [LINKS, HEBREW, ARABIC]) {
    await gateway.postChatMessage({ room: 'project atlas', message });
  }
  const rooms = await openChat(page);
  await rooms.tab('public').click();

  await test.step('the room list shows the Arabic last message right to left', async () => {
    const last = rooms.entry('Project Atlas').locator('.room__last-message');
    await expect(last).toHaveText(ARABIC);
    expect(await direction(last)).toBe('rtl');
    expect(await direction(rooms.entry('Project Atlas').locator('.room__name'))).toBe('ltr');
  });

  await rooms.entry('Project Atlas').click();
  const room = new ChatRoom(page);
  await room.expectShown();

  await test.step('Arabic and Hebrew messages read right to left, others left to right', async () => {
    for (const text of [ARABIC, HEBREW]) {
      const shown = room.bubble(text).locator('.chat-room__text');
      await expect(shown).toHaveText(text);
      expect(await direction(shown)).toBe('rtl');
    }
    // Not posted above: the room has to hold this message already.
    const english = room.bubble('Status from Claire Dubois').locator('.chat-room__text');
    expect(await direction(english)).toBe('ltr');
    await room.bubble(ARABIC).scrollIntoViewIfNeeded();
    await snapshot(page, testInfo, `chat-rtl-${testInfo.project.name}`);
  });

  await test.step('links end before the punctuation around them', async () => {
    const links = room.bubble('Notes (').locator('.chat-room__text a');
    await expect(links).toHaveCount(2);
    expect(
      await links.evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href'))),
    ).toEqual(['https://www.example.com/notes/q4', 'https://en.wikipedia.org/wiki/Foo_(bar)']);
  });
});
