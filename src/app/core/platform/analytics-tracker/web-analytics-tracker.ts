import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { APP_NAME } from '../../config/app-info';
import { AnalyticsTracker } from './analytics-tracker';

export const COLLECT_URL = 'https://www.google-analytics.com/collect';
const CLIENT_ID_KEY = 'vldn_analytics_cid';

/**
 * Hits of the measurement protocol, sent as beacons so that none holds up the page or is lost
 * when the page is left. The client id stays in the browser between runs.
 */
@Injectable()
export class WebAnalyticsTracker extends AnalyticsTracker {
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private trackerId: string | null = null;
  private clientId = '';
  private readonly labels = new Map<string, string>();

  start(trackerId: string): Promise<void> {
    if (!trackerId) return Promise.reject(new Error('No tracker id'));
    this.trackerId = trackerId;
    this.clientId = this.storedClientId();
    return Promise.resolve();
  }

  setCustomDimension(index: number, value: string): Promise<void> {
    this.labels.set(`cd${index}`, value);
    return Promise.resolve();
  }

  setAppVersion(version: string): Promise<void> {
    // The version counts only together with an app name.
    this.labels.set('an', APP_NAME);
    this.labels.set('av', version);
    return Promise.resolve();
  }

  trackView(name: string): Promise<void> {
    return this.send({ t: 'pageview', dp: `/${name}`, dt: name });
  }

  trackEvent(category: string, action: string, label?: string): Promise<void> {
    return this.send({ t: 'event', ec: category, ea: action, ...(label ? { el: label } : {}) });
  }

  private send(hit: Record<string, string>): Promise<void> {
    if (!this.trackerId) return Promise.resolve();
    const body = new URLSearchParams({
      v: '1',
      tid: this.trackerId,
      cid: this.clientId,
      ...Object.fromEntries(this.labels),
      ...hit,
    });
    this.window.navigator.sendBeacon?.(COLLECT_URL, body);
    return Promise.resolve();
  }

  private storedClientId(): string {
    try {
      let id = this.window.localStorage.getItem(CLIENT_ID_KEY);
      if (!id) {
        id = this.window.crypto.randomUUID();
        this.window.localStorage.setItem(CLIENT_ID_KEY, id);
      }
      return id;
    } catch {
      // Storage switched off: a client id for this run only.
      return this.window.crypto.randomUUID();
    }
  }
}
