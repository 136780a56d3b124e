/*
 * Checks how stored messages and rooms turn into what the chat screens draw. One suite feeds
 * messages through buildDisplayList directly, or through a state object under the chatReducer key
 * when the search selectors are involved; the other does the same for room lists. Expected markup
 * is compared as exact strings, so attribute order and escaping count. Display results are cached
 * per message or room object, which is why the helpers build new objects and one test compares by
 * identity.
 */
import { List, Set } from 'immutable';
import { CHAT_FILES_URL, ChatRole } from '@app/core';
import type { ChatMessage, ChatRoom } from '../../models/chat';
import { buildDisplayList, decorateRooms, fileStoreAddress, highlight } from './chat-display';
import {
  selectChatMessages,
  selectFavouriteRooms,
  selectIsSearchDownEnabled,
  selectIsSearchUpEnabled,
  selectPrivateRooms,
  selectPublicRooms,
  selectSearchMatchCount,
  selectSearchPosition,
} from './chat-display.selectors';
import { initialChatState, type ChatState } from './chat.state';

const EMOJI = '<img class="emoji" alt="😀" src="assets/emoji/1f600.svg">';
/**
 * The month counts from zero, so at(2019, 2, 5, …) is 5 March. The parts are read as local time,
 * which keeps day boundaries where the tests expect them in whichever time zone they run.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo, d, h, mi).toISOString();

/**
 * Shared by the whole run: each message takes the next minute, so up to 60 in a row have different
 * posted times. Selection goes by posted time and needs that.
 */
let clock = 0;
/**
 * The extra fields are spread last and win over the defaults, including the posted time.
 */
const msg = (text: string, userid = 'JDOE', extra: Partial<ChatMessage> = {}): ChatMessage => ({
  postedTime: at(2019, 2, 5, 10, clock++ % 60),
  type: 'message',
  message: text,
  user: { userid, displayname: userid },
  ...extra,
});
/**
 * The immutable Set import hides the built-in one here, hence globalThis. The empty search text is
 * below the minimum length, so no matching takes place.
 */
const none = { selected: new globalThis.Set<string>(), searchText: '', searchPosition: 0 };
/**
 * Leaves out the day separators, so index 0 is the first message.
 */
const shown = (messages: ChatMessage[], options = none) =>
  buildDisplayList(messages, options).filter((entry) => entry.type !== 'time');

describe('the message display list', () => {
  it.each([
    [
      'a web address as link',
      'see https://veldan.com/a?b=1 now',
      'see <a href="https://veldan.com/a?b=1">https://veldan.com/a?b=1</a> now',
    ],
    [
      'a bracketed address without the punctuation around it',
      'notes (https://veldan.com/q4), or 😀',
      `notes (<a href="https://veldan.com/q4">https://veldan.com/q4</a>), or ${EMOJI}`,
    ],
    [
      'an address up to a "<"',
      'http://x.example/p<br>next',
      '<a href="http://x.example/p">http://x.example/p</a><br>next',
    ],
    ['an emoji as bundled picture', 'hi 😀', `hi ${EMOJI}`],
    [
      'a stored link as it is',
      '<a href="https://a.example">https://a.example</a>',
      '<a href="https://a.example">https://a.example</a>',
    ],
    [
      'markup reduced to the allow-list',
      '<b>bold</b><img src=x onerror=alert(1)><script>alert(2)</script>',
      '<b>bold</b>',
    ],
    ['a script address as nothing', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'escaped text as text',
      '&lt;img src=x onerror=alert(1)&gt;',
      '&lt;img src=x onerror=alert(1)&gt;',
    ],
  ])('shows %s', (_name, text, html) => {
    // The markup is parsed and serialised again on the way. A "<br>" therefore ends an address by
    // splitting the text node, and a stored link stays single because text inside links is
    // skipped.
    expect(shown([msg(text)])[0].message).toBe(html);
  });

  // Segments are encoded one by one, so the space becomes %20 while the slashes stay. The ".."
  // segments make the address null, which the display turns into an empty text.
  it.each([
    ['image', '201903/general/small__a.jpg', `${CHAT_FILES_URL}201903/general/small__a.jpg`],
    ['video', '201903/lyon office/v.mp4', `${CHAT_FILES_URL}201903/lyon%20office/v.mp4`],
    ['image', '../../../api/v1/secret', ''],
  ] as const)('points a %s at the file store without a token: %s', (type, path, address) => {
    expect(shown([msg(path, 'JDOE', { type })])[0].message).toBe(address);
    expect(fileStoreAddress(path) ?? '').not.toContain('token=');
  });

  // A to G take slots 0 to 6 and a repeated A keeps 0; H is the eighth sender, and 7 % 7 gives 0
  // again.
  it('gives senders colour slots by first appearance, the eighth sharing the first', () => {
    const senders = ['A', 'B', 'C', 'A', 'D', 'E', 'F', 'G', 'H'];
    expect(shown(senders.map((id) => msg('x', id))).map((e) => e.color)).toEqual([
      0, 1, 2, 0, 3, 4, 5, 6, 0,
    ]);
  });

  // The first two messages are two minutes apart but on either side of midnight. The third shares
  // its day with the second and gets no separator.
  it('puts a separator before the first message and each new local day', () => {
    const late = msg('late', 'A', { postedTime: at(2019, 2, 5, 23, 59) });
    const early = msg('early', 'A', { postedTime: at(2019, 2, 6, 0, 1) });
    const later = msg('later', 'A', { postedTime: at(2019, 2, 6, 9, 0) });
    const list = buildDisplayList([late, early, later], none);
    expect(list.map((e) => e.type)).toEqual(['time', 'message', 'time', 'message', 'message']);
    // A separator carries the posted time of the first message of its day.
    expect(list[2]).toEqual({
      type: 'time',
      message: '',
      postedTime: early.postedTime,
      selected: false,
    });
  });

  it('flags selected messages, and keeps unchanged entries as they were', () => {
    const [a, b] = [msg('a'), msg('b')];
    const before = buildDisplayList([a, b], none);
    const after = buildDisplayList([a, b], {
      ...none,
      selected: new globalThis.Set([b.postedTime]),
    });
    expect(after.map((e) => e.selected)).toEqual([false, false, true]);
    // Index 0 is the separator, which is built anew on each call. The entry of "a" must be the
    // same object, since neither its colour nor its selection changed.
    expect(after[1]).toBe(before[1]);
  });

  describe('search', () => {
    // Searching "lunch" matches the first, second and fifth message. The fourth holds it only
    // across two text nodes, "lun" and "ch split by markup", and the last is an image.
    const messages = [
      msg('Lunch at noon'),
      msg('see https://lunch.example'),
      msg('no match here'),
      msg('<b>lun</b>ch split by markup'),
      msg('LUNCH again, lunch'),
      msg('lunch.jpg', 'JDOE', { type: 'image' }),
    ];
    const state = (searchText: string, searchNav = 1): { chatReducer: ChatState } => ({
      chatReducer: initialChatState.merge({ messages: List(messages), searchText, searchNav }),
    });

    it('counts text messages whose text holds it, never markup or media', () => {
      expect(selectSearchMatchCount(state('lunch'))).toBe(3);
      expect(selectSearchMatchCount(state('href'))).toBe(0);
    });

    it('marks the newest match at position 1 and older ones further up', () => {
      // With three matches, position 1 flags match index 3 - 1 = 2, the newest, and position 3
      // flags index 0, the oldest.
      const marked = (nav: number) =>
        selectChatMessages(state('lunch', nav))
          .filter((e) => e.selected)
          .map((e) => e.message);
      expect(marked(1)).toEqual([
        '<span class="highlight">LUNCH</span> again, <span class="highlight">lunch</span>',
      ]);
      expect(marked(3)).toEqual(['<span class="highlight">Lunch</span> at noon']);
      // Position 3 of 3 is the upper end: 3 < 3 is false, while 3 > 1 still allows going down.
      expect(selectIsSearchUpEnabled(state('lunch', 3))).toBe(false);
      expect(selectIsSearchDownEnabled(state('lunch', 3))).toBe(true);
    });

    // Only text nodes are wrapped, and the address sits in an attribute. This match is not the
    // current one at position 1, yet it is highlighted too.
    it('highlights link text but never the address', () => {
      const link = selectChatMessages(state('lunch')).find((e) => e.message.includes('href'));
      expect(link?.message).toBe(
        'see <a href="https://lunch.example">https://<span class="highlight">lunch</span>.example</a>',
      );
    });

    // The state still has searchNav 1, but a count of 0 forces the position to 0, which disables
    // both directions.
    it('finds nothing below three letters', () => {
      expect(selectSearchMatchCount(state('lu'))).toBe(0);
      expect(selectSearchPosition(state('lu'))).toBe(0);
      expect(selectIsSearchUpEnabled(state('lu'))).toBe(false);
      expect(selectIsSearchDownEnabled(state('lu'))).toBe(false);
      expect(selectChatMessages(state('lu')).some((e) => e.message.includes('highlight'))).toBe(
        false,
      );
    });

    // The entities are decoded to "<b>" in the text node before the search, so the slices have to
    // be escaped again when the markup is built.
    it('escapes what it wraps', () => {
      expect(highlight('a &lt;b&gt; c', '<b>')).toBe(
        'a <span class="highlight">&lt;b&gt;</span> c',
      );
    });
  });

  it('gives an empty list for an empty room', () => {
    expect(selectChatMessages({ chatReducer: initialChatState })).toEqual([]);
  });
});

describe('room lists', () => {
  // By default a public room that is not standard, with its name in capitals.
  const room = (key: string, extra: Partial<ChatRoom> = {}): ChatRoom => ({
    key,
    roomname: key.toUpperCase(),
    img: '',
    lastMessage: '',
    mandatory: 0,
    ispublicroom: 1,
    ...extra,
  });

  // "zulu" leads only through its mandatory flag; the lower-case "charlie" still sorts after
  // "BETA".
  it('sorts standard rooms first, then by name ignoring case', () => {
    const rooms = [
      room('beta'),
      room('Alpha'),
      room('zulu', { mandatory: 1 }),
      room('Charlie', { roomname: 'charlie' }),
    ];
    expect(decorateRooms(rooms).map((r) => r.key)).toEqual(['zulu', 'Alpha', 'beta', 'Charlie']);
  });

  it.each([
    ['', null],
    ['assets/imgs/room.jpg', null],
    ['icons/small__ops.jpg', `${CHAT_FILES_URL}icons/small__ops.jpg`],
  ])('gives the picture %s the address %s', (img, address) => {
    expect(decorateRooms([room('r', { img })])[0].img).toBe(address);
  });

  // The escaped script tag is text and survives, escaped again. The real script element goes
  // together with its body, and the bold tag leaves just "hi".
  it('turns the last message into inert text with emoji pictures', () => {
    const [decorated] = decorateRooms([
      room('r', {
        lastMessage:
          '<img src=x onerror="alert(1)">&lt;script&gt; 😀 <b>hi</b><script>x()</script>',
      }),
    ]);
    expect(decorated.lastMessage).toBe(`&lt;script&gt; ${EMOJI} hi`);
  });

  it('splits the tabs by kind and standard flag, with unread counts', () => {
    const s = {
      chatReducer: initialChatState.merge({
        rooms: List([
          room('pub'),
          room('std', { mandatory: 1 }),
          room('priv', { ispublicroom: 0 }),
        ]),
        favouriteRooms: List([room('pub')]),
        unreadRooms: List([{ ROOMID: 'priv', NUMBER: 150 }]),
        user: { userid: 'JDOE', displayname: 'J', role: ChatRole.ADMIN },
        selectedMessages: Set<string>(),
      }),
    };
    // Pairs each key with its unread count; rooms missing from the unread list get 0.
    const keys = (rooms: { key: string; unread?: number }[]) => rooms.map((r) => [r.key, r.unread]);
    expect(keys(selectPublicRooms(true)(s))).toEqual([['std', 0]]);
    expect(keys(selectPublicRooms(false)(s))).toEqual([['pub', 0]]);
    expect(keys(selectPrivateRooms(false)(s))).toEqual([['priv', 150]]);
    expect(keys(selectFavouriteRooms(false)(s))).toEqual([['pub', 0]]);
    expect(selectFavouriteRooms(true)(s)).toEqual([]);
  });
});
