/**
 * A mail address as the recipient fields accept it: a local part of dot-separated runs (or a
 * quoted text), "@", dot-ended labels, and a last label of at least two characters.
 */
export const EMAIL_ADDRESS_REGEX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@(([^<>()[\]\\.,;:\s@"]+\.)+[^<>()[\]\\.,;:\s@"]{2,})$/i;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS_REGEX.test(text.trim());
}

/** An address is the company's when its domain is the company's domain, no more, no less. */
export function isCompanyAddress(mail: string, companyDomain: string): boolean {
  const at = mail.lastIndexOf('@');
  if (at < 0 || !companyDomain) return false;
  return (
    mail
      .slice(at + 1)
      .trim()
      .toLowerCase() === companyDomain.toLowerCase()
  );
}
