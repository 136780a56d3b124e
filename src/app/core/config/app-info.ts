// Named imports keep the rest of the manifest out of the bundle.
import { appName, version } from '../../../../package.json';

/** Taken from the package manifest at build time. */
export const APP_NAME: string = appName;
export const APP_VERSION: string = version;
