import {
  type EnvironmentProviders,
  Injectable,
  InjectionToken,
  Injector,
  type Type,
  inject,
  makeEnvironmentProviders,
  runInInjectionContext,
} from '@angular/core';
import { SessionState } from '../hooks/http/session-state';
import { TranslateService } from '@ngx-translate/core';
import { injectToast } from '../layout/lazy-controller';
import { marker } from '../translate/marker';
import { NavRegistry } from './nav-registry.service';
import type { NavParams } from './nav-stack';
import type { PageArgs, PageNameKey } from './page-params';

export { PageName, type PageArgs, type PageNameKey, type PageParams } from './page-params';

/**
 * Loads a page component on first use, so no screen sits in the first load. It runs in an
 * injection context, so a page can ask for what it needs first (a login); a loader that never
 * settles opens nothing.
 */
export type PageLoader = () => Promise<Type<unknown>>;

/** Where `open` pushes a page: on the stack that holds the element, or through the function. */
export type PageHost = Element | ((page: Type<unknown>, params?: NavParams) => Promise<unknown>);

/** A page to push, with its navigation parameters. */
export interface PageToPush {
  component: Type<unknown>;
  params?: NavParams;
}

/**
 * The page that stands in for one whose code did not arrive (offline, say): it shows the error
 * panel, whose tap loads the page again and puts it in its place. Null while none can be shown.
 */
export const PAGE_LOAD_STAND_IN = new InjectionToken<() => Type<unknown> | null>(
  'PAGE_LOAD_STAND_IN',
);

/** The stand-in's navigation parameters: the load to try again, and the page's own parameters. */
export interface PageLoadRetry {
  retryLoad: () => Promise<Type<unknown>>;
  pageParams?: NavParams;
}

const PAGE_LOADERS = new InjectionToken<Readonly<Record<string, PageLoader>>[]>('PAGE_LOADERS');

/** Registers page loaders by name; the app root calls it, and it may be called more than once. */
export function providePages(pages: Readonly<Record<string, PageLoader>>): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: PAGE_LOADERS, useValue: pages, multi: true }]);
}

/** Finds a page's component by name, loading its subsystem's screens on first use. */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly injector = inject(Injector);
  private readonly loaders: Readonly<Record<string, PageLoader>> = Object.assign(
    {},
    ...(inject(PAGE_LOADERS, { optional: true }) ?? []),
  ) as Readonly<Record<string, PageLoader>>;
  private readonly classes = new Map<string, Type<unknown>>();
  private readonly standIn = inject(PAGE_LOAD_STAND_IN, { optional: true });
  private readonly session = inject(SessionState, { optional: true });
  private readonly toast = injectToast();

  /** Whether a page of that name is registered. */
  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.loaders, name);
  }

  /** The page's component; an unregistered name fails, so a missing registration shows. */
  load(name: string): Promise<Type<unknown>> {
    if (!this.has(name)) return Promise.reject(new Error(`No page registered as "${name}"`));
    return runInInjectionContext(this.injector, () => this.loaders[name]()).then((page) => {
      this.classes.set(name, page);
      return page;
    });
  }

  /**
   * The page's component once a load of it has finished, else null: a page that was never
   * loaded cannot be on screen, and asking loads nothing.
   */
  loaded(name: string): Type<unknown> | null {
    return this.classes.get(name) ?? null;
  }

  /**
   * Loads the named page and pushes it with `params` on the stack that holds `host` (or through
   * `host` itself, where the opener places its pages its own way); resolves whether it was
   * pushed. A page whose code does not arrive shows a toast and leaves the current page as it
   * was; after a sign-out, or another user's sign-in, during the load nothing is pushed.
   */
  async open<N extends PageNameKey>(
    host: PageHost,
    name: N,
    ...[params]: PageArgs<N>
  ): Promise<boolean> {
    const isSameSession = this.sessionCheck();
    let component: Type<unknown>;
    try {
      component = await this.load(name);
    } catch (error) {
      console.error(`Page ${name} could not be opened`, error);
      this.toastLoadFailure();
      return false;
    }
    if (!isSameSession()) return false;
    if (typeof host === 'function') await host(component, params);
    else await this.injector.get(NavRegistry).pushFrom(host, component, params);
    return true;
  }

  /**
   * The page `load` gives, to push with `params`. When its code does not arrive, its stand-in
   * (where there is one; else the load's failure). Null when the user signed out, or another
   * signed in, while it loaded: nothing opened for one user may show to the next.
   */
  async openWith(
    load: () => Promise<Type<unknown>>,
    params?: NavParams,
  ): Promise<PageToPush | null> {
    const isSameSession = this.sessionCheck();
    let page: PageToPush;
    try {
      page = { component: await load(), params };
    } catch (error) {
      const standIn = this.standIn?.();
      if (!standIn) throw error;
      console.error('A page could not be loaded', error);
      const retry: PageLoadRetry = { retryLoad: load, pageParams: params };
      page = { component: standIn, params: retry };
    }
    return isSameSession() ? page : null;
  }

  // Not the bottom-toast service: it is shared with lazy pages and would come as a chunk of its own.
  private toastLoadFailure(): void {
    const message = this.injector
      .get(TranslateService)
      .instant(marker('RESPONSE_FAILED')) as string;
    void this.toast(message);
  }

  /** Whether the session that is signed in now is still the one later. */
  private sessionCheck(): () => boolean {
    const session = this.session;
    const wasSignedIn = session?.isSignedIn() ?? false;
    const account = session?.account() ?? null;
    return () =>
      !session || !wasSignedIn || (session.isSignedIn() && session.account() === account);
  }
}
