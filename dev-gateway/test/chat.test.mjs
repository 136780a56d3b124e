import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useGateway } from './session.support.mjs';

const S = '/dedarodor/api/v1.2/veldan/apps/vorideruro/services';
const FILES = '/dedarodor/api/v1.1/chat/files';
const { call, sessionToken, bearer } = useGateway();

/** A call as `user` with a JSON body, the way the app sends them. */
async function as(user, method, path, body) {
  const init = bearer(
    await sessionToken(user),
    body === undefined ? {} : { 'content-type': 'application/json' },
  );
  return call(`${S}/${path}`, {
    ...init,
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
const json = async (res) => {
  assert.equal(res.status, 200, await res.clone().text());
  return res.json();
};

describe('chat rooms', () => {
  it('lists public rooms and the private rooms the user is a member of', async () => {
    const rooms = await json(await as('mmueller', 'GET', 'getChatRooms.xsjs'));
    const keys = rooms.map((room) => room.key);
    assert.ok(
      keys.includes('general') && keys.includes('purchasing') && keys.includes('lyon office'),
    );
    assert.ok(!keys.includes('board'));
    assert.ok(rooms.length > 24);
    const general = rooms.find((room) => room.key === 'general');
    assert.deepEqual(Object.keys(general).sort(), [
      'img',
      'ispublicroom',
      'key',
      'lastMessage',
      'mandatory',
      'roomname',
    ]);
    const favourites = await json(await as('jsmith', 'GET', 'getFavoriteChatRooms.xsjs'));
    assert.deepEqual(
      favourites.map((room) => room.key),
      ['release train', 'purchasing'],
    );
  });

  it('answers 403 to non-members of a private room, and 404 for an unknown one', async () => {
    assert.equal((await as('cdubois', 'GET', 'getMessages.xsjs?room=purchasing')).status, 403);
    assert.equal((await as('cdubois', 'GET', 'getRoomAcl.xsjs?room=purchasing')).status, 403);
    assert.equal((await as('cdubois', 'GET', 'getMessages.xsjs?room=nowhere')).status, 404);
    assert.equal((await call(`${S}/getMessages.xsjs?room=general`)).status, 401);
  });

  it('gives the chat user, members with roles, and none for a public room', async () => {
    assert.deepEqual(await json(await as('mmueller', 'GET', 'getMe.xsjs')), {
      userid: 'MMUELLER',
      displayname: 'Maximilian Müller',
    });
    assert.deepEqual(
      await json(await as('mmueller', 'GET', 'getRoomAcl.xsjs?room=lyon%20office')),
      [
        { user: { id: 'CDUBOIS', displayname: 'Claire Dubois' }, role: 'admin' },
        { user: { id: 'MMUELLER', displayname: 'Maximilian Müller' }, role: 'user' },
      ],
    );
    assert.deepEqual(await json(await as('mmueller', 'GET', 'getRoomAcl.xsjs?room=general')), []);
  });

  it('creates a room once, with its members, and tells whether a name is free', async () => {
    const check = (name) =>
      as('jsmith', 'POST', 'simulateCreateChatRoom.xsjs', { id: name.toLowerCase(), name });
    assert.deepEqual(await json(await check('Ops Night')), { status: 'successful' });
    const room = {
      id: 'ops night',
      name: 'Ops Night',
      publicAccess: 'false',
      thumbnail: null,
      tumbnail: null,
    };
    assert.equal((await as('jsmith', 'POST', 'createChatRoom.xsjs', room)).status, 200);
    assert.deepEqual(await json(await check('OPS NIGHT')), { status: 'exists' });
    assert.equal((await as('jsmith', 'POST', 'createChatRoom.xsjs', room)).status, 409);
    const access = { room: 'ops night', add: [{ user: 'EJOHNSON', role: 'user' }], remove: [] };
    assert.equal((await as('jsmith', 'POST', 'setRoomAccess.xsjs', access)).status, 200);
    const rooms = await json(await as('ejohnson', 'GET', 'getChatRooms.xsjs'));
    assert.ok(rooms.some((entry) => entry.key === 'ops night'));
  });

  it('lets only administrators rename, change members and delete', async () => {
    const calls = [
      ['POST', 'renameChatRoom.xsjs', { roomid: 'lyon office', newname: 'Lyon' }],
      ['POST', 'setRoomAccess.xsjs', { room: 'lyon office', add: [], remove: ['MMUELLER'] }],
      ['DELETE', 'deleteChatRooms.xsjs?room=lyon%20office', undefined],
    ];
    for (const [method, path, body] of calls) {
      assert.equal((await as('mmueller', method, path, body)).status, 403, path);
    }
    for (const [method, path, body] of calls) {
      assert.equal((await as('cdubois', method, path, body)).status, 200, path);
    }
  });
});

describe('chat messages', () => {
  it('keeps messages oldest first with ISO times, and sends only the newer ones for a postdate', async () => {
    const messages = await json(await as('mmueller', 'GET', 'getMessages.xsjs?room=archive'));
    assert.equal(messages.length, 10000);
    assert.match(messages[0].postedTime, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const last = messages.at(-2).postedTime;
    const delta = await json(
      await as('mmueller', 'GET', `getMessages.xsjs?room=archive&postdate=${last}`),
    );
    assert.deepEqual(delta, [messages.at(-1)]);
  });

  it('stores a sent message under the sender, and deletes only an own one younger than an hour', async () => {
    await json(
      await as('mmueller', 'POST', 'sendMessage.xsjs', {
        type: 'message',
        room: 'general',
        message: 'hello',
      }),
    );
    const sent = (await json(await as('mmueller', 'GET', 'getMessages.xsjs?room=general'))).at(-1);
    assert.equal(sent.user.userid, 'MMUELLER');
    const time = (iso) =>
      new Date(iso)
        .toUTCString()
        .replace(/^(\w+), (\d+) (\w+) (\d+) ([\d:]+) GMT$/, '$1+$3+$2+$4+$5')
        .replace(/:/g, '%3A') + '+GMT%2B0000+%28UTC%29';
    const remove = (user) =>
      as(user, 'DELETE', `deletePost.xsjs?room=general&time=${time(sent.postedTime)}`);
    assert.equal((await remove('jsmith')).status, 404);
    await call('/__control/chat/age', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ room: 'general', postedTime: sent.postedTime, minutes: 61 }),
    });
    const aged = new Date(Date.parse(sent.postedTime) - 61 * 60000).toISOString();
    assert.equal(
      (await as('mmueller', 'DELETE', `deletePost.xsjs?room=general&time=${time(aged)}`)).status,
      403,
    );
    await json(
      await as('mmueller', 'POST', 'sendMessage.xsjs', {
        type: 'message',
        room: 'general',
        message: 'again',
      }),
    );
    const fresh = (await json(await as('mmueller', 'GET', 'getMessages.xsjs?room=general'))).at(-1);
    assert.equal(
      (
        await as(
          'mmueller',
          'DELETE',
          `deletePost.xsjs?room=general&time=${time(fresh.postedTime)}`,
        )
      ).status,
      200,
    );
    const after = await json(await as('mmueller', 'GET', 'getMessages.xsjs?room=general'));
    assert.ok(!after.some((message) => message.message === 'again'));
  });

  it('posts as another user through the control call', async () => {
    const res = await call('/__control/chat/post', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ room: 'canteen', message: 'Soup today' }),
    });
    assert.equal(res.status, 200);
    const last = (await json(await as('ejohnson', 'GET', 'getMessages.xsjs?room=canteen'))).at(-1);
    assert.deepEqual([last.message, last.user.userid], ['Soup today', 'AROSSI']);
  });

  it('stores preferences and favourites', async () => {
    await json(
      await as('cdubois', 'POST', 'changePreferences.xsjs', {
        roomid: 'canteen',
        subscribe: '0',
        favorite: '1',
      }),
    );
    assert.deepEqual(
      await json(await as('cdubois', 'GET', 'getRoomPreference.xsjs?room=canteen')),
      { favorite: '1', subscribed: '0' },
    );
    const favourites = await json(await as('cdubois', 'GET', 'getFavoriteChatRooms.xsjs'));
    assert.ok(favourites.some((room) => room.key === 'canteen'));
  });
});

describe('chat file store', () => {
  it('keeps uploaded bytes and serves them with the bearer header or the token', async () => {
    const token = await sessionToken('mmueller');
    const put = await call(`${FILES}/202612/lyon%20office/small__a.jpg`, {
      ...bearer(token, {
        'content-type': 'image/jpeg',
        'x-ms-blob-type': 'BlockBlob',
        overwrite_method: 'PUT',
      }),
      method: 'PUT',
      body: Buffer.from([1, 2, 3]),
    });
    assert.equal(put.status, 201);
    const got = await call(`${FILES}/202612/lyon%20office/small__a.jpg`, bearer(token));
    assert.deepEqual([...new Uint8Array(await got.arrayBuffer())], [1, 2, 3]);
    assert.equal((await call(`${FILES}/icons/small__general.jpg?token=${token}`)).status, 200);
    assert.equal((await call(`${FILES}/icons/small__general.jpg`)).status, 401);
    assert.equal((await call(`${FILES}/icons/nothing.jpg`, bearer(token))).status, 404);
  });

  it('lets the app send its upload headers across origins', async () => {
    const res = await call(`${FILES}/icons/x.jpg`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4200',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content,x-ms-blob-type,overwrite_method',
      },
    });
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase();
    for (const header of ['content', 'x-ms-blob-type', 'overwrite_method'])
      assert.ok(allowed.includes(header));
  });
});
