/*
 * Tests the two pure functions behind the contact details: the list of labelled lines and the link
 * of the call button. Neither needs a rendered page, so plain records go in and the results are
 * compared directly. Much of the input is deliberately incomplete or wrongly typed, because a bad
 * value has to drop out without breaking the rest.
 */
import type { CustomerContact } from '../../models/customer-contact';
import { callHref, detailLines } from './my-customer-contacts-details.page';

/**
 * Reduces the result to its labels, for cases where it matters which lines appear and not what
 * they say.
 */
const labels = (contact: CustomerContact) => detailLines(contact).map((line) => line.label);

describe('detailLines', () => {
  it('lists the filled lines in order, company under ACCOUNT and the number under ACCOUNTID', () => {
    const contact: CustomerContact = {
      company: 'Brennwerk GmbH',
      accountID: '1000412',
      birthDate: '31.02.1970',
      WorkAddress: {
        mobilePhone: '+49 151 1',
        phone: '+49 30 2',
        email: 'a@b.example',
        department: 'Sales',
        yybuilding: 'B',
        yyfloor: '3',
        yyroom: '301',
        address: 'Lindenallee 14\n10115 Berlin',
        street: 'Lindenallee',
        houseNumber: '14',
        postcode: '10115',
        city: 'Berlin',
        country: 'Germany',
      },
    };
    const lines = detailLines(contact);
    // The two numbers alone get a link, with their blanks removed. The address ends in 'Germany',
    // which the composed text lacks, because its lines are built from the separate parts. The
    // birth date is no real calendar day and still passes through as text.
    expect(lines.map((line) => [line.label, line.lines, line.dial])).toEqual([
      ['ACCOUNT', ['Brennwerk GmbH'], null],
      ['ACCOUNTID', ['1000412'], null],
      ['MOBILE', ['+49 151 1'], 'tel:+491511'],
      ['PHONE', ['+49 30 2'], 'tel:+49302'],
      ['EMAIL', ['a@b.example'], null],
      ['DEPARTMENT', ['Sales'], null],
      ['BUILDING', ['B'], null],
      ['FLOOR', ['3'], null],
      ['ROOM', ['301'], null],
      ['ADDRESS', ['Lindenallee 14', '10115 Berlin', 'Germany'], null],
      ['BIRTHDATE', ['31.02.1970'], null],
    ]);
  });

  // Each row holds a title, a contact and the labels expected. `as never` lets a value of the
  // wrong type past the compiler.
  it.each<[string, CustomerContact, string[]]>([
    [
      'street and city without a composed address',
      { WorkAddress: { street: 'Uferweg', city: 'Kiel' } },
      [],
    ],
    ['an address with empty parts', { WorkAddress: { address: 'x' } }, ['ADDRESS']],
    [
      'empty, null and wrongly typed values',
      {
        company: '',
        accountID: null,
        birthDate: 19700101 as never,
        WorkAddress: { email: 42 as never },
      },
      [],
    ],
    [
      'a work address that is no record',
      { company: 'Co', WorkAddress: 'none' as never },
      ['ACCOUNT'],
    ],
    ['no work address at all', { accountID: '7' }, ['ACCOUNTID']],
  ])('shows only what is there for %s', (_, contact, expected) => {
    expect(labels(contact)).toEqual(expected);
  });

  it('writes the address lines with blanks between the parts, missing ones as nothing', () => {
    const [address] = detailLines({ WorkAddress: { address: 'x', houseNumber: '5', city: 'Ulm' } });
    // The blank between two parts stays when one is missing: no street and '5' give ' 5', no
    // postcode and 'Ulm' give ' Ulm', and no country gives an empty third line.
    expect(address.lines).toEqual([' 5', ' Ulm', '']);
  });

  it('shows a number without digits as text, not as a link', () => {
    expect(detailLines({ WorkAddress: { phone: 'n/a' } })).toEqual([
      { label: 'PHONE', lines: ['n/a'], dial: null },
    ]);
  });
});

describe('callHref', () => {
  // The mobile is tried when the office phone yields no link, not merely when it is absent: 'n/a'
  // has no digits, so '0151 1' is dialled as 'tel:01511'.
  it.each<[string, CustomerContact['WorkAddress'], string | null]>([
    [
      'both numbers: the office phone',
      { phone: '+49 30 2', mobilePhone: '+49 151 1' },
      'tel:+49302',
    ],
    ['only a mobile', { phone: '', mobilePhone: '+49 151 1' }, 'tel:+491511'],
    ['a phone without digits: the mobile', { phone: 'n/a', mobilePhone: '0151 1' }, 'tel:01511'],
    ['no number', { phone: '', mobilePhone: '' }, null],
    ['a number that is no text', { phone: 4930 as never }, null],
    ['no work address', null, null],
  ])('dials %s', (_, WorkAddress, expected) => {
    expect(callHref({ WorkAddress })).toBe(expected);
  });

  it('keeps only what a dialler uses in the address', () => {
    // Blanks, quote, angle brackets and the letter b are dropped, while the plus and the digits
    // stay, including the 1 after the markup: '+49 30"><b>1' becomes '+49301'.
    expect(callHref({ WorkAddress: { phone: '+49 30"><b>1' } })).toBe('tel:+49301');
  });
});
