/*
 * Tests how the recogniser starts, reuses and ends its engine, with the Tesseract module replaced
 * by a fake so that no worker runs. Each test decides what createWorker answers: a ready worker, a
 * promise that never settles, or one resolved by hand at a chosen moment.
 */
import { TestBed } from '@angular/core/testing';
import { TesseractTextRecognizer } from './tesseract-text-recognizer';

/**
 * Vitest moves vi.mock to the top of the file; vi.hoisted moves this object up with it, so the
 * mock factory can refer to it whenever the module is first loaded.
 */
const engine = vi.hoisted(() => ({
  createWorker: vi.fn(),
  OEM: { LSTM_ONLY: 1 },
}));
// The fake sits under default because the recogniser takes the default export of its dynamic
// import.
vi.mock('tesseract.js/dist/tesseract.esm.min.js', () => ({ default: engine }));

interface WorkerOptions {
  errorHandler: (error: unknown) => void;
  [option: string]: unknown;
}

const worker = () => ({
  recognize: vi.fn(() => Promise.resolve({ data: { text: 'Clara Feldmann\n' } })),
  terminate: vi.fn(() => Promise.resolve()),
});

describe('TesseractTextRecognizer', () => {
  let recognizer: TesseractTextRecognizer;
  beforeEach(() => {
    // The fake engine is shared by the whole file, so calls and implementations left by one test
    // would otherwise distort the call counts of the next.
    engine.createWorker.mockReset();
    TestBed.configureTestingModule({ providers: [TesseractTextRecognizer] });
    recognizer = TestBed.inject(TesseractTextRecognizer);
  });

  it("starts one engine from the app's own assets and answers with the text", async () => {
    const started = worker();
    engine.createWorker.mockResolvedValue(started);

    await expect(recognizer.recognize('assets/imgs/demo.png')).resolves.toBe('Clara Feldmann\n');
    await recognizer.recognize('data:image/png;base64,AAAA');

    expect(engine.createWorker).toHaveBeenCalledTimes(1);
    const [langs, oem, options] = engine.createWorker.mock.calls[0] as [string, number, object];
    const base = document.baseURI;
    expect([langs, oem]).toEqual(['eng', 1]);
    expect(options).toMatchObject({
      workerPath: new URL('assets/tesseract/worker.min.js', base).href,
      corePath: new URL('assets/tesseract/core/', base).href,
      langPath: new URL('assets/tesseract/lang/', base).href,
      workerBlobURL: false,
      cacheMethod: 'none',
    });
    expect(started.recognize.mock.calls).toEqual([
      ['assets/imgs/demo.png'],
      ['data:image/png;base64,AAAA'],
    ]);
  });

  it('fails on a start error that reaches only the error handler, and starts anew next time', async () => {
    // The engine's own promise never settles when its language data fails.
    engine.createWorker.mockImplementationOnce((_l: string, _o: number, options: WorkerOptions) => {
      // The timer delays the error until createWorker has returned its promise, so the failure
      // arrives while the recogniser is already waiting.
      setTimeout(() => options.errorHandler('Error: Network error while fetching eng'));
      return new Promise(() => undefined);
    });
    await expect(recognizer.recognize('a.png')).rejects.toBe(
      'Error: Network error while fetching eng',
    );

    // The failed start cleared the stored engine, so this call asks createWorker again; the count
    // of 2 below is the failed start plus this one.
    engine.createWorker.mockResolvedValue(worker());
    await expect(recognizer.recognize('a.png')).resolves.toBe('Clara Feldmann\n');
    expect(engine.createWorker).toHaveBeenCalledTimes(2);
  });

  it('ends the engine with its page, also one still starting', async () => {
    const started = worker();
    const terminated = new Promise((done) =>
      started.terminate.mockImplementation(() => {
        done(true);
        return Promise.resolve();
      }),
    );
    let ready!: (value: unknown) => void;
    const asked = new Promise((done) =>
      engine.createWorker.mockImplementation(() => {
        done(true);
        return new Promise((resolve) => (ready = resolve));
      }),
    );
    const pending = recognizer.recognize('a.png');
    // The module is imported dynamically before createWorker is called, so ready is unset until
    // this point. Waiting also ensures that the page ends while the engine is still starting.
    await asked;
    // Destroys the test injector and with it the service, which triggers ngOnDestroy.
    TestBed.resetTestingModule();
    ready(started);
    await expect(pending).rejects.toThrow();
    expect(started.recognize).not.toHaveBeenCalled();
    // The engine is terminated in a promise chain of its own that pending does not wait for, so
    // the test waits for the call before counting it.
    await terminated;
    expect(started.terminate).toHaveBeenCalledTimes(1);
  });
});
