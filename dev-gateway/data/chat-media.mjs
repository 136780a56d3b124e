// The device simulator's recorded video: a minimal MP4 container (file-type box and a small
// data box), served from the chat file store so the app reads it through its HTTP client.
const box = (type, payload) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + payload.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, payload]);
};

const fileType = box(
  'ftyp',
  Buffer.concat([
    Buffer.from('isom', 'latin1'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isommp41', 'latin1'),
  ]),
);

export const SIM_VIDEO_PATH = 'sim/clip.mp4';
export const simVideo = {
  type: 'video/mp4',
  bytes: Buffer.concat([fileType, box('mdat', Buffer.alloc(256, 7))]).toString('base64'),
};
