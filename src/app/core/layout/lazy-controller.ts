import {
  DestroyRef,
  EnvironmentInjector,
  Injector,
  afterNextRender,
  createEnvironmentInjector,
  inject,
  type Type,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { marker } from '../translate/marker';

// Prefetches start a while after the first render: on a slow network the page looks idle while
// it waits for the first screen's files, and a prefetch then would hold up their paint.
const PREFETCH_DELAY_MS = 3000;

/**
 * A root service loaded on its first use, for overlay controllers whose element the first
 * screen does not show. It is fetched anyway a while after the first screen is up, so that an
 * alert still opens when the network has gone by then. Call in an injection context; a failed
 * load is tried again on the next call.
 */
export function injectLazy<T>(
  load: () => Promise<Type<T>>,
  instantiate: (type: Type<T>, injector: Injector) => T = (type, injector) => injector.get(type),
): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | undefined;
  const get = () =>
    (instance ??= load().then(
      (type) => instantiate(type, injector),
      (error: unknown) => {
        instance = undefined;
        throw error;
      },
    ));
  // A prefetch after its owner is gone would only fail on the destroyed injector.
  let prefetch: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => clearTimeout(prefetch));
  afterNextRender(
    () => (prefetch = setTimeout(() => void get().catch(() => undefined), PREFETCH_DELAY_MS)),
    { injector },
  );
  return get;
}

export const injectAlertController = (): (() => Promise<AlertController>) =>
  injectLazy(() => import('./overlay-controllers').then((m) => m.AlertController));

export const injectLoadingController = (): (() => Promise<LoadingController>) =>
  injectLazy(() => import('./overlay-controllers').then((m) => m.LoadingController));

export const injectToastController = (): (() => Promise<ToastController>) =>
  injectLazy(() => import('./overlay-controllers').then((m) => m.ToastController));

/** The modal controller; one of the app's own unless an injector above provides one. */
export const injectModalController = (): (() => Promise<ModalController>) => {
  const environment = inject(EnvironmentInjector);
  return injectLazy(
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    (type, injector) =>
      injector.get(type, null) ?? createEnvironmentInjector([type], environment).get(type),
  );
};

export interface ToastOptions {
  durationMs?: number;
  position?: 'top' | 'bottom';
}

/**
 * Shows a message as a toast without a close button, 3 s at the bottom unless told otherwise.
 * Callers never wait on a notice: the promise settles once it shows, and a toast that cannot
 * be shown is only logged. Call in an injection context.
 */
export function injectToast(): (message: string, options?: ToastOptions) => Promise<void> {
  const toasts = injectToastController();
  return (message, { durationMs = 3000, position = 'bottom' } = {}) =>
    toasts()
      .then((controller) => controller.create({ message, duration: durationMs, position }))
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('Toast could not be shown', error));
}

export type ConfirmAnswer = 'reject' | 'submit';

/**
 * A question with "REJECT" and "SUBMIT" that a tap outside does not close, texts as given. Each
 * subscription shows one: it delivers the button pressed once, then ends; closed by other means
 * it delivers nothing; unsubscribing closes it. Call in an injection context.
 */
export function injectConfirm(): (header: string, message: string) => Observable<ConfirmAnswer> {
  const alerts = injectAlertController();
  const translate = inject(TranslateService);
  const text = (key: string) => translate.instant(key) as string;
  return (header, message) =>
    new Observable<ConfirmAnswer>((subscriber) => {
      const answer = (value: ConfirmAnswer) => () => {
        subscriber.next(value);
        subscriber.complete();
      };
      let alert: HTMLIonAlertElement | undefined;
      alerts()
        .then((controller) =>
          controller.create({
            header,
            message,
            backdropDismiss: false,
            buttons: [
              { text: text(marker('REJECT')), role: 'cancel', handler: answer('reject') },
              { text: text(marker('SUBMIT')), handler: answer('submit') },
            ],
          }),
        )
        .then(async (created) => {
          alert = created;
          await created.present();
          await created.onDidDismiss();
          subscriber.complete();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => void alert?.dismiss().catch(() => undefined);
    });
}
