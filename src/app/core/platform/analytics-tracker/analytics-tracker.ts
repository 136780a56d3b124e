/** A web-analytics tracker: one property, custom dimensions, views and events. */
export abstract class AnalyticsTracker {
  /** Starts the tracker for the property; hits before the start are dropped. Rejects when it cannot start. */
  abstract start(trackerId: string): Promise<void>;
  /** Labels every later hit with the value at that dimension index. */
  abstract setCustomDimension(index: number, value: string): Promise<void>;
  /** Labels every later hit with the app version. */
  abstract setAppVersion(version: string): Promise<void>;
  /** Sends a view of the named screen. */
  abstract trackView(name: string): Promise<void>;
  /** Sends an event; the label may be left out. */
  abstract trackEvent(category: string, action: string, label?: string): Promise<void>;
}
