/*
 * Pins down the pure helpers behind uploads and room links: unique names, month folders, file-name
 * filtering, link encoding, data-URL stripping and base64 decoding.
 */
import { base64ToBlob, toFileUrl } from './media-handler.service';
import {
  createUniqueName,
  monthFolder,
  roomLink,
  safeFileName,
  stripImageDataUrl,
} from './media-names';

describe('media names', () => {
  it('makes a unique name of the UTC time and a random suffix', () => {
    const now = new Date(Date.UTC(2024, 2, 5, 9, 15, 2, 123));
    expect(createUniqueName(now, 0.123456789)).toBe(
      '2024-03-05T09:15:02.123Z' + (0.123456789).toString(36).slice(7),
    );
    // 0.5 is "0.i" in base 36, too short to leave a suffix, while 0.6 leaves a run of "l"; the
    // names still differ.
    expect(createUniqueName(now, 0.5)).not.toBe(createUniqueName(now, 0.6));
  });

  // The dates are built in local time. Late on 31 January a UTC month would already be February
  // west of Greenwich.
  it.each([
    [new Date(2024, 0, 31, 23, 59), '202401'],
    [new Date(2024, 11, 1), '202412'],
  ])('takes the local month of %s as %s', (date, folder) => {
    expect(monthFolder(date)).toBe(folder);
  });

  // In the second row the slashes go first, leaving "....iconsx.mp4", and then the leading dots.
  // Names with nothing left become "file".
  it.each([
    ['clip.mp4', 'clip.mp4'],
    ['../../icons/x.mp4', 'iconsx.mp4'],
    ['mein Urlaub (1).mov', 'meinUrlaub1.mov'],
    ['..', 'file'],
    ['ä/ö', 'file'],
  ])('keeps only safe characters of %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['Team A', 'https://host:8443/#/chat/team%20a'],
    ['a/b?c#d', 'https://host:8443/#/chat/a%2fb%3fc%23d'],
    ['über', 'https://host:8443/#/chat/%c3%bcber'],
  ])('links to the room %j so the room list decodes it again', (key, link) => {
    expect(roomLink('https://host:8443', key)).toBe(link);
    // A slash in the key is encoded as "%2f", so the last path segment is the whole key.
    // Lower-case escapes decode like upper-case ones.
    expect(decodeURIComponent(link.split('/').at(-1)!)).toBe(key.toLowerCase());
  });

  it.each([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['data:image/jpeg;base64,BBBB', 'BBBB'],
    ['data:image/jpg;base64,CCCC', 'CCCC'],
    ['data:image/gif;base64,DDDD', 'data:image/gif;base64,DDDD'],
  ])('strips the prefix of %s', (url, rest) => {
    expect(stripImageDataUrl(url)).toBe(rest);
  });

  it.each([
    ['/data/v.mp4', 'file:///data/v.mp4'],
    ['file:///data/v.mp4', 'file:///data/v.mp4'],
  ])('makes a file address of %s', (path, url) => {
    expect(toFileUrl(path)).toBe(url);
  });

  // A slice size of 0 falls back to 512, as the loop would otherwise not advance. The 1300 bytes
  // split into 512, 512 and 276, or with size 3 into 433 full slices and one single byte.
  it.each([0, 3, 512])('decodes base64 into typed bytes with slices of %i', async (slice) => {
    // The pattern covers all byte values, including those above 127 that text decoding would
    // damage.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => i % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = base64ToBlob(base64, 'image/jpeg', slice);
    expect(blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
    expect(base64ToBlob('', 'video/mp4').size).toBe(0);
  });
});
