import { Camera as CameraPlugin, MediaType } from '@capacitor/camera';
import { DeviceCamera } from './device-camera';

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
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
});
