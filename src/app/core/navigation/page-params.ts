import type { FixedAsset } from '../models/fixed-asset';

/**
 * Pages that one subsystem opens in another without importing it. The app root maps each name
 * to the owning subsystem's lazy entry (`<subsystem>/pages.ts`); `PageParams` gives each one's
 * navigation parameters.
 */
export const PageName = {
  /** The mail composer; it asks for the mail login first. */
  mailComposer: 'mail-composer',
  /** A mail's details. */
  mailDetails: 'mail-details',
  /** The contact card of a mail address, opened as a popover. */
  mailContactInformation: 'mail-contact-information',
  /** The mailbox settings: signature and automatic replies. */
  mailSettings: 'mail-settings',
  /** The new appointment form. */
  addAppointment: 'add-appointment',
  /** The chat room. */
  chatRoom: 'chat-room',
  /** A private chat room's settings. */
  chatEditRoom: 'chat-edit-room',
  /** The new chat room form. */
  chatAddRoom: 'chat-add-room',
  /** The PDF reader. */
  pdfReader: 'pdf-reader',
  /** A notice that a feature is being built. No screen opens it. */
  underconstruction: 'underconstruction',
  /** The bookmark list over sample data. No screen opens it. */
  bookmarks: 'bookmarks',
  /** The older asset inventory over sample data. No screen opens it. */
  fixedAssetInventoryList: 'fixed-asset-inventory-list',
} as const;

export type PageNameKey = (typeof PageName)[keyof typeof PageName];

/** A title key an opener may pass along, as placeholders once read it; any page takes it. */
interface Titled {
  titleKey?: string;
}

/** No parameters of its own. */
type Bare = Titled;

/**
 * The navigation parameters of each page that is opened by name: the page reads them as its
 * fields, so a misspelt or missing one would open it empty.
 */
export interface PageParams {
  /**
   * None for an empty new mail; `mail` and `displayName` for a new mail to that one recipient;
   * `emailId` with `replyType` "createreply", "createreplyall" or "createforward" (`mailView`
   * passed along) for a reply, reply to all or forward; `sharedAssets` for the noted-assets mail.
   */
  [PageName.mailComposer]: Titled & {
    mail?: string;
    displayName?: string;
    emailId?: string;
    mailView?: string;
    replyType?: 'createreply' | 'createreplyall' | 'createforward';
    sharedAssets?: FixedAsset[];
  };
  /** `mailView` is the list's folder key, `isOwnMail` its own-mail test (all-folders results). */
  [PageName.mailDetails]: Titled & { emailId: string; mailView: string; isOwnMail: boolean };
  /** Opened as a popover: `Name` and `Address`, or `emailContact` (an address or a recipient). */
  [PageName.mailContactInformation]: Titled & {
    Name?: string;
    Address?: string;
    emailContact?: unknown;
  };
  [PageName.mailSettings]: Bare;
  /** The day the form starts on, and what refreshes the calendar after a save. */
  [PageName.addAppointment]: Titled & { date: Date; refreshDataPickerCallback: () => void };
  /** `roomname` "" or absent: the title waits for the room list; `messageId` is ignored. */
  [PageName.chatRoom]: Titled & { key: string; roomname?: string; messageId?: string };
  /** The room is the chat's current room. */
  [PageName.chatEditRoom]: Bare;
  [PageName.chatAddRoom]: Bare;
  /** The file as base64, and its name for the header. */
  [PageName.pdfReader]: Titled & { pdfDoc: { type: 'BASE64'; content: string; name?: string } };
  [PageName.underconstruction]: Bare;
  [PageName.bookmarks]: Bare;
  [PageName.fixedAssetInventoryList]: Bare;
}

/** The parameters argument of a page: optional where the page needs none. */
export type PageArgs<N extends PageNameKey> =
  Partial<PageParams[N]> extends PageParams[N] ? [params?: PageParams[N]] : [params: PageParams[N]];
