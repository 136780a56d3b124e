/*
 * Production settings for the native app, with real devices and no action log.
 */
import { gatewaySettings } from './environment.base';
import type { Environment } from './environment.model';

export const environment: Environment = {
  ...gatewaySettings,
  isProduction: true,
  isNativeApp: true,
  isDeviceSim: false,
  enableActionLog: false,
};
