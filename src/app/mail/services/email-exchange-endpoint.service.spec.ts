import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ENVIRONMENT, type Environment } from '@app/core';
import { initialUserState } from '@app/signin';
import { environment } from '@env/environment';
import { EmailExchangeEndpointService } from './email-exchange-endpoint.service';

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
});
