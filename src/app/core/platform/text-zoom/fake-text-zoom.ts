/*
 * Answers with `level`, or rejects while `fail` is set; both are read at call time, so they can
 * change between calls.
 */
import { TextZoom } from './text-zoom';

export class FakeTextZoom extends TextZoom {
  level: number;
  fail = false;

  constructor(level = 100) {
    super();
    this.level = level;
  }

  getPreferred(): Promise<number> {
    return this.fail
      ? Promise.reject(new Error('text zoom unavailable'))
      : Promise.resolve(this.level);
  }
}
