/*
 * Sends pictures and videos through the browser's file inputs and compares what the gateway stored
 * with what the chat message names. The uploads helper turns logged PUT requests into decoded
 * paths and content types, so that a stored path can be set directly against the text of a
 * message. A picture leaves two files and one message, a video one file under its own type, and a
 * refused or failed one leaves no message. The last test covers the link shown for sharing a room.
 */
import { gatewayRoundTrip, openChatRoom, sentMessages } from '../support/chat';
import { type GatewayClient, expect, test } from '../support/fixtures';

test.use({ returningUser: true });

/**
 * It has to be a real picture, because the app decodes it to make a JPEG. The video further down
 * is stored as it comes, so there the three bytes "mov" will do.
 */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Cuts each path after /chat/files/ and decodes it, so "project%20atlas" reads "project atlas" as
 * in the messages. A PUT to another address gives an empty path instead of an error.
 */
const uploads = async (gateway: GatewayClient) =>
  (await gateway.requests({ method: 'PUT' })).map((r) => ({
    path: decodeURIComponent(r.path.split('/chat/files/')[1] ?? ''),
    type: r.headers['content-type'],
  }));

test('pictures are re-encoded as JPEG and stored twice; only the first of three is sent', async ({
  page,
  gateway,
}) => {
  const room = await openChatRoom(page, 'Project Atlas');
  const files = [1, 2, 3].map((n) => ({
    name: `p${n}.png`,
    mimeType: 'image/png',
    buffer: PNG_1PX,
  }));
  const field = room.root.locator('#inputPicture');
  // Some choosers hand over several files even to a single-file field.
  await field.evaluate((input) => input.setAttribute('multiple', ''));
  await field.setInputFiles(files);
  await expect.poll(async () => (await sentMessages(gateway)).length).toBe(1);
  const stored = await uploads(gateway);
  // One picture makes two uploads, a small and a full copy. Had all three files been taken, there
  // would be six.
  expect(stored).toHaveLength(2);
  const [small, full] = stored;
  expect(small!.path).toMatch(/^\d{6}\/project atlas\/small__\d{4}-[\d-]+T[\d:.]+Z[a-z0-9]*\.jpg$/);
  // Both copies carry the same timestamp and unique part and differ only in the small__ mark, so
  // either path can be derived from the other. The comparison also fixes the order: the small copy
  // is requested first.
  expect(full!.path).toBe(small!.path.replace('small__', ''));
  expect(stored.map((file) => file.type)).toEqual(['image/jpeg', 'image/jpeg']);
  const [message] = await sentMessages(gateway);
  expect(message).toMatchObject({ type: 'image', message: small!.path });
});

test('a GIF is refused, a failed upload sends nothing, a video goes with its own type', async ({
  page,
  gateway,
}) => {
  const room = await openChatRoom(page, 'Project Atlas');
  const alert = page.locator('ion-alert');

  await test.step('a GIF gets the wrong-format alert', async () => {
    await room.root
      .locator('#inputPicture')
      .setInputFiles({ name: 'a.gif', mimeType: 'image/gif', buffer: PNG_1PX });
    await expect(alert).toContainText('Wrong file format');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
  });

  await test.step('a failed upload sends no message and says so', async () => {
    // Matches any upload below this path but only once, so one of the two copies gets the 500 and
    // the other is stored.
    await gateway.fault({
      method: 'PUT',
      path: '/dedarodor/api/v1.1/chat/files/',
      status: 500,
      times: 1,
    });
    // One copy fails; only once the other has been answered too is nothing sent for sure.
    let answered = 0;
    // The response event fires for failed statuses as well, so the 500 counts as an answer. The
    // listener is in place before the file is chosen and so sees both.
    page.on('response', (response) => {
      if (response.request().method() === 'PUT' && response.url().includes('/chat/files/')) {
        answered++;
      }
    });
    await room.root
      .locator('#inputPicture')
      .setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG_1PX });
    await expect(page.locator('ion-toast')).toContainText('could not be sent');
    await expect.poll(() => answered).toBe(2);
    // One more trip to the gateway gives a message sent after the second answer time to reach the
    // log before it is read as empty.
    await gatewayRoundTrip(page);
    expect(await sentMessages(gateway)).toEqual([]);
  });

  await test.step('a QuickTime video is stored under a unique, safe name', async () => {
    // The PUTs of b.png would otherwise come first in uploads, and the destructuring below takes
    // the first entry.
    await gateway.clearRequests();
    await room.root.locator('#inputVideo').setInputFiles({
      name: 'my clip.mov',
      mimeType: 'video/quicktime',
      buffer: Buffer.from('mov'),
    });
    await expect.poll(async () => (await sentMessages(gateway)).length).toBe(1);
    const [video] = await uploads(gateway);
    expect(video).toMatchObject({ type: 'video/quicktime' });
    // No small__ this time: a video is stored once. "my clip.mov" loses its space and keeps its
    // ending, and the message names this very path.
    expect(video!.path).toMatch(/^\d{6}\/project atlas\/[\d-]+T[\d:.]+Z[a-z0-9]*myclip\.mov$/);
    expect((await sentMessages(gateway))[0]).toMatchObject({ type: 'video', message: video!.path });
  });
});

test('the room link alert shows the encoded address', async ({ page }) => {
  const room = await openChatRoom(page, 'Project Atlas');
  await room.action('share');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Chat link');
  // Taken from the running page, so the expected link holds on whatever host and port the tests
  // use. The space in the room's id must show as %20.
  const origin = new URL(page.url()).origin;
  await expect(alert.locator('.alert-message')).toHaveText(`${origin}/#/chat/project%20atlas`);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});
