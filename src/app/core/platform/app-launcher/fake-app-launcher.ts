import { AppLauncher } from './app-launcher';

/** Apps whose targets are in `installed` can be started; every start is recorded. */
export class FakeAppLauncher extends AppLauncher {
  readonly installed: Set<string>;
  readonly opened: string[] = [];

  constructor(installed: string[] = []) {
    super();
    this.installed = new Set(installed);
  }

  canOpen(target: string): Promise<boolean> {
    return Promise.resolve(this.installed.has(target));
  }

  open(target: string): Promise<boolean> {
    const started = this.installed.has(target);
    if (started) this.opened.push(target);
    return Promise.resolve(started);
  }
}
