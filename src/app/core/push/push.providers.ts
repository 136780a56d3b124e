/*
 * Connects the push service to the app: the sign-in stream comes from a store selector, and the
 * start-up hook resolves to the notifications service.
 */
import { type Provider, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { PushStartup } from '../hooks/startup/startup-hooks';
import { NotificationsService } from './notifications.service';
import { PUSH_SIGNED_IN } from '../hooks/store/push-signed-in';

/** Push registration at start-up, waiting for sign-ins through the login slice's selector. */
export function providePushNotifications<S>(
  selectIsAuthenticated: (state: S) => boolean,
): Provider[] {
  // `useExisting` shares the root instance; `useClass` would create a second service with its own
  // sign-in and toast flags.
  return [
    { provide: PUSH_SIGNED_IN, useFactory: () => inject(Store<S>).select(selectIsAuthenticated) },
    { provide: PushStartup, useExisting: NotificationsService },
  ];
}
