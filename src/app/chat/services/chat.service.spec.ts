/*
 * Checks the chat client against Angular's testing backend, so no request leaves the test. One
 * table pins the method, address, body and headers of the calls; further tests cover refused
 * answers, filtered lists, the delete codec and the picture limits. Tests that use the service get
 * a fresh one with its backend from setUp, start a call, then claim the pending request and
 * inspect or answer it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { CHAT_FILES_URL, CHAT_SERVICES_URL, ChatRole } from '@app/core';
import { ChatService } from './chat.service';
import { MalformedAnswerError } from './chat-answers';
import { ChatParamEncoder } from './chat-param-encoder';
import { isImageBig, thumbnailSize } from './chat-images';

const S = CHAT_SERVICES_URL;

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(ChatService), http: TestBed.inject(HttpTestingController) };
}

/**
 * The service sends both names on its JSON calls, so both are expected.
 */
const JSON_HEADERS = { content: 'application/json', 'content-type': 'application/json' };
/**
 * The displayname is there to show that setRoomAccess leaves it out: only the id, sent as user,
 * and the role go into the body.
 */
const member = { userid: 'JDOE', displayname: 'Jane', role: ChatRole.USER };

describe('ChatService', () => {
  // Each call's method, address, body and the headers it must carry.
  it.each<
    [
      string,
      (s: ChatService) => Observable<unknown>,
      string,
      string,
      unknown,
      Record<string, string>,
    ]
  >([
    [
      'checkRoomName',
      (s) => s.checkRoomName('Project X'),
      'POST',
      S + 'simulateCreateChatRoom.xsjs',
      { id: 'project x', name: 'Project X' },
      {},
    ],
    [
      'addRoom',
      (s) =>
        s.addRoom({
          id: 'ops',
          name: 'Ops',
          publicAccess: 'false',
          thumbnail: 'icons/small__a.jpg',
        }),
      'POST',
      S + 'createChatRoom.xsjs',
      JSON.stringify({
        id: 'ops',
        name: 'Ops',
        publicAccess: 'false',
        thumbnail: 'icons/small__a.jpg',
        tumbnail: 'icons/small__a.jpg',
      }),
      JSON_HEADERS,
    ],
    [
      'setRoomAccess',
      (s) => s.setRoomAccess('ops', [member], ['ASMITH']),
      'POST',
      S + 'setRoomAccess.xsjs',
      { room: 'ops', add: [{ user: 'JDOE', role: 'user' }], remove: ['ASMITH'] },
      JSON_HEADERS,
    ],
    [
      'setRoomAccess with defaults',
      (s) => s.setRoomAccess('ops'),
      'POST',
      S + 'setRoomAccess.xsjs',
      { room: 'ops', add: [], remove: [] },
      JSON_HEADERS,
    ],
    [
      'getRoomAccess',
      (s) => s.getRoomAccess('lyon office'),
      'GET',
      S + 'getRoomAcl.xsjs?room=lyon%20office',
      null,
      JSON_HEADERS,
    ],
    ['getUser', (s) => s.getUser(), 'GET', S + 'getMe.xsjs', null, {}],
    [
      'sendMessage',
      (s) => s.sendMessage({ type: 'message', room: 'ops', message: 'hi' }),
      'POST',
      S + 'sendMessage.xsjs',
      JSON.stringify({ type: 'message', room: 'ops', message: 'hi' }),
      JSON_HEADERS,
    ],
    ['getMessage', (s) => s.getMessage('ops'), 'GET', S + 'getMessages.xsjs?room=ops', null, {}],
    [
      'getDeltaMessage',
      (s) => s.getDeltaMessage('ops', '2019-03-05T14:03:07.000Z'),
      'GET',
      S + 'getMessages.xsjs?room=ops&postdate=2019-03-05T14:03:07.000Z',
      null,
      {},
    ],
    [
      'uploadFile with a date',
      (s) => s.uploadFile('201903', 'ops', 'bytes', 'a.jpg'),
      'PUT',
      CHAT_FILES_URL + '201903/ops/a.jpg',
      'bytes',
      { Accept: 'multipart/form-data', 'x-ms-blob-type': 'BlockBlob', overwrite_method: 'PUT' },
    ],
    [
      'uploadFile of an avatar',
      (s) => s.uploadFile(undefined, 'icons', 'bytes', 'small__a.jpg'),
      'PUT',
      CHAT_FILES_URL + 'icons/small__a.jpg',
      'bytes',
      {},
    ],
    [
      'deleteRoom',
      (s) => s.deleteRoom('ops'),
      'DELETE',
      S + 'deleteChatRooms.xsjs?room=ops',
      null,
      {},
    ],
    [
      'deleteMessage',
      (s) => s.deleteMessage({ room: 'lyon office', postedTime: '2019-03-05T14:03:07.000Z' }),
      'DELETE',
      S +
        'deletePost.xsjs?room=lyon%20office&time=Tue+Mar+05+2019+14%3A03%3A07+GMT%2B0000+%28UTC%29',
      null,
      {},
    ],
    [
      'changePreferences',
      (s) => s.changePreferences('ops', false, true),
      'POST',
      S + 'changePreferences.xsjs',
      { roomid: 'ops', subscribe: '0', favorite: '1' },
      {},
    ],
    [
      'getPreferences',
      (s) => s.getPreferences('ops'),
      'GET',
      S + 'getRoomPreference.xsjs?room=ops',
      null,
      {},
    ],
    [
      'leaveChatroom',
      (s) => s.leaveChatroom('ops'),
      'POST',
      S + 'removeMeFromChatroom.xsjs',
      { roomid: 'ops' },
      {},
    ],
    [
      'renameChatRoom',
      (s) => s.renameChatRoom('ops', 'Ops 2'),
      'POST',
      S + 'renameChatRoom.xsjs',
      { roomid: 'ops', newname: 'Ops 2' },
      {},
    ],
  ])('%s', (_name, call, method, url, body, headers) => {
    const { service, http } = setUp();
    // HttpClient requests are cold: without a subscriber nothing would be sent and expectOne would
    // find no request.
    call(service).subscribe();
    // Compares the whole address with its query, so the order and the encoding of the parameters
    // count too: the space in "lyon office" must go out as %20.
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe(method);
    // Rows whose body is a JSON string also fix the order of the keys; rows with an object body
    // compare by content only.
    expect(request.request.body).toEqual(body);
    // Checks only the headers a row names; an empty object in the table checks none.
    for (const [name, value] of Object.entries(headers)) {
      expect(request.request.headers.get(name)).toBe(value);
    }
    // Fails if the call sent a second request. The first one needs no answer here, since expectOne
    // has already claimed it.
    http.verify({ ignoreCancelled: true });
  });

  // A list call must reject when the server answers with an object, so that a failed load is not
  // taken for an empty list.
  it.each([
    ['getRooms', (s: ChatService): Observable<unknown> => s.getRooms(), 'getChatRooms.xsjs'],
    ['getFavouriteRooms', (s: ChatService) => s.getFavouriteRooms(), 'getFavoriteChatRooms.xsjs'],
    ['getMessage', (s: ChatService) => s.getMessage('ops'), 'getMessages.xsjs'],
    ['getRoomAccess', (s: ChatService) => s.getRoomAccess('ops'), 'getRoomAcl.xsjs'],
  ])('%s fails on an answer that is no list', async (_name, call, path) => {
    const { service, http } = setUp();
    const result = firstValueFrom(call(service));
    // Matches on the address without its query, because two of these calls add a room parameter.
    http.expectOne((r) => r.url === S + path).flush({ error: 'down' });
    await expect(result).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('leaves out rooms without a key and messages without a time or sender', async () => {
    const { service, http } = setUp();
    const rooms = firstValueFrom(service.getRooms());
    // Of the four entries only the first has a key; null and the bare string must be dropped
    // without an error.
    http.expectOne(S + 'getChatRooms.xsjs').flush([{ key: 'ops' }, { roomname: 'x' }, null, 'x']);
    expect(await rooms).toEqual([{ key: 'ops' }]);
    const messages = firstValueFrom(service.getMessage('ops'));
    const good = { postedTime: 't', type: 'message', message: 'm', user: { userid: 'A' } };
    // The good message is followed by one with an empty time, one with a null sender and one with
    // neither field; only the first may remain.
    http
      .expectOne((r) => r.url === S + 'getMessages.xsjs')
      .flush([good, { ...good, postedTime: '' }, { ...good, user: null }, { type: 'message' }]);
    expect(await messages).toEqual([good]);
  });

  it('encodes every query value except a well-formed delete time', () => {
    const codec = new ChatParamEncoder();
    // The value is already encoded, so a second pass would turn each %3A into %253A.
    expect(codec.encodeValue('Tue+Mar+05+2019+14%3A03%3A07+GMT%2B0000+%28UTC%29')).toBe(
      'Tue+Mar+05+2019+14%3A03%3A07+GMT%2B0000+%28UTC%29',
    );
    // This value only ends like a delete time. The pattern has to match from start to end, so the
    // value is encoded in full: & becomes %26 and the existing % signs become %25.
    expect(codec.encodeValue('a&b=GMT%2B0000+%28UTC%29')).toBe(
      'a%26b%3DGMT%252B0000%2B%2528UTC%2529',
    );
  });

  // The limit is 524288 bytes and must be exceeded: 699051 characters give 3 / 4 of that,
  // 524288.25, while 699050 give 524287.5.
  it.each([
    [699051, true],
    [699050, false],
  ])('takes a base64 text of %i characters as big: %s', (length, big) => {
    expect(isImageBig('A'.repeat(length))).toBe(big);
  });

  // In the last row the height is 333 * 700 / 1000 = 233.1, cut down to 233. The 80x60 picture is
  // smaller than the limit and is not enlarged.
  it.each([
    [400, 300, 100, 100, { width: 100, height: 75 }],
    [300, 400, 100, 100, { width: 75, height: 100 }],
    [80, 60, 100, 100, { width: 80, height: 60 }],
    [1000, 333, 700, 700, { width: 700, height: 233 }],
  ])('draws a %ix%i picture within %ix%i at %o', (w, h, mw, mh, size) => {
    expect(thumbnailSize(w, h, mw, mh)).toEqual(size);
  });
});
