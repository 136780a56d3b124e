import { Camera as CameraPlugin, MediaType, MediaTypeSelection } from '@capacitor/camera';
import { CaptureError } from './camera';
import { DeviceCamera } from './device-camera';

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: {
    takePhoto: vi.fn(),
    chooseFromGallery: vi.fn(),
    recordVideo: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
  },
}));

const plugin = vi.mocked(CameraPlugin);

describe('DeviceCamera', () => {
  const camera = new DeviceCamera();

  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve({ blob: () => Promise.resolve(new Blob(['pic'], { type: 'image/jpeg' })) }),
      ),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('takes a photo and reads the file it points at as base64', async () => {
    plugin.takePhoto.mockResolvedValue({
      type: MediaType.Photo,
      saved: false,
      webPath: 'capacitor://localhost/_capacitor_file_/a.jpg',
    });

    await expect(
      camera.getPicture({
        source: 'camera',
        quality: 100,
        allowEditing: true,
        saveToGallery: false,
      }),
    ).resolves.toEqual({ base64: btoa('pic'), format: 'jpeg' });
    expect(fetch).toHaveBeenCalledWith('capacitor://localhost/_capacitor_file_/a.jpg');
    expect(plugin.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 100, editable: 'in-app', saveToGallery: false }),
    );
  });

  it('picks one photo from the library', async () => {
    plugin.chooseFromGallery.mockResolvedValue({
      results: [{ type: MediaType.Photo, saved: false, webPath: 'blob:x' }],
    });
    await camera.getPicture({ source: 'library' });
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, editable: 'no' }),
    );
  });

  it('fails when the library pick brings back nothing', async () => {
    plugin.chooseFromGallery.mockResolvedValue({ results: [] });
    await expect(camera.getPicture({ source: 'library' })).rejects.toThrow();
  });

  it('records a video and picks one from the library, giving path and web address', async () => {
    const video = {
      type: MediaType.Video,
      saved: false,
      uri: 'file:///v/1.mp4',
      webPath: 'http://localhost/_capacitor_file_/v/1.mp4',
    };
    plugin.recordVideo.mockResolvedValue(video);
    plugin.chooseFromGallery.mockResolvedValue({ results: [video] });
    const file = { path: 'file:///v/1.mp4', webPath: 'http://localhost/_capacitor_file_/v/1.mp4' };
    await expect(camera.recordVideo()).resolves.toEqual(file);
    await expect(camera.chooseVideo()).resolves.toEqual(file);
    expect(plugin.chooseFromGallery).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaType: MediaTypeSelection.Video,
        allowMultipleSelection: false,
      }),
    );
    plugin.recordVideo.mockRejectedValue(
      Object.assign(new Error('no'), { code: 'OS-PLUG-CAMR-0003' }),
    );
    await expect(camera.recordVideo()).rejects.toEqual(new CaptureError('OS-PLUG-CAMR-0003'));
  });

  it.each([
    ['granted', undefined, true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['denied', undefined, false, 0],
  ] as const)(
    'with the camera permission %s (asked: %s) may record: %s',
    async (state, answer, allowed, asks) => {
      plugin.requestPermissions.mockClear();
      plugin.checkPermissions.mockResolvedValue({ camera: state, photos: 'granted' });
      plugin.requestPermissions.mockResolvedValue({ camera: answer ?? state, photos: 'granted' });
      await expect(camera.hasPermission(true)).resolves.toBe(allowed);
      expect(plugin.requestPermissions).toHaveBeenCalledTimes(asks);
    },
  );
});
