/*
 * Turns the applet response into one ordered list with a `chosen` flag on each entry. `getCatalog`
 * takes the groups from `fetchApplets`, flattens and sorts them with `orderCatalog`, and then
 * reads the user's comma-separated choice list. Storage holds both the last response, under a key
 * shared by all users, and the choices, under a key made from the display name.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, tap, throwError } from 'rxjs';
import {
  APP_CATALOG_PATH,
  ENVIRONMENT,
  NetworkStatus,
  STORAGE_NAME,
  StorageKeys,
  StorageService,
} from '@app/core';
import type { Applet, AppletGroup } from '../models/applet';
import { isDefaultApplet } from '../models/applet';

/**
 * The array order is the order at the front of the catalog, whatever the response order or the
 * default flag.
 */
const PRIORITY_APPLET_IDS = [
  'mail',
  'calendar',
  'intranet',
  'news',
  'contacts',
  'clips',
  'password',
] as const;

/** Loads the applet catalog, keeps it for offline use, orders it and marks the user's choices. */
@Injectable({ providedIn: 'root' })
export class StartMenuService {
  readonly storageName = STORAGE_NAME;
  readonly storageKey = 'chosenapplets';

  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkStatus);
  private readonly env = inject(ENVIRONMENT);
  readonly appletsEndpoint = this.env.api_host + APP_CATALOG_PATH;

  /**
   * A failed read of the choices counts as no choices, so the catalog still arrives, with `chosen`
   * false throughout.
   */
  getCatalog(user: { displayName?: string }): Observable<Applet[]> {
    return this.fetchApplets().pipe(
      map((groups) => orderCatalog(groups)),
      switchMap((catalog) =>
        this.storage
          .getByKeyInObservable(this.storageName, this.getChosenAppletsStorageKey(user))
          .pipe(
            catchError(() => of(null)),
            map((stored) => {
              // Splitting an empty text would give one empty id, hence the check first. A stored
              // 'chat,gone' marks `chat`.
              const chosen = new Set(stored ? stored.split(',') : []);
              return catalog.map((applet) => ({ ...applet, chosen: chosen.has(applet.id) }));
            }),
          ),
      ),
    );
  }

  fetchApplets(): Observable<AppletGroup[]> {
    return this.http
      .get<AppletGroup[]>(this.appletsEndpoint, { params: this.getFetchParams() })
      .pipe(
        tap((groups) =>
          this.storage.setByKey(this.storageName, StorageKeys.APPLETS, JSON.stringify(groups)),
        ),
        catchError((requestError: unknown) => {
          // While online the error goes to the caller even if a stored catalog exists.
          if (this.network.isOnline()) return throwError(() => requestError);
          return this.storage.getByKeyInObservable(this.storageName, StorageKeys.APPLETS).pipe(
            catchError(() => of(null)),
            switchMap((stored) => this.getApplicationsFromCache(stored, requestError)),
          );
        }),
      );
  }

  getFetchParams(): Record<string, string> {
    return this.env.isNativeApp ? {} : { deviceclass: 'desktop' };
  }

  getApplicationsFromCache(
    stored: string | null,
    requestError: unknown,
  ): Observable<AppletGroup[]> {
    // Without a stored catalog the caller gets the original request error; unreadable stored text
    // gives the parse error instead.
    if (!stored) return throwError(() => requestError);
    try {
      return of(JSON.parse(stored) as AppletGroup[]);
    } catch (parseError) {
      return throwError(() => parseError);
    }
  }

  getChosenAppletsStorageKey(user: { displayName?: string }): string {
    return StorageKeys.chosenApplets(user.displayName ?? '');
  }
}

/** Priority applets first, then the defaults, then the rest, each in response order. */
export function orderCatalog(groups: AppletGroup[]): Applet[] {
  let rest = groups.flatMap((group) => group.apps ?? []);
  const front: Applet[] = [];
  for (const id of PRIORITY_APPLET_IDS) {
    const found = rest.find((applet) => applet.id === id);
    if (!found) continue;
    front.push(found);
    // Drops every entry with this id, not just the one found, so a doubled priority id appears
    // once. Doubled ids outside the priority list are kept.
    rest = rest.filter((applet) => applet.id !== id);
  }
  const defaults = rest.filter(isDefaultApplet);
  const others = rest.filter((applet) => !isDefaultApplet(applet));
  return [...front, ...defaults, ...others];
}
