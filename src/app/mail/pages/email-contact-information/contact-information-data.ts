/** What the address popover is opened with: a mail's address, or a composer's recipient. */
export type ContactInformationData =
  { Address?: string; Name?: string } | { mail?: string; displayName?: string };
