/*
 * A tracker that sends nothing and keeps the calls it receives in one list, so that their order
 * and arguments can be checked afterwards.
 */
import { AnalyticsTracker } from './analytics-tracker';

export interface TrackerCall {
  method: 'start' | 'setCustomDimension' | 'setAppVersion' | 'trackView' | 'trackEvent';
  args: unknown[];
}

/** Records every call in order; `failStart` makes the start reject. */
export class FakeAnalyticsTracker extends AnalyticsTracker {
  readonly calls: TrackerCall[] = [];
  failStart = false;

  private record(method: TrackerCall['method'], ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  start(trackerId: string): Promise<void> {
    // Recorded before the outcome is chosen, so a failed start still appears in the list.
    this.calls.push({ method: 'start', args: [trackerId] });
    return this.failStart ? Promise.reject(new Error('tracker failed')) : Promise.resolve();
  }
  setCustomDimension(index: number, value: string): Promise<void> {
    return this.record('setCustomDimension', index, value);
  }
  setAppVersion(version: string): Promise<void> {
    return this.record('setAppVersion', version);
  }
  trackView(name: string): Promise<void> {
    return this.record('trackView', name);
  }
  trackEvent(category: string, action: string, label?: string): Promise<void> {
    // Without a label the recorded args have two entries, not a trailing undefined that would make
    // an array comparison fail.
    return this.record(
      'trackEvent',
      ...(label === undefined ? [category, action] : [category, action, label]),
    );
  }
}
