// Chat services (/dedarodor/api/v1.2/veldan/apps/vorideruro/services/) and the chat file store.
import { bearerToken, requireSession } from '../lib/auth.mjs';
import { avatarBytes } from '../lib/avatar.mjs';
import { CONTROL_PREFIX, settingsOf } from '../lib/control.mjs';
import { findAccount } from '../data/users.mjs';
import { parseBody } from '../lib/request.mjs';

export const CHAT_SERVICES = '/dedarodor/api/v1.2/veldan/apps/vorideruro/services';
export const CHAT_FILES = '/dedarodor/api/v1.1/chat/files';

/** Own messages may be deleted for this long. */
const DELETE_LIMIT_MS = 60 * 60000;

/** The chat services hand their lists out as JSON text inside a JSON string. */
const jsonTextReply = (reply, value) =>
  reply.type('application/json').send(JSON.stringify(JSON.stringify(value)));

const forbidden = (reply, message) => reply.code(403).send({ error: 'Forbidden', message });
const badRequest = (reply, message) => reply.code(400).send({ error: 'Bad Request', message });
/**
 * Not the helper of the same name in lib/request.mjs: chat errors are a flat `error` text with a
 * message, not a nested object with a code.
 */
const notFound = (reply, what) =>
  reply.code(404).send({ error: 'Not Found', message: `${what} not found` });

/**
 * The upper-cased account name is the key in a room's `members` and `admins` and the `userid` of
 * messages. Favourites, preferences and unread counts are keyed by the account name as it stands,
 * so the two must not be mixed.
 */
const chatIdOf = (account) => account.name.toUpperCase();
const chatUserOf = (account) => ({
  userid: chatIdOf(account),
  displayname: `${account.firstName} ${account.lastName}`,
});

const isMember = (room, id) => Object.hasOwn(room.members, id);
const canSee = (room, id) => room.ispublicroom === 1 || isMember(room, id);
/**
 * A public room keeps its administrators in `admins`; a private one keeps them as the role "admin"
 * in `members`. Code that changes roles has to write to the matching place.
 */
const isAdmin = (room, id) =>
  room.ispublicroom === 1 ? room.admins.includes(id) : room.members[id] === 'admin';

/** The room as the room lists show it: its newest text as last message. */
function listed(room) {
  // Messages are appended, so the last one is the newest. An empty room, or one whose newest entry
  // is an image or video, shows an empty text.
  const last = room.messages.at(-1);
  return {
    key: room.key,
    roomname: room.roomname,
    img: room.img,
    lastMessage: last?.type === 'message' ? last.message : '',
    mandatory: room.mandatory,
    ispublicroom: room.ispublicroom,
  };
}

/** "Tue Mar 05 2019 14:03:07 GMT+0000 (UTC)" (the query decoded) to its second. */
function secondOf(time) {
  // The trailing "(UTC)" is cut off before parsing, and the result is whole seconds because the
  // text holds no milliseconds. Unparsable or missing text gives null.
  const ms = Date.parse(String(time ?? '').replace(/\s*\(UTC\)\s*$/, ''));
  return Number.isNaN(ms) ? null : Math.floor(ms / 1000);
}

export function register(app, ctx) {
  // Looked up through `ctx` on every call, so handlers see the database current at that moment
  // rather than the one at registration.
  const chat = () => ctx.db.chat;

  /** The signed-in account, or null after answering 401. */
  const session = (request, reply) => {
    const record = requireSession(request, reply);
    return record ? findAccount(ctx.db, record.name) : null;
  };

  /** The room the request names that the user may see; null after answering 404 or 403. */
  const visibleRoom = (reply, key, id) => {
    // The own-property test keeps a key such as "constructor" from finding something on the
    // object's prototype.
    const room = Object.hasOwn(chat().rooms, key) ? chat().rooms[key] : undefined;
    // The helpers return the reply, which is truthy, so `&& null` turns it into the null that
    // callers test. They then return the reply, which has already been answered.
    if (!room) return notFound(reply, 'room') && null;
    if (!canSee(room, id)) return forbidden(reply, 'not a member of this room') && null;
    return room;
  };

  // Registers a chat service that runs only for a signed-in account. The handler's return value
  // becomes the answer. An empty or unparsable body arrives as {}, so handlers can read its fields
  // without a check but must validate each one.
  const route = (method, name, handler) =>
    app.route({
      method,
      url: `${CHAT_SERVICES}/${name}`,
      handler: async (request, reply) => {
        const account = session(request, reply);
        if (!account) return reply;
        return handler({
          request,
          reply,
          account,
          id: chatIdOf(account),
          body: parseBody(request) ?? {},
        });
      },
    });

  app.get(`${CHAT_SERVICES}/getUnreadMessagesSum.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    const counts = Object.values(ctx.db.chatUnread[user.name] ?? {});
    // Counts of 2 and 1 give the text "3"; a user without an entry gets "0". The client has to
    // parse the answer twice, as it is JSON text inside a JSON string.
    const sum = counts.reduce((total, count) => total + Number(count), 0);
    return jsonTextReply(reply, [{ SUM: String(sum) }]);
  });

  app.get(`${CHAT_SERVICES}/getUnreadMessages.xsjs`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    // Rooms with nothing unread are dropped, and `NUMBER` keeps the type it is stored with.
    const rooms = Object.entries(ctx.db.chatUnread[user.name] ?? {})
      .filter(([, count]) => Number(count) > 0)
      .map(([ROOMID, NUMBER]) => ({ ROOMID, NUMBER }));
    return jsonTextReply(reply, rooms);
  });

  route('GET', 'getMe.xsjs', ({ account }) => chatUserOf(account));

  route('GET', 'getChatRooms.xsjs', ({ id }) =>
    Object.values(chat().rooms)
      .filter((room) => canSee(room, id))
      .map(listed),
  );

  // A favourite can outlive its room or the user's membership, since deleting a room or removing a
  // member leaves the list alone. The filter drops such keys here.
  route('GET', 'getFavoriteChatRooms.xsjs', ({ account, id }) =>
    (chat().favourites[account.name] ?? [])
      .map((key) => chat().rooms[key])
      .filter((room) => room && canSee(room, id))
      .map(listed),
  );

  // Tries a name without creating anything, using the same lower-cased key as createChatRoom. An
  // empty id is also reported as "exists", and both outcomes answer 200.
  route('POST', 'simulateCreateChatRoom.xsjs', ({ body }) => {
    const key = String(body.id ?? '').toLowerCase();
    const free = key !== '' && !Object.hasOwn(chat().rooms, key);
    return { status: free ? 'successful' : 'exists' };
  });

  route('POST', 'createChatRoom.xsjs', ({ reply, body, id }) => {
    const key = String(body.id ?? '').toLowerCase();
    if (!key || typeof body.name !== 'string' || !body.name.trim())
      return badRequest(reply, 'name missing');
    // For the name "Lunch Club" the id "lunch club" passes and "lunch-club" does not. The id is
    // lower-cased first, so its own case is ignored.
    if (key !== body.name.toLowerCase()) return badRequest(reply, 'id is not the lower-cased name');
    if (Object.hasOwn(chat().rooms, key)) return reply.code(409).send({ error: 'room exists' });
    // Only the text "true" makes a public room; the boolean true gives a private one.
    const isPublic = body.publicAccess === 'true';
    const picture = typeof body.thumbnail === 'string' ? body.thumbnail : '';
    if (picture.includes('token='))
      return badRequest(reply, 'a picture is a plain file-store path');
    // The creator goes into `admins` or `members` according to the kind of room, so isAdmin holds
    // for them from the start.
    chat().rooms[key] = {
      key,
      roomname: body.name,
      img: picture,
      mandatory: 0,
      ispublicroom: isPublic ? 1 : 0,
      admins: isPublic ? [id] : [],
      members: isPublic ? {} : { [id]: 'admin' },
      messages: [],
    };
    return { status: 'successful' };
  });

  route('POST', 'setRoomAccess.xsjs', ({ reply, body, id }) => {
    const room = visibleRoom(reply, String(body.room ?? ''), id);
    if (!room) return reply;
    if (!isAdmin(room, id)) return forbidden(reply, 'only administrators change members');
    if (!Array.isArray(body.add ?? []) || !Array.isArray(body.remove ?? [])) {
      return badRequest(reply, 'add and remove are lists');
    }
    // Additions run before removals, so a user named in both lists ends up removed.
    for (const entry of body.add ?? []) {
      const userid = String(entry?.user ?? '').toUpperCase();
      if (!userid || !['admin', 'user'].includes(entry.role))
        return badRequest(reply, 'bad member');
      // Everyone signed in can already see a public room, so there the role "user" stores nothing;
      // "admin" is added once at most.
      if (room.ispublicroom === 1) {
        if (entry.role === 'admin' && !room.admins.includes(userid)) room.admins.push(userid);
      } else {
        room.members[userid] = entry.role;
      }
    }
    // Clears the user from both places, so it works for either kind of room, and an unknown id
    // changes nothing.
    for (const userid of body.remove ?? []) {
      delete room.members[String(userid).toUpperCase()];
      room.admins = room.admins.filter((admin) => admin !== String(userid).toUpperCase());
    }
    return { status: 'successful' };
  });

  route('GET', 'getRoomAcl.xsjs', ({ request, reply, id }) => {
    const room = visibleRoom(reply, String(request.query.room ?? ''), id);
    if (!room) return reply;
    // Lists `members` only. A public room created here has none and gives an empty list, even
    // though it has administrators.
    return Object.entries(room.members).map(([userid, role]) => ({
      user: { id: userid, displayname: displayNameOf(ctx.db, userid) },
      role,
    }));
  });

  route('POST', 'sendMessage.xsjs', ({ reply, body, account, id }) => {
    const room = visibleRoom(reply, String(body.room ?? ''), id);
    if (!room) return reply;
    if (!['message', 'image', 'video'].includes(body.type) || typeof body.message !== 'string') {
      return badRequest(reply, 'type and message missing');
    }
    // The file route accepts a `token` query, so an address pasted with one would show the
    // sender's token to everyone who reads the room.
    if (body.message.includes('token=')) return badRequest(reply, 'a message never holds a token');
    // The time keeps its milliseconds and also serves as the message's handle: deletePost finds a
    // message by its second, the age control by the exact text.
    room.messages.push({
      postedTime: new Date().toISOString(),
      type: body.type,
      message: body.message,
      user: chatUserOf(account),
    });
    return { status: 'successful' };
  });

  route('GET', 'getMessages.xsjs', ({ request, reply, id }) => {
    const room = visibleRoom(reply, String(request.query.room ?? ''), id);
    if (!room) return reply;
    const { postdate } = request.query;
    if (postdate === undefined) return room.messages;
    const after = Date.parse(String(postdate));
    if (Number.isNaN(after)) return badRequest(reply, 'postdate is no time');
    // Strictly later, so a client that passes the time of its newest message does not get that
    // message again.
    return room.messages.filter((message) => Date.parse(message.postedTime) > after);
  });

  route('DELETE', 'deleteChatRooms.xsjs', ({ request, reply, id }) => {
    const room = visibleRoom(reply, String(request.query.room ?? ''), id);
    if (!room) return reply;
    if (!isAdmin(room, id)) return forbidden(reply, 'only administrators delete a room');
    // The messages go with the room. Favourites and preferences still hold the key, which
    // getFavoriteChatRooms skips.
    delete chat().rooms[room.key];
    return { status: 'successful' };
  });

  route('DELETE', 'deletePost.xsjs', ({ request, reply, id }) => {
    const room = visibleRoom(reply, String(request.query.room ?? ''), id);
    if (!room) return reply;
    const second = secondOf(request.query.time);
    if (second === null) return badRequest(reply, 'time is no time');
    // Compares whole seconds, so a request for 14:03:07 finds the message posted at 14:03:07.512.
    // Of several own messages in that second the earliest stored one is taken; other people's are
    // never matched.
    const index = room.messages.findIndex(
      (message) =>
        message.user?.userid === id && Math.floor(Date.parse(message.postedTime) / 1000) === second,
    );
    if (index < 0) return notFound(reply, 'own message');
    // A message exactly 60 minutes old is already too old.
    if (Date.now() - Date.parse(room.messages[index].postedTime) >= DELETE_LIMIT_MS) {
      return forbidden(reply, 'messages older than an hour stay');
    }
    room.messages.splice(index, 1);
    return { status: 'successful' };
  });

  route('POST', 'changePreferences.xsjs', ({ reply, body, account, id }) => {
    const room = visibleRoom(reply, String(body.roomid ?? ''), id);
    if (!room) return reply;
    // Only the text "1" switches a flag on; the number 1 counts as off.
    const flag = (value) => (value === '1' ? '1' : '0');
    const preferences = (chat().preferences[account.name] ??= {});
    preferences[room.key] = { favorite: flag(body.favorite), subscribed: flag(body.subscribe) };
    // Taking the room out before adding it again prevents duplicates and moves a room marked again
    // to the end of the list.
    const favourites = (chat().favourites[account.name] ?? []).filter((key) => key !== room.key);
    if (body.favorite === '1') favourites.push(room.key);
    chat().favourites[account.name] = favourites;
    return { status: 'successful' };
  });

  route('GET', 'getRoomPreference.xsjs', ({ request, reply, account, id }) => {
    const room = visibleRoom(reply, String(request.query.room ?? ''), id);
    if (!room) return reply;
    const isFavourite = (chat().favourites[account.name] ?? []).includes(room.key);
    // The favourites list decides, not the copy in `preferences`, which leaving a room does not
    // update. A user who has never set a preference counts as subscribed.
    return {
      favorite: isFavourite ? '1' : '0',
      subscribed: chat().preferences[account.name]?.[room.key]?.subscribed ?? '1',
    };
  });

  route('POST', 'removeMeFromChatroom.xsjs', ({ reply, body, account, id }) => {
    const room = visibleRoom(reply, String(body.roomid ?? ''), id);
    if (!room) return reply;
    // Leaving a private room makes later requests for it answer 403; a public room stays visible.
    // The stored preferences are kept, but the favourite is dropped below.
    delete room.members[id];
    room.admins = room.admins.filter((admin) => admin !== id);
    chat().favourites[account.name] = (chat().favourites[account.name] ?? []).filter(
      (key) => key !== room.key,
    );
    return { status: 'successful' };
  });

  route('POST', 'renameChatRoom.xsjs', ({ reply, body, id }) => {
    const room = visibleRoom(reply, String(body.roomid ?? ''), id);
    if (!room) return reply;
    if (!isAdmin(room, id)) return forbidden(reply, 'only administrators rename a room');
    if (typeof body.newname !== 'string' || !body.newname.trim())
      return badRequest(reply, 'name missing');
    // Only the shown name changes. The key stays, so favourites, preferences and later requests
    // must go on using the key from the room's creation.
    room.roomname = body.newname;
    return { status: 'successful' };
  });

  // The file store: raw bytes under (month/)room/name.
  const filePath = (request) => {
    // Gives null for an empty path, a doubled, leading or trailing slash, and dot segments:
    // "2024-05/lunch/a.jpg" passes, while "lunch//a.jpg" and "../a.jpg" do not.
    const path = String(request.params['*'] ?? '');
    const segments = path.split('/');
    return segments.some((segment) => segment === '' || segment === '.' || segment === '..')
      ? null
      : path;
  };

  app.put(`${CHAT_FILES}/*`, async (request, reply) => {
    if (!session(request, reply)) return reply;
    const path = filePath(request);
    if (!path) return badRequest(reply, 'bad file path');
    // The body may come as bytes, as text or already parsed. A parsed one is written out as JSON
    // again, so its spacing can differ from what was sent.
    const bytes = Buffer.isBuffer(request.body)
      ? request.body
      : Buffer.from(
          typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? ''),
        );
    const type = String(request.headers['content-type'] ?? 'application/octet-stream');
    // Bytes are held as base64 text and decoded again on reading. A second upload to the same path
    // replaces the first.
    chat().files[path] = { type, bytes: bytes.toString('base64') };
    return reply.code(201).send({ status: 'successful' });
  });

  // Pictures load through the app's HTTP client with the bearer header; `token` is still taken.
  app.get(`${CHAT_FILES}/*`, async (request, reply) => {
    const token = request.query.token;
    // A bearer header wins over the query. The copy must happen before `session` runs, as that is
    // where the request is checked.
    if (!bearerToken(request) && typeof token === 'string') {
      request.headers.authorization = `Bearer ${token}`;
    }
    if (!session(request, reply)) return reply;
    const path = filePath(request);
    // A malformed path is answered like an unknown file, with 404.
    const file = path && Object.hasOwn(chat().files, path) ? chat().files[path] : undefined;
    if (!file) return notFound(reply, 'file');
    // Uploads carry `bytes`; an entry without them gets its picture from avatarBytes.
    const bytes = file.bytes !== undefined ? Buffer.from(file.bytes, 'base64') : avatarBytes(file);
    return reply.type(file.type).send(bytes);
  });

  // Test control: a message from someone else, and a message made older.
  app.post(`${CONTROL_PREFIX}/chat/post`, async (request, reply) => {
    const settings = settingsOf(request, reply, [
      'room',
      'userid',
      'displayname',
      'type',
      'message',
    ]);
    if (!settings) return reply;
    const room = chat().rooms[settings.room];
    if (!room) return notFound(reply, 'room');
    // Posts without the membership, type and token checks of sendMessage, so a test can let any
    // user speak in any existing room.
    const message = {
      postedTime: new Date().toISOString(),
      type: settings.type ?? 'message',
      message: String(settings.message ?? ''),
      user: {
        userid: settings.userid ?? 'AROSSI',
        displayname: settings.displayname ?? 'Alessandro Rossi',
      },
    };
    room.messages.push(message);
    return message;
  });

  // Takes a member out of a private room: the room answers 403 to them from then on.
  app.post(`${CONTROL_PREFIX}/chat/remove-member`, async (request, reply) => {
    const settings = settingsOf(request, reply, ['room', 'userid']);
    if (!settings) return reply;
    const room = chat().rooms[settings.room];
    const userid = String(settings.userid ?? '').toUpperCase();
    // Members are keyed by upper-cased id, hence the conversion above. A missing room and a
    // missing member give the same 404.
    if (!room || !Object.hasOwn(room.members, userid)) return notFound(reply, 'member');
    delete room.members[userid];
    return { room: settings.room, userid };
  });

  app.post(`${CONTROL_PREFIX}/chat/age`, async (request, reply) => {
    const settings = settingsOf(request, reply, ['room', 'postedTime', 'minutes']);
    if (!settings) return reply;
    // The time must equal the stored text exactly, milliseconds included; the first match is
    // taken.
    const message = chat().rooms[settings.room]?.messages.find(
      (entry) => entry.postedTime === settings.postedTime,
    );
    if (!message) return notFound(reply, 'message');
    // With 90 minutes, 14:03:07.512Z becomes 12:33:07.512Z. The default of 60 is just enough for
    // deletePost to refuse the message. Its place in the list stays the same, and the next lookup
    // needs the new time from the answer.
    message.postedTime = new Date(
      Date.parse(message.postedTime) - Number(settings.minutes ?? 60) * 60000,
    ).toISOString();
    return message;
  });
}

function displayNameOf(db, userid) {
  // Chat ids are upper case, so the id is lowered to look up the account; an id without an account
  // is shown as it is.
  const account = findAccount(db, userid.toLowerCase());
  return account ? `${account.firstName} ${account.lastName}` : userid;
}
