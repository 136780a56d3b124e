/*
 * Checks which texts pass as mail addresses and which addresses belong to the company's domain.
 */
import { isCompanyAddress, isEmailAddress } from './email-address';

describe('mail addresses', () => {
  // Outer spaces are trimmed before matching; an inner space passes only within a quoted local
  // part.
  it.each([
    ['ann@veldan.com', true],
    ['  Ann.Lee@Sub.Veldan.DE  ', true],
    ['"ann lee"@veldan.com', true],
    ['ann@veldan.c', false],
    ['ann@veldan', false],
    ['ann lee@veldan.com', false],
    ['ann..lee@veldan.com', false],
    ['ann', false],
    ['', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  // The whole domain must match, ignoring case, so subdomains and longer domains fail.
  it.each([
    ['ann@veldan.com', true],
    ['ANN@VELDAN.COM', true],
    ['ann@us.veldan.com', false],
    ['ann@veldan.com.evil.org', false],
    ['veldan.com@example.org', false],
    ['no address', false],
  ])('%j is a company address: %s', (mail, company) => {
    expect(isCompanyAddress(mail, 'veldan.com')).toBe(company);
  });
});
