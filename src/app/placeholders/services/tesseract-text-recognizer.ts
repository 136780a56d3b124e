import { DOCUMENT, Injectable, type OnDestroy, inject } from '@angular/core';
import type { Worker as TesseractWorker } from 'tesseract.js';
import { tesseractAssetOptions } from './tesseract-options';
import { TextRecognizer } from './text-recognizer';

/**
 * Tesseract in a worker of its own, started on the first recognition and ended with the page
 * that provides this service.
 */
@Injectable()
export class TesseractTextRecognizer extends TextRecognizer implements OnDestroy {
  private readonly baseUri = inject(DOCUMENT).baseURI;
  private engine?: Promise<TesseractWorker>;
  private isDestroyed = false;

  async recognize(image: string): Promise<string> {
    const engine = await this.start();
    if (this.isDestroyed) throw new Error('Text recognition ended with its page');
    const { data } = await engine.recognize(image);
    return data.text;
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    // Also an engine still starting: it ends once it is up.
    void this.engine?.then(
      (engine) => engine.terminate(),
      () => undefined,
    );
  }

  private start(): Promise<TesseractWorker> {
    this.engine ??= this.createEngine().catch((error: unknown) => {
      // The next recognition tries again.
      this.engine = undefined;
      throw error;
    });
    return this.engine;
  }

  private async createEngine(): Promise<TesseractWorker> {
    const { default: tesseract } = await import('tesseract.js/dist/tesseract.esm.min.js');
    // A failing start step other than the core's load never settles the worker's promise; its
    // error reaches only this handler, which ends the wait instead.
    let failed: (reason: unknown) => void = () => undefined;
    const failure = new Promise<never>((_, reject) => (failed = reject));
    return Promise.race([
      tesseract.createWorker('eng', tesseract.OEM.LSTM_ONLY, {
        ...tesseractAssetOptions(this.baseUri),
        errorHandler: (error: unknown) => failed(error),
      }),
      failure,
    ]);
  }
}
