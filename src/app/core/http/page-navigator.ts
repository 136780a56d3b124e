import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** Leaves the app's page for another address; tests replace it so they stay on the page. */
@Injectable({ providedIn: 'root', useFactory: () => new LocationPageNavigator() })
export abstract class PageNavigator {
  abstract assign(url: string): void;
}

export class LocationPageNavigator extends PageNavigator {
  private readonly location = inject(DOCUMENT).location;

  assign(url: string): void {
    this.location.assign(url);
  }
}
