/** One entry of a composer's recipient lists. */
export interface ComposerRecipient {
  mail: string;
  /** Absent for an address typed by hand. */
  displayName?: string;
  hasPhoto?: boolean;
  id?: string;
  photoLink?: string;
  isPersonal?: boolean;
}

/** The composer form's value. */
export interface ComposerForm {
  to: ComposerRecipient[];
  cc: ComposerRecipient[];
  bcc: ComposerRecipient[];
  subject: string;
  /** Plain text in the new-mail composers, HTML in the draft composers. */
  body: string;
}
