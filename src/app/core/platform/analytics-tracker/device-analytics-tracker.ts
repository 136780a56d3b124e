/*
 * Passes tracker calls straight through to a native plugin, repacking the positional arguments as
 * the option objects the plugin takes. Nothing is stored or queued here, and each method returns
 * the plugin's own promise, so a rejection reaches the caller unchanged.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { AnalyticsTracker } from './analytics-tracker';

/**
 * The native tracker the app expects; no maintained Capacitor plugin offers a property id
 * with indexed custom dimensions, so the native side implements this contract.
 */
export interface AnalyticsTrackerPlugin {
  startTrackerWithId(options: { id: string }): Promise<void>;
  addCustomDimension(options: { index: number; value: string }): Promise<void>;
  setAppVersion(options: { version: string }): Promise<void>;
  trackView(options: { title: string }): Promise<void>;
  trackEvent(options: { category: string; action: string; label?: string }): Promise<void>;
}

/**
 * The proxy is bound to the native side by this string alone, so it must equal the name the native
 * plugin registers under.
 */
export const AnalyticsTrackerNative = registerPlugin<AnalyticsTrackerPlugin>('AnalyticsTracker');

@Injectable()
export class DeviceAnalyticsTracker extends AnalyticsTracker {
  start(trackerId: string): Promise<void> {
    return AnalyticsTrackerNative.startTrackerWithId({ id: trackerId });
  }
  setCustomDimension(index: number, value: string): Promise<void> {
    return AnalyticsTrackerNative.addCustomDimension({ index, value });
  }
  setAppVersion(version: string): Promise<void> {
    return AnalyticsTrackerNative.setAppVersion({ version });
  }
  trackView(name: string): Promise<void> {
    return AnalyticsTrackerNative.trackView({ title: name });
  }
  trackEvent(category: string, action: string, label?: string): Promise<void> {
    // The label key is left out when undefined, but an empty string is still passed on.
    return AnalyticsTrackerNative.trackEvent(
      label === undefined ? { category, action } : { category, action, label },
    );
  }
}
