import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ENVIRONMENT, type Environment } from '@app/core';
import { initialUserState } from '@app/signin';
import { environment } from '@env/environment';
import { EmailExchangeEndpointService, EmailReplyType } from './email-exchange-endpoint.service';

const hosts: Environment = {
  ...environment,
  api_host: 'https://api.test',
  api_host_us: 'https://us.test',
};

function setup(email: string, name = 'jdoe') {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { userReducer: initialUserState.merge({ email, name }) } }),
      { provide: ENVIRONMENT, useValue: hosts },
    ],
  });
  return {
    service: TestBed.inject(EmailExchangeEndpointService),
    store: TestBed.inject(MockStore),
  };
}

describe('EmailExchangeEndpointService', () => {
  describe('isUserFromUS', () => {
    it.each([
      ['j.doe@us.veldan.com', true],
      ['j.doe@mail.us.veldan.com', true],
      ['J.Doe@US.Veldan.com', true],
      ['j.doe@Us.veldan.com', true],
      ['j.doe@veldan.us', false],
      ['j.doe@bus.veldan.com', false],
      ['j.doe@veldan.com', false],
      ['us.doe@veldan.com', false],
      ['@us.veldan.com', false],
      ['', false],
    ])('%s: %s', (email, isUS) => {
      expect(setup(email).service.isUserFromUS()).toBe(isUS);
    });
  });

  it('builds the addresses of ordinary users on the API base', () => {
    const { service } = setup('j.doe@veldan.com');
    expect(service.apimEmail).toBe('collaboration/api/v1.1/mail');
    expect(service.apimEndpoint).toBe('https://api.test/collaboration/api/v1.1/mail');
    expect(service.getEventsEndpoint()).toBe(
      'https://api.test/collaboration/api/v1.1/mail/exchangeauthproxy/events',
    );
  });

  it('builds the addresses of US users on the US base', () => {
    const { service } = setup('j.doe@us.veldan.com');
    expect(service.apimEmail).toBe('veldan-app-back-us');
    expect(service.apimEndpoint).toBe('https://us.test/veldan-app-back-us');
  });

  it.each([
    [
      'inbox-id',
      'https://api.test/collaboration/api/v1.1/mail/exchangeauthproxy/MailFolders/inbox-id/childfolders',
    ],
    ['', 'https://api.test/collaboration/api/v1.1/mail/exchangeauthproxy/MailFolders'],
    [undefined, 'https://api.test/collaboration/api/v1.1/mail/exchangeauthproxy/MailFolders'],
  ])('lists the child folders of "%s"', (folderId, url) => {
    expect(setup('j.doe@veldan.com').service.getChildFolders(folderId)).toBe(url);
  });

  it('follows a change of user at once', () => {
    const { service, store } = setup('j.doe@veldan.com', 'jdoe');
    expect(service.additionalHeaders).toEqual({ username: 'jdoe' });

    store.setState({
      userReducer: initialUserState.merge({ email: 'a.roe@us.veldan.com', name: 'aroe' }),
    });
    expect(service.additionalHeaders).toEqual({ username: 'aroe' });
    expect(service.apimEndpoint).toBe('https://us.test/veldan-app-back-us');
  });

  describe('addresses', () => {
    const EX = '/exchangeauthproxy';
    it.each<[string, (s: EmailExchangeEndpointService) => string, string]>([
      ['token', (s) => s.emailLoginToken, '/token'],
      ['folder page', (s) => s.getEmailsFolder('inbox'), EX + '/MailFolders/inbox/messages'],
      ['one mail', (s) => s.getEmail('sentItems', 'm1'), EX + '/MailFolders/sentItems/messages/m1'],
      [
        'attachments',
        (s) => s.getEmailAttachments('inbox', 'm1'),
        EX + '/MailFolders/inbox/messages/m1/attachments',
      ],
      ['send', (s) => s.sendEmail, EX + '/sendmail'],
      [
        'draft of a reply to all, whatever the folder',
        (s) => s.createDraft('m1', EmailReplyType.REPLY_ALL),
        EX + '/MailFolders/Drafts/messages/m1/createreplyall',
      ],
      ['draft update', (s) => s.updateDraft('d1'), EX + '/MailFolders/Drafts/messages/d1'],
      ['draft send', (s) => s.sendDraft('d1'), EX + '/MailFolders/Drafts/messages/d1/send'],
      ['calendar view', (s) => s.getEvents, EX + '/calendarview'],
      ['event attachments', (s) => s.getEventAttachments('e1'), EX + '/events/e1/attachments'],
      ['accept', (s) => s.acceptEvent('e1'), EX + '/events/e1/accept'],
      ['decline', (s) => s.declineEvent('e1'), EX + '/events/e1/decline'],
      ['event deletion', (s) => s.deleteEvent('e1'), EX + '/events/e1'],
      ['contacts', (s) => s.contactsOutlookApi, EX + '/contacts'],
      [
        'automatic replies',
        (s) => s.getAutoReplySettings,
        EX + '/MailboxSettings/AutomaticRepliesSetting',
      ],
      ['mailbox settings', (s) => s.setAutoReplySettings, EX + '/MailboxSettings'],
    ])("builds the %s address on the user's base", (_name, read, path) => {
      expect(read(setup('j.doe@veldan.com').service)).toBe(
        'https://api.test/collaboration/api/v1.1/mail' + path,
      );
      TestBed.resetTestingModule();
      expect(read(setup('j.doe@us.veldan.com').service)).toBe(
        'https://us.test/veldan-app-back-us' + path,
      );
    });

    it('encodes ids and folder keys, so an id cannot change the address', () => {
      const { service } = setup('j.doe@veldan.com');
      expect(service.getEmail('a/b', 'x?y#z')).toBe(
        'https://api.test/collaboration/api/v1.1/mail/exchangeauthproxy/MailFolders/a%2Fb/messages/x%3Fy%23z',
      );
      expect(service.acceptEvent('../e')).toMatch(/\/events\/\.\.%2Fe\/accept$/);
    });
  });
});
