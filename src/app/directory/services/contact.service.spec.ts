/*
 * Runs the contact client against a fake HTTP backend and checks the requests it builds: address,
 * query order, headers, method and body. Each test calls one service method, picks up the single
 * request it caused through a shared helper, compares its parts and then answers it. The answers
 * are mere placeholders, since the returned data is not checked here. Directory calls are expected
 * under the contacts API address, mailbox calls under the stubbed endpoint's address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CONTACTS_API_URL, MailboxContactsEndpoint } from '@app/core';
import { ContactService } from './contact.service';

const MAILBOX = 'https://us.example.test/mail/exchangeauthproxy/contacts';
const USER = CONTACTS_API_URL + '/user/';

function setUp() {
  // The testing provider has to follow `provideHttpClient`, because it replaces the backend that
  // one sets up. The stubbed endpoint gives a fixed address and one header, which the mailbox
  // tests look for in their requests.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: MailboxContactsEndpoint,
        useValue: { contactsAddress: () => MAILBOX, headers: () => ({ username: 'ejohnson' }) },
      },
    ],
  });
  return { service: TestBed.inject(ContactService), http: TestBed.inject(HttpTestingController) };
}

/** The one request sent: its path and its query in the order it was built. */
function sent(http: HttpTestingController) {
  // The matcher accepts every request, so `expectOne` fails both when nothing was sent and when
  // more than one request is waiting.
  const request = http.expectOne(() => true);
  const query = request.request.params.keys().map((key) => [key, request.request.params.get(key)]);
  return { request, url: request.request.url, query };
}

describe('ContactService', () => {
  // Fails a test that leaves a request which no expectation has picked up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getContacts', () => {
    it.each([
      [
        'no search',
        0,
        undefined,
        [
          ['size', '15'],
          ['page', '0'],
        ],
      ],
      [
        'an empty search',
        0,
        '',
        [
          ['size', '15'],
          ['page', '0'],
        ],
      ],
      [
        'a blank, sent as it is',
        2,
        ' ',
        [
          ['size', '15'],
          ['page', '2'],
          ['search', ' '],
        ],
      ],
    ])('asks the directory with %s', (_, page, search, query) => {
      const { service, http } = setUp();
      // HttpClient sends nothing until it is subscribed to; `firstValueFrom` does that, and the
      // flush below lets its promise settle.
      void firstValueFrom(service.getContacts(page, search));
      const request = sent(http);
      expect(request.url).toBe(USER);
      expect(request.query).toEqual(query);
      request.request.flush([]);
    });
  });

  describe('getContactsAdvanced', () => {
    it.each([
      [
        'the non-empty values in their order, then page and size',
        { name: '', order: 'CITY', job: 'Eng ', room: null, phone: ' ' },
        [
          ['order', 'CITY'],
          ['job', 'Eng '],
          ['phone', ' '],
          ['page', '0'],
          ['size', '15'],
        ],
      ],
      [
        'only the paging when every value is empty',
        { name: '', order: '' },
        [
          ['page', '0'],
          ['size', '15'],
        ],
      ],
    ])('sends %s', (_, params, query) => {
      const { service, http } = setUp();
      // The cast lets rows through that the parameter type may not accept, such as the null room.
      void firstValueFrom(service.getContactsAdvanced(0, params as never));
      const request = sent(http);
      expect(request.url).toBe(USER + 'advanced');
      // Order matters in this comparison. In the first row '' and null drop out, while 'Eng '
      // keeps its trailing space and ' ' counts as a value.
      expect(request.query).toEqual(query);
      request.request.flush([]);
    });
  });

  it('asks for one person under the percent-encoded id', () => {
    const { service, http } = setUp();
    void firstValueFrom(service.getContactDetails('u-1/../advanced?x=1'));
    const request = sent(http);
    // The slashes, the question mark and the equals sign are encoded, so the id stays one path
    // segment and cannot turn into the 'advanced' address or add a query.
    expect(request.url).toBe(USER + 'u-1%2F..%2Fadvanced%3Fx%3D1');
    request.request.flush({});
  });

  describe('mailbox contacts', () => {
    it('lists them at the mail proxy with the account header', () => {
      const { service, http } = setUp();
      void firstValueFrom(service.getOutlookContacts());
      const { request, url, query } = sent(http);
      expect(url).toBe(MAILBOX);
      expect(query).toEqual([['$select', 'EmailAddresses,DisplayName']]);
      expect(request.request.headers.get('username')).toBe('ejohnson');
      request.flush({ value: [] });
    });

    it.each([
      ['one word', 'Ann', { GivenName: 'Ann' }],
      ['three words', 'Ann Lee Moore', { GivenName: 'Ann', Surname: 'Lee Moore' }],
    ])('adds one named with %s', (_, name, names) => {
      const { service, http } = setUp();
      void firstValueFrom(service.addOutlookContact('ann@veldan.com', name));
      const { request } = sent(http);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('overwrite_method')).toBe('POST');
      expect(request.request.headers.get('username')).toBe('ejohnson');
      // Strict equality also fails on a key that holds undefined, so the one-word row proves that
      // `Surname` is left out altogether.
      expect(request.request.body).toStrictEqual({
        ...names,
        EmailAddresses: [{ Address: 'ann@veldan.com', Name: name }],
      });
      request.flush({ Id: 'c1' });
    });

    it('deletes one by its percent-encoded id', () => {
      const { service, http } = setUp();
      void firstValueFrom(service.deleteOutlookContact('AAMk/1='));
      const { request, url } = sent(http);
      expect(request.request.method).toBe('DELETE');
      expect(url).toBe(MAILBOX + '/AAMk%2F1%3D');
      expect(request.request.headers.get('overwrite_method')).toBe('DELETE');
      request.flush(null);
    });
  });
});
