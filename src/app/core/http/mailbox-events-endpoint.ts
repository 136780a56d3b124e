/** Where the user's mailbox calendar takes new events; the mail subsystem provides it. */
export abstract class MailboxEventsEndpoint {
  /** The mail proxy's event collection for the current user (US users have their own). */
  abstract eventsAddress(): string;
  /** The headers of a call that creates through the proxy: the account name and "POST". */
  abstract createHeaders(): Record<string, string>;
}
