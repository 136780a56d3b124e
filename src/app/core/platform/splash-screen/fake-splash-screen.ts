/*
 * Counts the hide requests in memory and resolves at once, without touching a device.
 */
import { SplashScreen } from './splash-screen';

export class FakeSplashScreen extends SplashScreen {
  hideCalls = 0;

  get isHidden(): boolean {
    return this.hideCalls > 0;
  }

  hide(): Promise<void> {
    this.hideCalls++;
    return Promise.resolve();
  }
}
