import type { Type } from '@angular/core';
import type { Action } from '@ngrx/store';

export enum RouteType {
  push = 'push',
  alert = 'alert',
  root = 'root',
  action = 'action',
}

/** One entry of the profile menu. */
export interface MenuItem {
  id: string;
  icon: string;
  /** Translation key of the label. */
  translationId: string;
  /** Loads the page the entry opens; pages load on first use, not with the app. */
  link?: () => Promise<Type<unknown>>;
  routeType: RouteType;
  /** Acts without closing the side menu first. */
  keepDrawer?: boolean;
  alertType?: string;
  /** The store action of an `action` entry. */
  action?: Action;
}
