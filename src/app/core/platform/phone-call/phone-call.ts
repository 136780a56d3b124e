/** The dialler: hands a number to the phone app, which dials it without asking which app to use. */
export abstract class PhoneCall {
  /**
   * Dials the number. Resolves false when nothing could be dialled (an empty number included);
   * never rejects, so callers need not wait for it.
   */
  abstract call(phoneNumber: string): Promise<boolean>;
}

/**
 * The "tel:" address of a number. Only the characters a dialler uses stay, so a directory value
 * cannot turn the address into something else.
 */
export function telHref(phoneNumber: string): string {
  return 'tel:' + phoneNumber.replace(/[^0-9+*#,;]/g, '');
}

/** Whether the number holds anything to dial. */
export function isDialable(phoneNumber: string | null | undefined): phoneNumber is string {
  return typeof phoneNumber === 'string' && /[0-9]/.test(phoneNumber);
}
