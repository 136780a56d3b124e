import { Injectable } from '@angular/core';
import { LiveUpdate as LiveUpdatePlugin } from '@capawesome/capacitor-live-update';
import { LiveUpdate } from './live-update';

/**
 * Over the live-update plugin. The first sync of a run also confirms that the running bundle
 * works; without that the plugin rolls a new bundle back at the next start.
 */
@Injectable()
export class DeviceLiveUpdate extends LiveUpdate {
  private confirmed?: Promise<unknown>;

  async sync(): Promise<void> {
    this.confirmed ??= LiveUpdatePlugin.ready();
    await this.confirmed;
    await LiveUpdatePlugin.sync();
  }
}
