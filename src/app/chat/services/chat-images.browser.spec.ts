/*
 * Checks createThumbnail on real pictures: one helper paints a PNG of a given size, another loads
 * the result to read its true size.
 */
import { createThumbnail } from './chat-images';

// Runs in Chromium: the picture is really decoded, drawn and encoded.
function picture(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#1e6fa8';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

function sizeOf(dataUrl: string): Promise<[number, number]> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
    image.onerror = reject;
    image.src = dataUrl;
  });
}

/**
 * Settles only when the callback runs, so awaiting it for a source that cannot load would hang;
 * the last test passes a mock instead.
 */
const thumbnail = (source: string, max: number, quality: number) =>
  new Promise<string>((resolve) => createThumbnail(source, max, max, quality, resolve));

describe('createThumbnail in a browser', () => {
  // 400x300 shrinks by 100 / 400, giving 75 for the height; 80x60 is within the limit and keeps
  // its size.
  it.each([
    [400, 300, [100, 75]],
    [300, 400, [75, 100]],
    [80, 60, [80, 60]],
  ])('draws a %ix%i picture as a JPEG within 100x100', async (width, height, size) => {
    const result = await thumbnail(picture(width, height), 100, 0.1);
    expect(result.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(await sizeOf(result)).toEqual(size);
  });

  it('never calls back for a source that is no picture', async () => {
    const done = vi.fn();
    createThumbnail('data:image/png;base64,bm90IGEgcGljdHVyZQ==', 100, 100, 0.1, done);
    // A picture that does load, started after it, has its answer first.
    await thumbnail(picture(10, 10), 100, 0.1);
    // Leaves another 50 ms for a late callback before the mock is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(done).not.toHaveBeenCalled();
  });
});
