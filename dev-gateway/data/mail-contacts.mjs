// Personal mailbox contacts per account. One entry has no address (the app skips it) and one
// is stored in capitals (addresses compare without case).
export const mailContacts = {
  mmueller: [
    {
      Id: 'AAMk-contact-1',
      DisplayName: 'Berger, Lena',
      GivenName: 'Lena',
      Surname: 'Berger',
      EmailAddresses: [{ Address: 'lena.berger@example.org', Name: 'Berger, Lena' }],
    },
    {
      Id: 'AAMk-contact-2',
      DisplayName: 'Olsen, Nils',
      GivenName: 'Nils',
      Surname: 'Olsen',
      EmailAddresses: [{ Address: 'NILS.OLSEN@EXAMPLE.ORG', Name: 'Olsen, Nils' }],
    },
    { Id: 'AAMk-contact-3', DisplayName: 'Reception desk', EmailAddresses: [] },
  ],
};
