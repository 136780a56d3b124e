/*
 * Asks Capacitor's status-bar plugin for its default style and returns the plugin's promise, so
 * the caller sees its failure.
 */
import { Injectable } from '@angular/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import { StatusBar } from './status-bar';

@Injectable()
export class DeviceStatusBar extends StatusBar {
  setDefaultStyle(): Promise<void> {
    return StatusBarPlugin.setStyle({ style: Style.Default });
  }
}
