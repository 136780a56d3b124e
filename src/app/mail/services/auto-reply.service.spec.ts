/*
 * Checks the two mailbox-settings requests through Angular's HTTP testing backend, with the user
 * taken from a mock store and the host from a replaced environment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { ENVIRONMENT } from '@app/core';
import { initialUserState } from '@app/signin';
import { environment } from '@env/environment';
import { AutoReplyService } from './auto-reply.service';

const PROXY = 'https://api.test/collaboration/api/v1.1/mail/exchangeauthproxy';

describe('AutoReplyService', () => {
  it('reads and updates the mailbox settings with the account name header', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({
          initialState: {
            userReducer: initialUserState.merge({ email: 'a@veldan.com', name: 'ann' }),
          },
        }),
        { provide: ENVIRONMENT, useValue: { ...environment, api_host: 'https://api.test' } },
      ],
    });
    const service = TestBed.inject(AutoReplyService);
    const http = TestBed.inject(HttpTestingController);
    // `as const` keeps the status a literal type, which the settings type asks for instead of any
    // string.
    const body = { AutomaticRepliesSetting: { Status: 'Disabled' as const } };
    // Requests from the HTTP client are cold: without the subscriptions the backend would see
    // none.
    service.getSettings().subscribe();
    service.setAutoReply(body).subscribe();
    // A string is matched against the whole URL, so the shorter address below does not also catch
    // this request.
    const read = http.expectOne(PROXY + '/MailboxSettings/AutomaticRepliesSetting');
    const write = http.expectOne(PROXY + '/MailboxSettings');
    expect([read.request.method, write.request.method]).toEqual(['GET', 'PATCH']);
    // Identity, not equality: the service hands the caller's object on without copying or wrapping
    // it.
    expect(write.request.body).toBe(body);
    // The header carries the store's `name`, "ann", and not the mail address.
    for (const call of [read, write]) expect(call.request.headers.get('username')).toBe('ann');
    http.verify({ ignoreCancelled: true });
  });
});
