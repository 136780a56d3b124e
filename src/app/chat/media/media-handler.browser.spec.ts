/*
 * Runs the media handler against the browser's real decoder and encoder, with a JPEG built on a
 * canvas and given a hand-made EXIF block, to check upright drawing and the rejection of
 * undecodable files.
 */
import { MediaHandlerService } from './media-handler.service';

// Runs in Chromium: real decoding, EXIF reading and canvas encoding.
function jpegBytes(width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c0392b';
  context.fillRect(0, 0, width, height);
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => void blob!.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer))),
      'image/jpeg',
    ),
  );
}

/** The JPEG with an EXIF block saying "rotate 90° clockwise to show" (orientation 6). */
function withOrientation6(jpeg: Uint8Array): Uint8Array<ArrayBuffer> {
  const exif = [
    ...[0x45, 0x78, 0x69, 0x66, 0, 0], // "Exif\0\0"
    ...[0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8], // big-endian TIFF header, first IFD at 8
    ...[0, 1], // one entry
    ...[0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0], // Orientation, SHORT, 1, value 6
    ...[0, 0, 0, 0], // no next IFD
  ];
  // The segment length counts its own two bytes but not the marker: 32 bytes of EXIF give 34. The
  // high byte is fixed at 0, so the block must stay under 254 bytes.
  const segment = [0xff, 0xe1, 0, exif.length + 2, ...exif];
  // The segment goes directly behind the two-byte start marker, ahead of the rest of the JPEG.
  return new Uint8Array([...jpeg.slice(0, 2), ...segment, ...jpeg.slice(2)]);
}

describe('MediaHandlerService in the browser', () => {
  const media = new MediaHandlerService();

  it('draws an EXIF-rotated photo upright and encodes it as JPEG', async () => {
    const file = new File([withOrientation6(await jpegBytes(40, 20))], 'p.jpg', {
      type: 'image/jpeg',
    });
    const drawn = await media.getCanvas(file);
    // Orientation 6 is a quarter turn, so 40 by 20 must come out as 20 by 40.
    expect([drawn.canvas.width, drawn.canvas.height]).toEqual([20, 40]);
    const blob = await media.getBlobFromCanvas({ ...drawn, filetype: 'image/jpeg' });
    expect(blob.type).toBe('image/jpeg');
    expect(await media.readBlobAsDataUrl(blob)).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('rejects a file that is no picture', async () => {
    // The declared type is an accepted one, so the rejection has to come from decoding the bytes.
    const file = new File(['not a picture'], 'p.png', { type: 'image/png' });
    await expect(media.getCanvas(file)).rejects.toBeDefined();
  });
});
