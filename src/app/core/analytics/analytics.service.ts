import { Injectable, inject } from '@angular/core';
import { APP_VERSION } from '../config/app-info';
import { AnalyticsDimension } from '../config/constants';
import { ENVIRONMENT } from '../config/environment.token';
import { AnalyticsTracker } from '../platform/analytics-tracker/analytics-tracker';
import { AnalyticsConsent } from './analytics-consent';
import { ANALYTICS_ENABLED } from '../hooks/store/analytics-enabled';

/** Dimension index and value, set once per run in this order. */
const CUSTOM_DIMENSIONS: readonly [number, AnalyticsDimension][] = [
  [1, AnalyticsDimension.VELDAN_APP],
  [2, AnalyticsDimension.EMPLOYEE],
  [3, AnalyticsDimension.UNBRANDED],
  [14, AnalyticsDimension.EMPLOYEE],
];

/**
 * Page views and events for the web-analytics property, sent only while the user's analytics
 * choice is on and the user has had the say. Hits made before that is known wait for it. The
 * tracker starts at the first hit that is sent and is never started again.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly tracker = inject(AnalyticsTracker);
  private readonly environment = inject(ENVIRONMENT);
  private readonly enabled = inject(ANALYTICS_ENABLED);
  private readonly consent = inject(AnalyticsConsent);
  private start: Promise<void> | null = null;

  get isEnabled(): boolean {
    return this.consent.isGiven() && this.enabled();
  }

  /** The one start of the tracker; it settles either way, and a failed start stays failed. */
  startTracker(): Promise<void> {
    this.start ??= this.tracker
      .start(this.environment.analyticsTrackerId)
      .then(async () => {
        await this.setCustomDimensions();
        await this.setVersion();
        console.log('Analytics tracker is ready');
      })
      .catch((error: unknown) => console.error('Analytics tracker could not start', error));
    return this.start;
  }

  /** Labels every later hit with the app's fixed dimensions. */
  async setCustomDimensions(): Promise<void> {
    for (const [index, value] of CUSTOM_DIMENSIONS) {
      await this.tracker.setCustomDimension(index, value);
    }
  }

  /** The browser build reports its own version; the phone's tracker knows the app's. */
  async setVersion(): Promise<void> {
    if (this.environment.isNativeApp) return;
    await this.tracker.setAppVersion(`${APP_VERSION}(browser)`);
  }

  /** Sends a page view while analytics are on. */
  trackView(name: string): void {
    this.whenEnabled(() => this.tracker.trackView(name));
  }

  /** Sends an event while analytics are on; the label may be left out. */
  trackEvent(category: string, action: string, label?: string): void {
    this.whenEnabled(() => this.tracker.trackEvent(category, action, label));
  }

  private whenEnabled(hit: () => Promise<void>): void {
    if (this.consent.isSettled()) {
      if (this.isEnabled) this.afterStart(hit);
      return;
    }
    // The first screens come up before the stored answers are read.
    void this.consent.settled.then(() => {
      if (this.isEnabled) this.afterStart(hit);
    });
  }

  private afterStart(hit: () => Promise<void>): void {
    this.startTracker()
      .then(hit)
      .catch((error: unknown) => console.error('Analytics hit failed', error));
  }
}
