import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';

export const DESKTOP_MEDIA_QUERY = 'screen and (min-width: 1024px)';

export interface Layouts {
  /** The current flag, for code that decides at one moment. */
  desktop: boolean;
  /** The flag and its changes; a new observer gets the latest value at once. */
  readonly desktop$: Observable<boolean>;
}

/** Whether the browser build shows the two-pane desktop layout. The phone app never does. */
@Injectable({ providedIn: 'root' })
export class PlatformDetectionService {
  private readonly desktopSubject = new BehaviorSubject<boolean>(false);
  readonly layouts: Layouts = { desktop: false, desktop$: this.desktopSubject.asObservable() };

  constructor() {
    const isNativeApp = inject(ENVIRONMENT).isNativeApp;
    const query = inject(DOCUMENT).defaultView?.matchMedia(DESKTOP_MEDIA_QUERY);
    this.setDesktopLayout(!isNativeApp && !!query?.matches);
    query?.addEventListener('change', (event) => {
      if (!isNativeApp) this.setDesktopLayout(event.matches);
    });
  }

  setDesktopLayout(isDesktop: boolean): void {
    this.layouts.desktop = isDesktop;
    this.desktopSubject.next(isDesktop);
  }
}
