/*
 * Defines the home page slice as an immutable record, its starting value, and the way back from
 * stored maps to plain applets.
 */
import { List, Map, Record } from 'immutable';
import type { Applet } from '../../models/applet';

export type AppletMap = Map<string, unknown>;

export interface HomePageStateProps {
  applets: List<AppletMap>;
  isLoading: boolean;
  isError: boolean;
  versionStatus: string;
  isOnline: boolean;
}

export const HomePageStateRecord = Record<HomePageStateProps>({
  applets: List<AppletMap>(),
  isLoading: true,
  isError: false,
  versionStatus: '',
  isOnline: true,
});
export type HomePageState = ReturnType<typeof HomePageStateRecord>;
export const initialHomePageState: HomePageState = HomePageStateRecord();

/** The catalog as plain objects. */
export function appletsToJS(applets: List<AppletMap>): Applet[] {
  // The conversion is deep, so nested maps become objects too. The cast checks nothing: entries
  // must have been applets when stored.
  return applets.toJS() as unknown as Applet[];
}
