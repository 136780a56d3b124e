/*
 * Settings for a browser build with action logging; keys after the spread replace the shared
 * gateway values.
 */
import { gatewaySettings } from './environment.base';
import type { Environment } from './environment.model';

export const environment: Environment = {
  ...gatewaySettings,
  isProduction: false,
  isNativeApp: false,
  isDeviceSim: false,
  enableActionLog: true,
  // This build extracts no licences.
  licensesHost: gatewaySettings.api_host,
};
