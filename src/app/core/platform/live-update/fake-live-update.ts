import { LiveUpdate } from './live-update';

/** Counts the syncs; `failNext` makes the next one reject. */
export class FakeLiveUpdate extends LiveUpdate {
  syncs = 0;
  failNext = false;

  sync(): Promise<void> {
    this.syncs++;
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('live update failed'));
    }
    return Promise.resolve();
  }
}
