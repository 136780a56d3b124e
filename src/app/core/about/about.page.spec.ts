/*
 * Renders the real about page over in-memory stores and the HTTP testing backend, then looks at
 * the page, the stores and the requests it leaves behind. `setup` builds one of the build variants
 * from two flags and hands back the fakes together with the page, so each test can prepare stored
 * data before it acts. Most actions are called on the page instance, since the developer section
 * is hidden at first; the taps and the last test go through the rendered elements.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ENVIRONMENT, type Environment } from '../config/environment.token';
import { MemoryKeyValueStore } from '../platform/key-value/memory-key-value-store';
import { DEFAULT_KEY_VALUE_STORE } from '../platform/key-value/key-value.tokens';
import { FakeSecureStorage } from '../platform/secure-storage/fake-secure-storage';
import {
  SecureStorageBackend,
  BrowserStorageBackend,
  STORAGE_BACKEND,
} from '../storage/storage-backend';
import { AboutPage } from './about.page';
import { DeveloperMailbox } from '../hooks/http/developer-mailbox';

const EVENTS_URL = 'https://api.test/mail/exchangeauthproxy/events';
const FOLDERS_URL = 'https://api.test/mail/exchangeauthproxy/MailFolders';

/**
 * Fixed answers in place of the signed-in user's mailbox, so the expected addresses and headers
 * can be written out in the tests.
 */
const mailbox: DeveloperMailbox = {
  user: () => ({ email: 'j.smith@veldan.com', displayName: 'John Smith' }),
  eventsEndpoint: () => EVENTS_URL,
  // An empty id is falsy and gives the top folder list; "inbox" gives the list address followed by
  // "/inbox/childfolders".
  childFoldersEndpoint: (id) => (id ? `${FOLDERS_URL}/${id}/childfolders` : FOLDERS_URL),
  headers: () => ({ username: 'jsmith' }),
};

/**
 * Without arguments this is a development build in the browser.
 */
function setup({ isProduction = false, isNativeApp = false } = {}) {
  // In the browser variant this one store is both the default store and the one behind the storage
  // backend. On the phone the backend wraps `secure` instead, which lets a test tell which of the
  // two was emptied.
  const kv = new MemoryKeyValueStore();
  const secure = new FakeSecureStorage();
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { isProduction, isNativeApp } as Environment },
      { provide: DEFAULT_KEY_VALUE_STORE, useValue: kv },
      {
        provide: STORAGE_BACKEND,
        useValue: isNativeApp ? new SecureStorageBackend(secure) : new BrowserStorageBackend(kv),
      },
      { provide: DeveloperMailbox, useValue: mailbox },
    ],
  });
  const fixture = TestBed.createComponent(AboutPage);
  // The first render has to come before the query for the version line, which exists only in the
  // rendered template.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const versionLine = element.querySelector<HTMLButtonElement>('.about__version')!;
  // The clicks all run in one go; the wait afterwards lets the page render the new tap count
  // before a test looks at it.
  const tap = async (times: number) => {
    for (let i = 0; i < times; i++) versionLine.click();
    await fixture.whenStable();
  };
  // Queries anew on each call, because the section enters the page only after enough taps.
  const isDeveloperSectionShown = () => element.querySelector('.developer') !== null;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    versionLine,
    tap,
    isDeveloperSectionShown,
    kv,
    secure,
    http: TestBed.inject(HttpTestingController),
  };
}

describe('AboutPage', () => {
  // Name and version are written out here, so a new app version has to be entered in this test
  // too.
  it('shows the app name and the version line', () => {
    const { element, versionLine } = setup();
    expect(element.querySelector('.about__name')?.textContent).toBe('Veldan app');
    expect(versionLine.textContent?.trim()).toBe('Version 1.21.11');
  });

  describe('handleVersionTap', () => {
    // The page asks for more than 5 taps, so 5 is the last count that hides the section and 6 the
    // first that shows it. In production the build flag decides, and even 50 taps change nothing.
    it.each([
      ['a development build', false, 5, false],
      ['a development build', false, 6, true],
      ['a production build', true, 50, false],
    ])(
      'in %s shows the developer section after %i taps: %s',
      async (_b, isProduction, taps, shown) => {
        const { tap, isDeveloperSectionShown } = setup({ isProduction });
        await tap(taps);
        expect(isDeveloperSectionShown()).toBe(shown);
      },
    );
  });

  describe('handleClearStorageProperties', () => {
    // Keys with and without the app's prefix: the browser build clears both kinds, so a clearing
    // that went by prefix would leave `OTHER_KEYS` behind and fail.
    const APP_KEYS = ['dedarodor_preferedlang', 'dedarodor_chosenapplets John Smith'];
    const OTHER_KEYS = ['favItemJohn Smithj.smith@veldan.com', 'useSecondAuthKey', 'keyval-other'];

    it('in the browser build empties the whole store', async () => {
      const { page, kv } = setup();
      for (const key of [...APP_KEYS, ...OTHER_KEYS]) kv.data.set(key, 'x');

      page.handleClearStorageProperties();

      // The handler returns nothing to await, so the test polls the store until the clearing has
      // gone through.
      await vi.waitFor(() => expect(kv.data.size).toBe(0));
    });

    it('on the phone empties the secure app store and leaves the browser store alone', async () => {
      const { page, kv, secure } = setup({ isNativeApp: true });
      await secure.set('dedarodor', 'preferedlang', 'de');
      // A second secure store, to show that clearing stays within the one named "dedarodor".
      await secure.set('other', 'key', 'kept');
      kv.data.set('useSecondAuthKey', 'true');
      vi.spyOn(console, 'log').mockImplementation(() => undefined);

      page.handleClearStorageProperties();

      // The store itself must still exist and be empty: a removed store would give undefined here,
      // not 0.
      await vi.waitFor(() => expect(secure.stores.get('dedarodor')?.size).toBe(0));
      expect(secure.stores.get('other')?.get('key')).toBe('kept');
      expect(kv.data.get('useSecondAuthKey')).toBe('true');
    });

    it('writes a failure to the console', async () => {
      const { page, kv } = setup();
      // Set after the page is built and right before the handler runs, so that the clearing is
      // what meets the failure.
      kv.failNext = new Error('blocked');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      page.handleClearStorageProperties();

      await vi.waitFor(() => expect(error).toHaveBeenCalled());
    });
  });

  describe('sendInvite', () => {
    it('posts a test meeting between the user and the typed address', () => {
      const { page, http } = setup();
      page.sendInvite('a.b@veldan.com', '2019-06-18T15:00:00', '2019-06-18T16:00:00');

      // `expectOne` also fails if the call sent no request or more than one.
      const request = http.expectOne(EVENTS_URL);
      expect(request.request.method).toBe('POST');
      // The `username` header comes from the mailbox and `overwrite_method` is added by the page;
      // both must survive the merge.
      expect(request.request.headers.get('username')).toBe('jsmith');
      expect(request.request.headers.get('overwrite_method')).toBe('POST');
      // The user comes first among the attendees. The typed address stands in for the second name
      // too, as no display name is known for it.
      expect(request.request.body).toEqual({
        Subject: 'test',
        Body: { ContentType: 'Text', Content: 'test content' },
        Start: { DateTime: '2019-06-18T15:00:00', TimeZone: 'UTC' },
        End: { DateTime: '2019-06-18T16:00:00', TimeZone: 'UTC' },
        Location: { DisplayName: 'test location' },
        Attendees: [
          {
            EmailAddress: { Address: 'j.smith@veldan.com', Name: 'John Smith' },
            Type: 'Required',
          },
          { EmailAddress: { Address: 'a.b@veldan.com', Name: 'a.b@veldan.com' }, Type: 'Required' },
        ],
      });
      // A failure reports nothing.
      request.flush(null, { status: 500, statusText: 'Server Error' });
    });
  });

  describe('createFolder', () => {
    // The second row passes an empty parent, which the mailbox stub turns into the address without
    // a folder id.
    it.each([
      ['below the given folder', 'inbox', `${FOLDERS_URL}/inbox/childfolders`],
      ['at the top without a parent', '', FOLDERS_URL],
    ])('creates the folder %s', (_case, parent, url) => {
      const { page, http } = setup();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      page.createFolder(parent, 'untitled folder');

      const request = http.expectOne(url);
      expect(request.request.body).toEqual({ DisplayName: 'untitled folder' });
      expect(request.request.headers.get('overwrite_method')).toBe('POST');
      request.flush({ Id: 'f-1' });
      // Flushing delivers the answer to the subscriber at once, so the console can be checked
      // without waiting.
      expect(log).toHaveBeenCalledWith({ Id: 'f-1' });
    });
  });

  it('sends the typed values from the developer section', async () => {
    const { tap, element, page } = setup();
    // Six taps are needed first: until then the Send button is not in the page.
    await tap(6);
    // Replaces the method on this instance, which the template calls, so the click is recorded and
    // no request goes out.
    const send = vi.spyOn(page, 'sendInvite').mockImplementation(() => undefined);
    // Three different values, so that arguments passed in the wrong order would show.
    page.inviteEmail = 'a.b@veldan.com';
    page.inviteStart = 's';
    page.inviteEnd = 'e';
    const sendButton = [...element.querySelectorAll('.developer ion-button')].find(
      (button) => button.textContent?.trim() === 'Send',
    ) as HTMLElement;
    sendButton.click();
    expect(send).toHaveBeenCalledWith('a.b@veldan.com', 's', 'e');
  });
});
