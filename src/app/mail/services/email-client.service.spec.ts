/*
 * Pins down what the mail client sends and how it behaves around an answer. A table runs the calls
 * against the HTTP testing backend and compares address, parameters, headers and body. Further
 * groups cover the loading dialog with its outcome messages, and the second way of reading a
 * folder page when the first answer cannot be parsed. Most of the timing care goes into the
 * dialog, which opens asynchronously beside the request.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom, of, throwError, type Observable } from 'rxjs';
import { EmailClientService, searchPhrase } from './email-client.service';
import { EmailConfirmService } from './email-confirm.service';
import { provideMockStore } from '@ngrx/store/testing';
import { ENVIRONMENT } from '@app/core';
import { initialUserState } from '@app/signin';
import { environment } from '@env/environment';
import { EmailReplyType } from './email-exchange-endpoint.service';

const EX = 'https://api.test/collaboration/api/v1.1/mail/exchangeauthproxy';
const EXPAND = 'Microsoft.OutlookServices.EventMessage/Event';

/**
 * The confirm service and the loading dialog are fakes, while the client and its endpoint service
 * are real, so the addresses in the tests are the ones truly built. The configuration belongs to
 * one test bed: a test that calls this twice has to reset the bed in between.
 */
function setUp() {
  const dialog = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  const confirm = { showBottomToast: vi.fn(), showAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: EmailConfirmService, useValue: confirm },
      { provide: LoadingController, useValue: { create: vi.fn(() => Promise.resolve(dialog)) } },
      provideMockStore({
        initialState: {
          userReducer: initialUserState.merge({ name: 'jdoe', email: 'j@veldan.com' }),
        },
      }),
      { provide: ENVIRONMENT, useValue: { ...environment, api_host: 'https://api.test' } },
    ],
  });
  return {
    client: TestBed.inject(EmailClientService),
    http: TestBed.inject(HttpTestingController),
    confirm,
    dialog,
  };
}

/** Subscribes and answers the one request, giving it for inspection. */
function answer(
  http: HttpTestingController,
  call: Observable<unknown>,
  body: unknown = {},
): {
  url: string;
  method: string;
  headers: Record<string, string | null>;
  params: Record<string, string | null>;
  body: unknown;
} {
  // The empty error handler keeps a failing call from surfacing as an unhandled error; the tests
  // judge the request, not the result.
  call.subscribe({ error: () => undefined });
  // `match` also takes the request off the backend's open list. With none sent, `req` is undefined
  // and the next line fails the test.
  const [req] = http.match(() => true);
  const request = req.request;
  req.flush(body as object);
  // Angular's headers and parameters are immutable classes with lookups. Copied into plain
  // objects, they can be compared with `toMatchObject`.
  const read = (keys: readonly string[], get: (key: string) => string | null) =>
    Object.fromEntries(keys.map((key) => [key, get(key)]));
  return {
    url: request.url,
    method: request.method,
    headers: read(request.headers.keys(), (k) => request.headers.get(k)),
    params: read(request.params.keys(), (k) => request.params.get(k)),
    body: request.body,
  };
}

describe('EmailClientService', () => {
  // A row holds a name, a function that builds the call, and the expected part of the request.
  // Fields a row leaves out are not compared. `getEmails(20, …)` must give `$skip` "20" beside
  // `$top` "10", so the argument counts mails, not pages. The id `id/1` must arrive as `id%2F1`,
  // or its slash would split the path.
  it.each<[string, (c: EmailClientService) => Observable<unknown>, object]>([
    [
      'getEmails',
      (c) => c.getEmails(20, 'sentItems'),
      {
        method: 'GET',
        url: EX + '/MailFolders/sentItems/messages',
        params: { $top: '10', $skip: '20', $orderBy: 'ReceivedDateTime desc', $expand: EXPAND },
        headers: { username: 'jdoe' },
      },
    ],
    [
      'getEventMessageDetails',
      (c) => c.getEventMessageDetails('inbox', 'id/1'),
      { url: EX + '/MailFolders/inbox/messages/id%2F1', params: { $expand: EXPAND } },
    ],
    [
      'getFolders',
      (c) => c.getFolders(),
      { url: EX + '/MailFolders', params: { $expand: 'ChildFolders', $top: '1000' } },
    ],
    [
      'searchEmails',
      (c) => c.searchEmails('quarterly "Q1" figures', 'allItems'),
      {
        url: EX + '/MailFolders/allItems/messages',
        params: { $expand: EXPAND, $top: '1000', $search: '"quarterly \\"Q1\\" figures"' },
      },
    ],
    [
      'getAttachments',
      (c) => c.getAttachments('m1', 'inbox'),
      { url: EX + '/MailFolders/inbox/messages/m1/attachments', params: {} },
    ],
    [
      'getUnreadCount',
      (c) => c.getUnreadCount(),
      {
        url: EX + '/MailFolders/Inbox/messages/$count',
        params: { $top: '1000', $filter: 'IsRead eq false', $orderBy: 'ReceivedDateTime desc' },
      },
    ],
    [
      'markAsRead',
      (c) => c.markAsRead('m1', 'inbox', false),
      { method: 'PATCH', url: EX + '/MailFolders/inbox/messages/m1', body: { IsRead: false } },
    ],
    [
      'updateDraft',
      (c) => c.updateDraft({ emailId: 'd1', emailBody: { Subject: 'Re' } }),
      {
        method: 'PATCH',
        url: EX + '/MailFolders/Drafts/messages/d1',
        body: { Subject: 'Re' },
        headers: { username: 'jdoe', overwrite_method: 'PATCH' },
      },
    ],
    [
      'sendDraftEmail',
      (c) => c.sendDraftEmail('d1'),
      {
        method: 'POST',
        url: EX + '/MailFolders/Drafts/messages/d1/send',
        body: null,
        headers: { username: 'jdoe', overwrite_method: 'POST' },
      },
    ],
    [
      'createDraft',
      (c) => c.createDraft('m1', EmailReplyType.REPLY_ALL),
      {
        method: 'POST',
        url: EX + '/MailFolders/Drafts/messages/m1/createreplyall',
        headers: { username: 'jdoe', overwrite_method: 'POST' },
      },
    ],
    [
      'deleteEmail',
      (c) => c.deleteEmail('d1', 'drafts'),
      {
        method: 'DELETE',
        url: EX + '/MailFolders/drafts/messages/d1',
        headers: { username: 'jdoe' },
      },
    ],
    [
      'acceptEmailEvent without a comment',
      (c) => c.acceptEmailEvent('ev1'),
      {
        method: 'POST',
        url: EX + '/events/ev1/accept',
        body: { Comment: '', SendResponse: 'true' },
        headers: { username: 'jdoe', overwrite_method: 'POST' },
      },
    ],
    [
      'declineEmailEvent',
      (c) => c.declineEmailEvent('ev1', 'Sorry'),
      { url: EX + '/events/ev1/decline', body: { Comment: 'Sorry', SendResponse: 'true' } },
    ],
    [
      'deleteEvent',
      (c) => c.deleteEvent('ev1'),
      {
        method: 'DELETE',
        url: EX + '/events/ev1',
        headers: { username: 'jdoe', overwrite_method: 'DELETE' },
      },
    ],
  ])('%s sends its request', (_name, call, expected) => {
    // The call is built here rather than in the table, because the client exists only once the
    // test bed is configured.
    const { client, http } = setUp();
    expect(answer(http, call(client))).toMatchObject(expected);
  });

  // The body is a string, so it is parsed before comparing; spacing and key order in the text do
  // not matter.
  it('sends a new mail as JSON text', () => {
    const { client, http } = setUp();
    const sent = answer(
      http,
      client.sendEmail({ Message: { Subject: 'Hi' }, SaveToSentItems: 'true' }),
    );
    expect(sent).toMatchObject({ method: 'POST', url: EX + '/sendmail' });
    expect(sent.headers['Content-Type']).toBe('text/plain');
    expect(JSON.parse(sent.body as string)).toEqual({
      Message: { Subject: 'Hi' },
      SaveToSentItems: 'true',
    });
  });

  // The expected values are escaped twice, once for TypeScript. A lone quote becomes four
  // characters: quote, backslash, quote, quote. In `a\b` the one backslash is doubled, and the
  // plain words gain nothing but the outer quotes.
  it.each([
    ['"', '"\\""'],
    ['a\\b', '"a\\\\b"'],
    ['two words', '"two words"'],
  ])('quotes the search %s as one phrase', (query, phrase) => {
    expect(searchPhrase(query)).toBe(phrase);
  });

  describe('writing calls', () => {
    // The last two columns are the message keys for success and for failure; null means that this
    // outcome is shown without a message.
    it.each<[string, (c: EmailClientService) => Observable<unknown>, string | null, string | null]>(
      [
        ['sendDraftEmail', (c) => c.sendDraftEmail('d'), 'EMAIL_SEND_SUCCESS', 'EMAIL_SEND_REJECT'],
        [
          'updateDraft',
          (c) => c.updateDraft({ emailId: 'd', emailBody: {} }),
          null,
          'EMAIL_SEND_REJECT',
        ],
        ['createDraft', (c) => c.createDraft('m', EmailReplyType.FORWARD), null, null],
      ],
    )('%s shows its outcome and always closes its dialog', async (_n, call, success, failure) => {
      // Both outcomes run in one test, each with fresh mocks, so calls from the first round cannot
      // satisfy the second.
      for (const fails of [false, true]) {
        const { client, http, confirm, dialog } = setUp();
        // `firstValueFrom` subscribes at once and so sends the request. The `catch` turns the
        // expected failure into a value, so that `await done` does not end the test.
        const done = firstValueFrom(call(client)).catch(() => 'failed');
        // The dialog is up before the answer comes.
        await vi.waitFor(() => expect(dialog.present).toHaveBeenCalled());
        // The request has been waiting since the subscription; it does not depend on the dialog
        // being open.
        const req = http.match(() => true)[0];
        if (fails) req.flush('no', { status: 500, statusText: 'Server Error' });
        else req.flush({ Id: 'd' });
        await done;
        // Closing must happen on failure as well as on success, which is why this check stands
        // outside any branch.
        await vi.waitFor(() => expect(dialog.dismiss).toHaveBeenCalled());
        const message = fails ? failure : success;
        // Failures go to an alert, successes to a toast at the bottom.
        const shown = fails ? confirm.showAlert : confirm.showBottomToast;
        if (message) expect(shown).toHaveBeenCalledWith(message);
        else expect(shown).not.toHaveBeenCalled();
        // Without this the second round's `configureTestingModule` would throw, since the bed has
        // already created services.
        TestBed.resetTestingModule();
      }
    });

    // The opposite order to the test above: the answer is flushed in the same turn as the
    // subscription, before the promise that creates the dialog can go on.
    it('leaves no dialog in the document when the answer comes before the dialog', async () => {
      const { client, http, dialog } = setUp();
      // The shared fake has no `remove`, so it is added here. The promise resolves when it is
      // called; if that does not happen, the test times out.
      const removed = new Promise<void>((resolve) =>
        Object.assign(dialog, { remove: vi.fn(() => resolve()) }),
      );
      const done = firstValueFrom(client.createDraft('m', EmailReplyType.REPLY));
      http.expectOne(() => true).flush({ Id: 'd' });
      await done;
      await removed;
      // The element existed but must not have been presented, since there was nothing left to wait
      // for.
      expect(dialog.present).not.toHaveBeenCalled();
    });
  });

  describe('page fallback', () => {
    it('rebuilds a page the parser refused from the plain page and its meetings', async () => {
      const { client } = setUp();
      // The client holds this same instance, so replacing `get` on it after the client was created
      // still takes effect.
      const http = TestBed.inject(HttpClient);
      // Status 200 with a `SyntaxError` inside: the server answered, but its body could not be
      // read. Both parts are needed for the fallback to start.
      const refused = new HttpErrorResponse({
        status: 200,
        // What the HTTP client reports for a body that is not JSON.
        error: { error: new SyntaxError('Unexpected token'), text: '{"value": [broken' },
      });
      // Details exist for m1 alone, so the request for m2 fails and shows what happens to a
      // meeting that cannot be read.
      const details: Record<string, unknown> = { m1: { Id: 'm1', Event: { Id: 'ev' } } };
      const get = vi.spyOn(http, 'get').mockImplementation(((
        url: string,
        options: { params: Record<string, string> },
      ) => {
        // Folder pages end in `/messages`, single mails in their id. Among the pages, the one with
        // `$expand` is refused and the plain one is answered.
        if (url.endsWith('/messages')) {
          return options.params['$expand']
            ? throwError(() => refused)
            : of({
                value: [
                  { Id: 'a' },
                  { Id: 'm1', MeetingMessageType: 'MeetingRequest' },
                  { Id: 'm2', MeetingMessageType: 'MeetingCancelled' },
                ],
              });
        }
        const id = url.split('/').pop()!;
        return id in details ? of(details[id]) : throwError(() => new Error('404'));
      }) as never);
      // Order and length follow the plain page. Mail a is no meeting and stays, m1 is replaced as
      // a whole by its details, so its `MeetingMessageType` is gone, and m2 keeps its plain form
      // because its request failed.
      expect((await firstValueFrom(client.getEmails(10, 'inbox'))).value).toEqual([
        { Id: 'a' },
        { Id: 'm1', Event: { Id: 'ev' } },
        { Id: 'm2', MeetingMessageType: 'MeetingCancelled' },
      ]);
      // Call 0 is the refused page, call 1 the plain one. It must ask for the same ten mails, or
      // the rebuilt page would show others.
      expect(get.mock.calls[1][1]).toMatchObject({
        params: { $top: '10', $skip: '10', $orderBy: 'ReceivedDateTime desc' },
      });
      // A repeated `$expand` would bring back the body that could not be parsed.
      expect(get.mock.calls[1][1]).not.toHaveProperty('params.$expand');
    });

    it('passes any other error on without a second request', async () => {
      const { client, http } = setUp();
      const page = firstValueFrom(client.getEmails(0, 'inbox'));
      // The body "no" is not JSON either, but with status 502 the error carries the text itself
      // and no `SyntaxError`.
      http.expectOne(() => true).flush('no', { status: 502, statusText: 'Bad Gateway' });
      await expect(page).rejects.toBeInstanceOf(HttpErrorResponse);
      // Fails if a request is still open, which a wrongly started fallback would have left behind.
      http.verify();
    });
  });
});
