import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** The page's own address: read, replace, leave. Tests replace it so they stay on the page. */
@Injectable({ providedIn: 'root', useFactory: () => new LocationPageNavigator() })
export abstract class PageNavigator {
  /** Leaves the app's page for another address. */
  abstract assign(url: string): void;
  /** The full address of the page. */
  abstract currentAddress(): string;
  /** The page's origin and path, without query and fragment. */
  abstract addressWithoutQuery(): string;
  /** Replaces the current history entry's address without loading anything. */
  abstract replaceAddress(url: string): void;
}

export class LocationPageNavigator extends PageNavigator {
  private readonly document = inject(DOCUMENT);
  private readonly location = this.document.location;

  assign(url: string): void {
    this.location.assign(url);
  }
  currentAddress(): string {
    return this.location.href;
  }
  addressWithoutQuery(): string {
    return this.location.origin + this.location.pathname;
  }
  replaceAddress(url: string): void {
    this.document.defaultView?.history.replaceState(null, '', url);
  }
}
