// Chat display timings, bundled by bench/run.mjs and run in Chromium: rebuilding the room's
// display list after one delta message with 10 000 messages stored, and the room-list
// selectors over 300 rooms.
// Partially compiled libraries need the JIT compiler outside the Angular build.
import '@angular/compiler';
import { List } from 'immutable';
import type { ChatMessage, ChatRoom } from '../src/app/chat/models/chat';
import { ChatActions } from '../src/app/chat/state/chat/chat.actions';
import { chatReducer } from '../src/app/chat/state/chat/chat.reducer';
import { initialChatState } from '../src/app/chat/state/chat/chat.state';
import {
  selectChatMessages,
  selectFavouriteRooms,
  selectPrivateRooms,
  selectPublicRooms,
} from '../src/app/chat/state/chat/chat-display.selectors';
import {
  selectFavouriteUnreadSum,
  selectPrivateUnreadSum,
} from '../src/app/chat/state/chat/chat.selectors';
import { medianP95 } from './support/figures.mjs';

const MESSAGES = 10000;
const ROOMS = 300;
const RUNS = 50;
/**
 * A fixed start keeps the data the same from run to run. Message i is posted i minutes later, so
 * the 10 000 stored ones span almost seven days, and each delta message is newer than all before
 * it.
 */
const START = Date.parse('2026-01-01T08:00:00.000Z');

const message = (i: number): ChatMessage => ({
  postedTime: new Date(START + i * 60000).toISOString(),
  type: 'message',
  message: `Message ${i} with a link https://www.veldan.com/news/${i} and an emoji 😀`,
  user: { userid: `U${i % 12}`, displayname: `User ${i % 12}` },
});

/**
 * The index spreads the cases: every third room has no picture, every tenth is mandatory, and odd
 * ones are public. Room 0 is thus mandatory, private and without a picture.
 */
const room = (i: number): ChatRoom => ({
  key: `room ${i}`,
  roomname: `Room ${i}`,
  img: i % 3 ? `icons/small__room${i}.jpg` : '',
  lastMessage: `<b>Last</b> message of room ${i} 🎉`,
  mandatory: i % 10 === 0 ? 1 : 0,
  ispublicroom: i % 2,
});

const stats = (times: number[]) => medianP95(times, 2);

function displayListAfterDelta(): string {
  let state = chatReducer(
    initialChatState,
    ChatActions.getMessageSuccess(Array.from({ length: MESSAGES }, (_, i) => message(i))),
  );
  // Runs the selector once untimed, so that the first sample measures the step from a built list
  // to one with a new message, not the first build.
  selectChatMessages({ chatReducer: state });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The reducer runs before the clock starts; only the selector is timed. Its result becomes the
    // next run's state, so the list grows from 10 001 to 10 050 messages over the 50 runs.
    const next = chatReducer(state, ChatActions.getDeltaMessageSuccess([message(MESSAGES + run)]));
    const started = performance.now();
    selectChatMessages({ chatReducer: next });
    times.push(performance.now() - started);
    state = next;
  }
  return stats(times);
}

function roomListSelectors(): string {
  const rooms = Array.from({ length: ROOMS }, (_, i) => room(i));
  const base = initialChatState.merge({
    rooms: List(rooms),
    favouriteRooms: List(rooms.slice(0, 40)),
  });
  // Six selectors, three for each flag value, made once outside the loop so that whatever they
  // memoise carries over between runs.
  const selectors = [true, false].flatMap((flag) => [
    selectFavouriteRooms(flag),
    selectPublicRooms(flag),
    selectPrivateRooms(flag),
  ]);
  // A room's count is (i + run) % 7, so room 3 goes from 3 to 4 between the first two runs. The
  // unread list is therefore new each time and an earlier result cannot simply be returned, while
  // the room lists stay the same objects.
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // New counts each run, as the counter loop brings them.
    const state = {
      chatReducer: base.set(
        'unreadRooms',
        List(rooms.map((r, i) => ({ ROOMID: r.key, NUMBER: (i + run) % 7 }))),
      ),
    };
    const started = performance.now();
    for (const selector of selectors) selector(state);
    selectFavouriteUnreadSum(state);
    selectPrivateUnreadSum(state);
    times.push(performance.now() - started);
  }
  return stats(times);
}

console.log(
  `chat display list of ${MESSAGES} messages after one delta message: ${displayListAfterDelta()}`,
);
console.log(
  `chat room-list selectors over ${ROOMS} rooms after new counts: ${roomListSelectors()}`,
);
