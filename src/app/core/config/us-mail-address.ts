/**
 * A mail domain with a label "us" before its last label. Mail addresses ignore case, so the
 * rule does too; it decides both the US base address and the `env` = "us" marker.
 */
export const US_MAIL_ADDRESS_PATTERN = /^.+@(.+\.)*us\..+$/i;

/** True when the address belongs to a user whose mailbox lives behind the US back end. */
export function isUsMailAddress(email: string | null | undefined): boolean {
  return US_MAIL_ADDRESS_PATTERN.test(email ?? '');
}
