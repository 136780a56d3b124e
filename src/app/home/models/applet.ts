export type AppletType = 'link' | 'embed' | 'app' | 'ext';

/** One catalog entry as the catalog sends it; the client adds `chosen`. */
export interface Applet {
  id: string;
  name: string;
  type: AppletType;
  externalurl?: string;
  icon?: string;
  design?: string;
  img?: string;
  default?: string;
  minVersion?: string;
  urlScheme?: string;
  iosId?: string;
  androidId?: string;
  chosen?: boolean;
}

export interface AppletGroup {
  id: string;
  label: string;
  apps: Applet[];
}

/** Only the text "true" makes an applet a default (the catalog also sends "false"). */
export function isDefaultApplet(applet: Pick<Applet, 'default'>): boolean {
  return applet.default === 'true';
}
