/** The mail login as the interceptors see it; the mail subsystem provides it. */
export abstract class MailSession {
  /** The held mail token; the empty text when none is held. */
  abstract token(): string;
  /** Base address of the mail proxy for the current user (US users have their own). */
  abstract endpoint(): string;
  /** Whether the current user's mailbox lives behind the US back end. */
  abstract isUserFromUS(): boolean;
  /** Ends the mail login: "EMAIL_LOGIN/EMAIL_LOGOUT". */
  abstract endMailLogin(): void;
}
