/*
 * Drives the chat's media service with faked camera, dialog, HTTP client and store, and judges it
 * by the upload actions that reach `dispatch`. Base64 text, chosen files and device videos enter
 * through the public methods, and `payloads` reads back the resulting actions in dispatch order. A
 * picture gives two actions, the shown version and then the full one, while a video gives one.
 * Refused, cancelled or failed input must leave `dispatch` untouched. Each case calls `setUp` for
 * fresh fakes, so no calls carry over between cases.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { HttpClient } from '@angular/common/http';
import { of } from 'rxjs';
import { Camera, ENVIRONMENT } from '@app/core';
import { NativeDialog } from '@app/core/widgets';
import { FakeCamera } from '../../core/platform/camera/fake-camera';
import { FakeNativeDialog } from '../../core/platform/native-dialog/fake-native-dialog';
import { ChatActions } from '../state/chat/chat.actions';
import { ChatService } from '../services/chat.service';
import { ChatAlertService } from '../services/chat-alert.service';
import {
  CHAT_LINK_BASE_URL,
  CHAT_LINK_TEST_BASE_URL,
  ChatMediaService,
} from './chat-media.service';
import { MediaHandlerService } from './media-handler.service';

function setUp(environment = { isNativeApp: false, isProduction: false }) {
  const dispatch = vi.fn();
  const alert = { showAlert: vi.fn() };
  // "Big" here means more than 10 base64 characters: the 8 of "c21hbGw=" stay below, the 16 of
  // "YmlnIHBpY3R1cmU=" exceed it. The thumbnail callback must fire, because `uploadImage` awaits
  // it before dispatching anything.
  const chat = {
    isImageBig: vi.fn((text: string) => text.length > 10),
    createThumbnail: vi.fn(
      (_s: string, _w: number, _h: number, _q: number, done: (url: string) => void) =>
        done('data:image/jpeg;base64,dGh1bWI='),
    ),
  };
  const media = {
    getBlob: (base64: string, type: string) => new Blob([atob(base64)], { type }),
    getCanvas: vi.fn(() => Promise.resolve({ canvas: {}, filetype: 'image/png' })),
    getBlobFromCanvas: vi.fn(() => Promise.resolve(new Blob(['x'], { type: 'image/jpeg' }))),
    readBlobAsDataUrl: vi.fn(() => Promise.resolve('data:image/jpeg;base64,ZnVsbA==')),
  };
  const camera = new FakeCamera();
  const dialog = new FakeNativeDialog();
  // The generic type is deliberate input: the service has to wrap the bytes in a new Blob to reach
  // the "video/mp4" expected below.
  const http = { get: vi.fn(() => of(new Blob(['mp4'], { type: 'application/octet-stream' }))) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Camera, useValue: camera },
      { provide: NativeDialog, useValue: dialog },
      { provide: HttpClient, useValue: http },
      { provide: Store, useValue: { dispatch } },
      { provide: ChatService, useValue: chat },
      { provide: ChatAlertService, useValue: alert },
      { provide: MediaHandlerService, useValue: media },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: ENVIRONMENT, useValue: environment },
      { provide: DOCUMENT, useValue: { location: { origin: 'https://web:4200' } } },
    ],
  });
  return {
    service: TestBed.inject(ChatMediaService),
    dispatch,
    alert,
    chat,
    media,
    camera,
    dialog,
    http,
  };
}

const file = (name: string, type: string) => new File(['bytes'], name, { type });
const payloads = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.calls.map(
    ([action]) => action as { type: string; payload: Record<string, unknown> },
  );

describe('ChatMediaService', () => {
  it.each([
    ['a small picture is stored twice as it is', 'c21hbGw=', 'small', 0],
    ['a big picture gets a thumbnail as its shown file', 'YmlnIHBpY3R1cmU=', 'thumb', 1],
  ])('%s', async (_, base64, shownText, thumbnails) => {
    const t = setUp();
    await t.service.uploadImage(base64, 'ops');
    // The order matters: `uploadImage` dispatches the shown version before the full one.
    const [shown, full] = payloads(t.dispatch);
    expect(shown.type).toBe(ChatActions.uploadOptimizedImage.type);
    expect(full.type).toBe(ChatActions.uploadBigImage.type);
    expect(shown.payload).toMatchObject({ room: 'ops', isMessage: true });
    // Both versions must carry the same name, which is created once per picture.
    expect(shown.payload['name']).toBe(full.payload['name']);
    // The suffix may be empty, hence the `*`: a random number with few base-36 digits leaves
    // nothing after the cut in `createUniqueName`.
    expect(shown.payload['name']).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z[a-z0-9]*\.jpg$/);
    expect(shown.payload['date']).toMatch(/^\d{6}$/);
    expect(await (shown.payload['file'] as Blob).text()).toBe(shownText);
    expect((full.payload['file'] as Blob).type).toBe('image/jpeg');
    expect(t.chat.createThumbnail).toHaveBeenCalledTimes(thumbnails);
  });

  it('uses only the first chosen picture, re-encoded as JPEG', async () => {
    const t = setUp();
    await t.service.uploadInputImage(
      [file('a.png', 'image/png'), file('b.png', 'image/png')],
      'ops',
    );
    expect(t.media.getCanvas).toHaveBeenCalledTimes(1);
    // The canvas fake reports "image/png", so this passes only if the service overrides the type
    // before encoding.
    expect(t.media.getBlobFromCanvas).toHaveBeenCalledWith(
      expect.objectContaining({ filetype: 'image/jpeg' }),
    );
    // Two actions are one picture stored twice; a second picture would make four.
    expect(payloads(t.dispatch)).toHaveLength(2);
  });

  // The two rows fail at different points. The GIF is turned away by its type before any drawing,
  // so its canvas function is not reached; the JPEG passes that check and fails when drawn.
  it.each([
    ['a GIF', () => Promise.resolve(), file('a.gif', 'image/gif')],
    ['an undecodable picture', () => Promise.reject(new Error('bad')), file('a.jpg', 'image/jpeg')],
  ])('refuses %s with the wrong-format alert', async (_, canvas, chosen) => {
    const t = setUp();
    t.media.getCanvas.mockImplementation(canvas as never);
    // The service logs a decoding failure, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.service.uploadInputImage([chosen], 'ops');
    expect(t.alert.showAlert).toHaveBeenCalledTimes(1);
    expect(t.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['video/quicktime', 'my clip (1).mov', true],
    ['video/webm', 'a.webm', false],
  ])('takes a %s video: %s', (type, name, accepted) => {
    const t = setUp();
    const chosen = file(name, type);
    t.service.uploadInputVideo([chosen], 'ops');
    if (!accepted) {
      expect(t.alert.showAlert).toHaveBeenCalled();
      return;
    }
    const [upload] = payloads(t.dispatch);
    expect(upload.type).toBe(ChatActions.uploadVideo.type);
    // The same File object is passed on, so the video keeps its own type and is not re-encoded.
    expect(upload.payload['file']).toBe(chosen);
    // `safeFileName` drops the spaces and brackets: "my clip (1).mov" becomes "myclip1.mov" behind
    // the unique prefix.
    expect(upload.payload['name']).toMatch(/Z[a-z0-9]*myclip1\.mov$/);
  });

  // `isProduction` matters on a device alone; in the browser the link takes the page's own origin.
  it.each([
    [{ isNativeApp: false, isProduction: true }, 'https://web:4200'],
    [{ isNativeApp: true, isProduction: true }, CHAT_LINK_BASE_URL],
    [{ isNativeApp: true, isProduction: false }, CHAT_LINK_TEST_BASE_URL],
  ])('links a room from the right base (%o)', (environment, base) => {
    expect(setUp(environment).service.linkOf('Team A')).toBe(`${base}/#/chat/team%20a`);
  });

  it.each(['camera', 'library'] as const)(
    'uploads a %s photo, and nothing when cancelled',
    async (source) => {
      const t = setUp();
      // One picture is queued for two calls, so the second call finds the queue empty and stands
      // for the cancelled pick.
      t.camera.queue.push({ base64: 'c21hbGw=', format: 'jpeg' });
      const take = (room: string) =>
        source === 'camera' ? t.service.getInstantPhoto(room) : t.service.getPhotoFromGallery(room);
      await take('ops');
      expect(t.camera.requests[0]).toEqual({
        source,
        quality: 100,
        allowEditing: true,
        saveToGallery: false,
        correctOrientation: true,
      });
      expect(payloads(t.dispatch)).toHaveLength(2);
      await take('ops');
      // Still the two actions of the first photo: the service swallows the failed pick.
      expect(payloads(t.dispatch)).toHaveLength(2);
    },
  );

  // Keep `webPath` filled. Without it the service asks the media fake for `getDeviceFileUrl`,
  // which that fake lacks, and the caught error would show merely as a missing upload.
  const video = { path: '/data/rec/clip 1.mp4', webPath: 'http://gw/files/clip.mp4' };

  // The columns are the answer to the permission request, the queued videos, the expected name
  // (null for no upload) and the number of requests. The name comes from the last path segment,
  // "clip 1.mp4", without its space.
  it.each([
    ['granted', true, [video], /Z[a-z0-9]*clip1\.mp4$/, 0],
    ['asked and granted', true, [video], /Z[a-z0-9]*clip1\.mp4$/, 1],
    ['asked and refused', false, [video], null, 1],
  ])('records once the permission is %s', async (_, grant, videos, name, asks) => {
    const t = setUp();
    t.camera.permission = asks ? 'prompt' : 'granted';
    t.camera.grantOnRequest = grant;
    // The refused case queues a video too, so its empty result comes from the permission and not
    // from a lack of recordings.
    t.camera.videos.push(...videos);
    await t.service.getInstantVideo('ops');
    expect(t.camera.permissionRequests).toBe(asks);
    const uploads = payloads(t.dispatch);
    if (!name) {
      expect(uploads).toEqual([]);
      return;
    }
    expect(t.http.get).toHaveBeenCalledWith(video.webPath, { responseType: 'blob' });
    expect(uploads[0].payload['name']).toMatch(name);
    expect((uploads[0].payload['file'] as Blob).type).toBe('video/mp4');
  });

  it('shows the capture error with its code, and uploads a library video as .mp4', async () => {
    const t = setUp();
    t.camera.videos.push({ captureError: '3' });
    await t.service.getInstantVideo('ops');
    expect(t.dialog.shown).toEqual([{ title: 'Capture Error', message: 'Error code: 3' }]);
    expect(t.dispatch).not.toHaveBeenCalled();
    t.camera.videos.push(video);
    // A library video is uploaded without its own name, so ".mp4" directly follows the random
    // suffix.
    await t.service.getVideoFromGallery('ops');
    expect(payloads(t.dispatch)[0].payload['name']).toMatch(/Z[a-z0-9]*\.mp4$/);
  });
});
