// Preparing a 4000 by 3000 photo for a chat upload, bundled by bench/run.mjs and run in
// Chromium: drawing it upright, encoding it as JPEG, reading it back and making its thumbnail.
import { createThumbnail } from '../src/app/chat/services/chat-images';
import { stripImageDataUrl } from '../src/app/chat/media/media-names';
import { MediaHandlerService } from '../src/app/chat/media/media-handler.service';
import { medianP95 } from './support/figures.mjs';

const RUNS = 10;

const stats = (times: number[]) => medianP95(times, 1);

/**
 * Makes the test picture without a file on disk: a gradient over 12 million pixels, encoded as
 * JPEG at quality 0.9. toBlob answers through a callback, hence the promise around it.
 */
async function photo(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#1e6fa8');
  gradient.addColorStop(1, '#f4b400');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  const blob = await new Promise<Blob>((resolve) =>
    canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9),
  );
  return new File([blob], 'photo.jpg', { type: 'image/jpeg' });
}

/**
 * The photo is made once, outside the timing. Each run then repeats the whole chain on that same
 * file, so a figure is the sum of all steps.
 */
async function run(): Promise<void> {
  const media = new MediaHandlerService();
  const file = await photo();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const drawn = await media.getCanvas(file);
    const blob = await media.getBlobFromCanvas({ ...drawn, filetype: 'image/jpeg' });
    const base64 = stripImageDataUrl(await media.readBlobAsDataUrl(blob));
    // The data URL header stripped above is put back for the thumbnail. Passing resolve as the
    // callback keeps the clock running until the thumbnail is ready.
    await new Promise<string>((resolve) =>
      createThumbnail('data:image/jpeg;base64,' + base64, 100, 100, 0.1, resolve),
    );
    times.push(performance.now() - start);
  }
  console.log(`chat photo upload preparation, 4000 x 3000 (${RUNS} runs): ${stats(times)}`);
}

// Leaves the promise on window, where code driving the page can await the end or see a failed step
// as a rejection.
(window as unknown as { benchDone: Promise<void> }).benchDone = run();
