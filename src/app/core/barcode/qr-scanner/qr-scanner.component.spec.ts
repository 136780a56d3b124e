/*
 * Drives the QR page with a fake camera, canvas context and decoder, and with frames that run only
 * when a test asks for them. A test first opens the page inside a modal element, then gives the
 * video a size, then runs the queued frames; without that size and ready state no frame reaches
 * the decoder. The camera track, the dismiss spy and the frame queue are shared and made anew
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { QR_DECODER_LOADER, QR_FRAME_REQUEST, type QrCode } from './qr-decoder';
import { QrScanResultType } from './qr-scan-result';
import { QrScannerComponent } from './qr-scanner.component';

/**
 * Shared by all tests, so its queued results must be reset before each one.
 */
const decode = vi.fn<(pixels: Uint8ClampedArray, width: number, height: number) => QrCode | null>();

const CODE: QrCode = {
  data: 'https://x.test/',
  location: {
    topLeftCorner: { x: 1, y: 1 },
    topRightCorner: { x: 9, y: 1 },
    bottomRightCorner: { x: 9, y: 9 },
    bottomLeftCorner: { x: 1, y: 9 },
  },
};

/** A 2D context that records what it is asked to do. */
function fakeContext(canvas: HTMLCanvasElement) {
  // The pixel buffer has four bytes per pixel, as a real context returns: 640 by 480 gives
  // 1,228,800 bytes.
  return {
    canvas,
    drawImage: vi.fn(),
    getImageData: vi.fn((_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
    })),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    stroke: vi.fn(),
    strokeStyle: '',
  };
}

describe('QrScannerComponent', () => {
  let track: { stop: ReturnType<typeof vi.fn> };
  let getUserMedia: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  // Frames the page has requested but not yet run. The queue is emptied before its frames run, so
  // one requested during a frame waits for the next round.
  let frames: (() => void)[];

  async function open(loadDecoder = () => Promise.resolve(decode)) {
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTranslations(),
        { provide: QR_DECODER_LOADER, useValue: loadDecoder },
        { provide: QR_FRAME_REQUEST, useValue: (frame: () => void) => frames.push(frame) },
      ],
    });
    const fixture = TestBed.createComponent(QrScannerComponent);
    // The page looks up its closest ion-modal and calls dismiss on it, so a plain element carrying
    // the spy is enough to see how it closes.
    const modal = document.createElement('ion-modal');
    Object.assign(modal, { dismiss });
    modal.appendChild(fixture.nativeElement as HTMLElement);
    document.body.appendChild(modal);
    const canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas')!;
    const context = fakeContext(canvas);
    // Must come before the first change detection, because the page fetches its context once,
    // right after its view is ready.
    vi.spyOn(canvas, 'getContext').mockReturnValue(context as never);
    fixture.detectChanges();
    await fixture.whenStable();
    // The page starts without being awaited; a timer turn lets the camera and decoder promises
    // settle and the first frame be queued.
    await new Promise((resolve) => setTimeout(resolve));
    const page = fixture.componentInstance;
    return { fixture, page, canvas, context };
  }

  /** Runs the camera frames the page asked for so far. */
  const nextFrame = () => frames.splice(0).forEach((frame) => frame());

  /** The page's video, playing a camera frame of the given size. */
  function play(page: QrScannerComponent, width: number, height: number) {
    const video = page.video!;
    // Own properties hide the element's read-only getters, so the page sees a ready picture of the
    // chosen size.
    Object.defineProperties(video, {
      readyState: { value: video.HAVE_ENOUGH_DATA, configurable: true },
      videoWidth: { value: width, configurable: true },
      videoHeight: { value: height, configurable: true },
    });
  }

  beforeEach(() => {
    track = { stop: vi.fn() };
    getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [track] }));
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia },
      configurable: true,
    });
    dismiss = vi.fn(() => Promise.resolve(true));
    frames = [];
    // Patched on the prototype because the page creates its own video element, which no test can
    // reach beforehand.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue();
    decode.mockReset().mockReturnValue(null);
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('asks for the rear camera, video only', async () => {
    await open();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
  });

  it('decodes each frame at the camera frame size and closes with the first code', async () => {
    const { page, canvas, context } = await open();
    play(page, 640, 480);
    // The first frame finds nothing and keeps the loop going; the second finds the code and ends
    // it.
    decode.mockReturnValueOnce(null).mockReturnValueOnce(CODE);

    nextFrame();
    expect(canvas.width).toBe(640);
    expect(canvas.height).toBe(480);
    expect(context.drawImage).toHaveBeenCalledWith(page.video, 0, 0, 640, 480);
    expect(decode).toHaveBeenCalledWith(expect.any(Uint8ClampedArray), 640, 480);
    expect(dismiss).not.toHaveBeenCalled();

    nextFrame();
    expect(context.strokeStyle).toBe('#FF3B58');
    // Four lines close the outline: from (1,1) to (9,1), (9,9), (1,9) and back to (1,1).
    expect(context.lineTo).toHaveBeenCalledTimes(4);
    expect(dismiss).toHaveBeenCalledWith({ type: QrScanResultType.SUCCESS, payload: CODE.data });
    // A found code returns before another frame is requested.
    expect(frames).toHaveLength(0);
  });

  it('closes with an error when the camera is refused', async () => {
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    vi.spyOn(console, 'error').mockReturnValue();
    await open();
    expect(dismiss).toHaveBeenCalledWith({ type: QrScanResultType.ERROR });
  });

  it('stops the camera when the decoder fails to load, and starts again on a retry', async () => {
    vi.spyOn(console, 'error').mockReturnValue();
    // Fails once and then succeeds, so the same page can go through both outcomes.
    const loadDecoder = vi
      .fn<() => Promise<typeof decode>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(decode);
    const { fixture, page } = await open(loadDecoder);
    const panel = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        'vldn-error-handler',
      );
    };

    // The camera was granted although the decoder failed, so its track must be released; the
    // stream is never stored on the page.
    expect(track.stop).toHaveBeenCalled();
    expect(page.stream).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    expect(panel()?.textContent).toContain('Something went wrong');

    panel()!.click();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    // A retry asks for the camera again as well, since the first stream was already stopped.
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(page.stream).not.toBeNull();
    expect(panel()).toBeNull();
    play(page, 640, 480);
    nextFrame();
    expect(decode).toHaveBeenCalled();
  });

  it('stops the camera and the frame loop when closed from outside', async () => {
    const { fixture, page } = await open();
    play(page, 640, 480);
    fixture.destroy();
    expect(track.stop).toHaveBeenCalled();
    // The frame queued before the destroy still runs, but it must return without decoding or
    // requesting another.
    nextFrame();
    expect(decode).not.toHaveBeenCalled();
    expect(frames).toHaveLength(0);
  });
});
