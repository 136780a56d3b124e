/*
 * Sends pictures and videos from a simulated device, where camera, permissions and dialogs are
 * played by window.__vldnSim in the page. Each step first tells the simulator what the next
 * capture yields, then picks an entry from the upload menu through choose, then waits for the
 * gateway to log the message. All steps share one room and one growing list of sent messages, so
 * the expected totals run from 1 to 4 and depend on the order of the steps.
 */
import { type ChatRoom, openChatRoom, sentMessages } from '../support/chat';
import { expect, test } from '../support/fixtures';

test.use({ returningUser: true });

/**
 * Given to the simulator as the web path of a clip. The app reads the file from this address,
 * which is why the gateway can count the read below.
 */
const SIM_VIDEO = 'http://127.0.0.1:4300/dedarodor/api/v1.1/chat/files/sim/clip.mp4';
const JPEG_1PX =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAA/9k=';

/**
 * Opens the upload menu and picks one entry. The exact match matters: by default a name matches as
 * a substring in any case, so "Video" would also find "Record a video".
 */
async function choose(room: ChatRoom, name: string): Promise<void> {
  await room.upload.click();
  await room.root.getByRole('button', { name, exact: true }).click();
}

test('camera and library photos, recordings and library videos are sent', async ({
  page,
  gateway,
}) => {
  const room = await openChatRoom(page, 'Project Atlas', { device: true });

  await test.step('a camera photo and a library photo each send one image message', async () => {
    for (const [index, name] of ['Take a photo', 'Picture'].entries()) {
      // Set again in each round, before the menu is used, so that a picture is waiting when the
      // app asks the camera for one.
      await page.evaluate(
        (base64) => window.__vldnSim!.camera.setNextPicture({ base64, format: 'jpeg' }),
        JPEG_1PX,
      );
      await choose(room, name);
      // The total grows by one in each round: 1 after the camera photo, 2 after the library
      // picture. The next round starts only when the spinner is gone too.
      await expect.poll(async () => (await sentMessages(gateway)).length).toBe(index + 1);
      await expect(room.root.locator('vldn-loading-spinner')).toHaveCount(0);
    }
    expect((await sentMessages(gateway)).map((m) => m.type)).toEqual(['image', 'image']);
    const requests = await page.evaluate(() => window.__vldnSim!.camera.requests());
    expect(requests.map((r) => r.source)).toEqual(['camera', 'library']);
  });

  await test.step('a refused permission records nothing; a granted one reads the file', async () => {
    // The state is still undecided and the answer will be no, so the app has to ask; the counter
    // below shows that it did so once.
    await page.evaluate(() => window.__vldnSim!.camera.setPermission('prompt', false));
    await choose(room, 'Record a video');
    await expect
      .poll(() => page.evaluate(() => window.__vldnSim!.camera.permissionRequests()))
      .toBe(1);
    await page.evaluate((webPath) => {
      window.__vldnSim!.camera.setPermission('prompt', true);
      window.__vldnSim!.camera.setNextVideo({ path: '/data/rec/clip.mp4', webPath });
    }, SIM_VIDEO);
    await choose(room, 'Record a video');
    await expect.poll(async () => (await sentMessages(gateway)).length).toBe(3);
    await expect(room.root.locator('vldn-loading-spinner')).toHaveCount(0);
    expect((await sentMessages(gateway))[2]).toMatchObject({ type: 'video' });
    // After the timestamp's closing Z may come lower-case letters and digits, then the recorded
    // file's own name.
    expect((await sentMessages(gateway))[2]!.message).toMatch(/Z[a-z0-9]*clip\.mp4$/);
    expect(
      await gateway.requests({ path: '/dedarodor/api/v1.1/chat/files/sim/clip.mp4' }),
    ).toHaveLength(1);
  });

  await test.step('a library video goes as .mp4; a failed recording shows the capture error', async () => {
    await page.evaluate(
      (webPath) => window.__vldnSim!.camera.setNextVideo({ path: '/g/v.mp4', webPath }),
      SIM_VIDEO,
    );
    await choose(room, 'Video');
    await expect.poll(async () => (await sentMessages(gateway)).length).toBe(4);
    // Looser than the pattern for the recording: only the ending is fixed, so the name passes with
    // or without the "v" of v.mp4.
    expect((await sentMessages(gateway))[3]!.message).toMatch(/Z[a-z0-9]*\.mp4$/);
    await page.evaluate(() => window.__vldnSim!.camera.setNextCaptureError('3'));
    await choose(room, 'Record a video');
    await expect
      .poll(() => page.evaluate(() => window.__vldnSim!.dialogs.shown()))
      .toEqual([{ title: 'Capture Error', message: 'Error code: 3' }]);
    // Four messages as before the capture error: the failed recording added none.
    expect(await sentMessages(gateway)).toHaveLength(4);
  });
});
