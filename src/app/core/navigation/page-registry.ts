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
import type { NavParams } from './nav-stack';

/**
 * Loads a page component on first use, so no screen sits in the first load. It runs in an
 * injection context, so a page can ask for what it needs first (a login); a loader that never
 * settles opens nothing.
 */
export type PageLoader = () => Promise<Type<unknown>>;

/**
 * Pages that one subsystem opens in another without importing it. The app root maps each name
 * to the owning subsystem's lazy entry (`<subsystem>/pages.ts`).
 */
export const PageName = {
  /**
   * The mail composer; it asks for the mail login first. Parameters: none for an empty new
   * mail; `mail` and `displayName` for a new mail to that one To recipient; `emailId` (the mail
   * answered or forwarded) with `replyType` "createreply", "createreplyall" or "createforward"
   * (`EmailReplyType`) for a reply, reply to all or forward (`mailView` is passed along too);
   * `sharedAssets` (a list of `FixedAsset`) for the noted-assets mail to the user.
   */
  mailComposer: 'mail-composer',
  /**
   * A mail's details; parameters `emailId`, `mailView` (the list's folder key) and `isOwnMail`
   * (the list's own-mail test, read in all-folders results).
   */
  mailDetails: 'mail-details',
  /**
   * The contact card of a mail address, opened as a popover; parameters `Name` and `Address`
   * (or `emailContact`: a mail address or a composer recipient).
   */
  mailContactInformation: 'mail-contact-information',
  /** The mailbox settings: signature and automatic replies. */
  mailSettings: 'mail-settings',
  /** The new appointment form; parameters `date` and `refreshDataPickerCallback`. */
  addAppointment: 'add-appointment',
  /**
   * The chat room; parameters `key` and `roomname` ("" or absent: the title waits for the room
   * list); `messageId` is ignored.
   */
  chatRoom: 'chat-room',
  /** A private chat room's settings; no parameters (the room is the chat's current room). */
  chatEditRoom: 'chat-edit-room',
  /** The new chat room form; no parameters. */
  chatAddRoom: 'chat-add-room',
  /**
   * The PDF reader; parameter `pdfDoc` {`type`: "BASE64", `content`: the file as base64,
   * optional `name`: the file's name, shown in the header}.
   */
  pdfReader: 'pdf-reader',
  /** A notice that a feature is being built; no parameters. No screen opens it. */
  underconstruction: 'underconstruction',
  /** The bookmark list over sample data; no parameters. No screen opens it. */
  bookmarks: 'bookmarks',
  /** The older asset inventory over sample data; no parameters. No screen opens it. */
  fixedAssetInventoryList: 'fixed-asset-inventory-list',
} as const;

export type PageNameKey = (typeof PageName)[keyof typeof PageName];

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

  /** The page of that name to push with `params`, as `openWith` gives it. */
  open(name: string, params?: NavParams): Promise<PageToPush | null> {
    return this.openWith(() => this.load(name), params);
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
    const wasSignedIn = this.session?.isSignedIn() ?? false;
    const account = this.session?.account() ?? null;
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
    const session = this.session;
    const isSameSession =
      !session || !wasSignedIn || (session.isSignedIn() && session.account() === account);
    return isSameSession ? page : null;
  }
}
