/*
 * Counts the style requests and resolves at once, without a device.
 */
import { StatusBar } from './status-bar';

export class FakeStatusBar extends StatusBar {
  defaultStyleCalls = 0;

  setDefaultStyle(): Promise<void> {
    this.defaultStyleCalls++;
    return Promise.resolve();
  }
}
