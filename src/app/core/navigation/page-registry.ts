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
  /** A page of an applet that is not built yet; parameter `titleKey`. */
  placeholder: 'placeholder',
  /** A notice that a feature is being built; no parameters. No screen opens it. */
  underconstruction: 'underconstruction',
  /** The bookmark list over sample data; no parameters. No screen opens it. */
  bookmarks: 'bookmarks',
  /** The older asset inventory over sample data; no parameters. No screen opens it. */
  fixedAssetInventoryList: 'fixed-asset-inventory-list',
} as const;

export type PageNameKey = (typeof PageName)[keyof typeof PageName];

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

  /** Whether a page of that name is registered. */
  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.loaders, name);
  }

  /** The page's component; an unregistered name fails, so a missing registration shows. */
  load(name: string): Promise<Type<unknown>> {
    return this.has(name)
      ? runInInjectionContext(this.injector, () => this.loaders[name]())
      : Promise.reject(new Error(`No page registered as "${name}"`));
  }
}
