/**
 * A person the suggestion widgets show: a mail suggestion (directory entry or contact of the
 * user's own mailbox) or a directory record as such. Directory records may lack any field (an
 * absent text shows as nothing) and never carry `isPersonal`, which then counts as false.
 */
export interface ContactSuggestion {
  id?: string;
  displayName?: string;
  /** The e-mail address. */
  mail?: string;
  /** The full address of the photo when `hasPhoto` holds, otherwise as delivered. */
  photoLink?: string;
  hasPhoto?: boolean;
  isPersonal?: boolean;
}
