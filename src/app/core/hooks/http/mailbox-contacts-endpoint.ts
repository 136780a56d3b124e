/** Where the user's personal mailbox contacts live; the mail subsystem provides it. */
export abstract class MailboxContactsEndpoint {
  /** The mail proxy's contact collection for the current user (US users have their own). */
  abstract contactsAddress(): string;
  /** The headers every mail proxy call carries. */
  abstract headers(): Record<string, string>;
}
