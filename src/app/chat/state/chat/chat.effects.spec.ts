/*
 * Drives the chat effects with hand-fed actions and checks the service calls they make and the
 * actions they emit. `setUp` builds an injector with stubbed services and a mock store, subscribes
 * to the effects and gathers their output in `out`. Nothing feeds that output back into the action
 * stream, so a test that needs a follow-up action, such as a load's success, pushes it itself.
 * Default stub answers are synchronous and can be read right after `next`; where a promise is
 * involved, the tests wait with `flush` or `vi.waitFor`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { ChatRole, ErrorType, NavRegistry, createErrorValue } from '@app/core';
import type { ChatMessage } from '../../models/chat';
import { ChatService } from '../../services/chat.service';
import { ChatToastService } from '../../services/chat-toast.service';
import { ChatUnreadService } from '../../services/chat-unread.service';
import { ChatActions } from './chat.actions';
import { ChatEffects } from './chat.effects';
// The send effect imports the emoji helpers lazily; loaded up front, a busy machine cannot
// outlast the waits below.
import '@app/core/widgets';
import {
  selectCurrentRoomRecord,
  selectIsLeavePending,
  selectLastMessage,
  selectSelectedMessages,
} from './chat.selectors';

/**
 * Tests tell messages apart by `postedTime`, so marks such as 'a' or '1' will do; the delta start
 * time needs a real timestamp.
 */
const message = (postedTime: string, text = 'x'): ChatMessage => ({
  postedTime,
  type: 'message',
  message: text,
  user: { userid: 'JDOE', displayname: 'J' },
});
const httpError = (status: number) => new HttpErrorResponse({ status });
const denied = createErrorValue(ErrorType.ACCESS_DENIED);
const other = createErrorValue(ErrorType.OTHER);
/**
 * Resolves in a new timer task, after the queued promise callbacks and those they queue in turn.
 * That covers the chain of awaits behind a page navigation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const actions = new Subject<Action>();
  // `checkRoomName` and `deleteMessage` have no default answer, so a test that triggers them sets
  // one first. The loose `Observable<unknown>` types let a test swap in a pending `Subject` or an
  // error.
  const chat = {
    getRooms: vi.fn<() => Observable<unknown>>(() => of([])),
    getFavouriteRooms: vi.fn<() => Observable<unknown>>(() => of([])),
    addRoom: vi.fn<() => Observable<unknown>>(() => of(null)),
    setRoomAccess: vi.fn<() => Observable<unknown>>(() => of(null)),
    getMessage: vi.fn<(room: string) => Observable<unknown>>(() => of([])),
    getDeltaMessage: vi.fn<(room: string, postdate: string) => Observable<unknown>>(() => of([])),
    sendMessage: vi.fn<(m: unknown) => Observable<unknown>>(() => of(null)),
    uploadFile: vi.fn<(...a: unknown[]) => Observable<unknown>>(() => of(null)),
    checkRoomName: vi.fn<(name: string) => Observable<unknown>>(),
    deleteMessage: vi.fn<(m: unknown) => Observable<unknown>>(),
    leaveChatroom: vi.fn<() => Observable<unknown>>(() => of(null)),
    renameChatRoom: vi.fn<() => Observable<unknown>>(() => of(null)),
  };
  const toast = { showBottomToast: vi.fn() };
  // A stack of two pages with a 'vldn-room' at index 1. `pop` resolves without shrinking it, so
  // tests count the calls instead of checking the length.
  const stack = {
    element: {
      canGoBack: vi.fn(() => Promise.resolve(true)),
      pop: vi.fn(() => Promise.resolve(true)),
      getLength: vi.fn(() => Promise.resolve(2)),
      getByIndex: vi.fn((index: number) =>
        Promise.resolve({ element: { localName: index === 1 ? 'vldn-room' : 'vldn-page' } }),
      ),
    },
  };
  // The selector defaults let a delta poll through once its room is loaded: no leave is pending.
  // The translate stub prefixes keys with 't:', so a toast text that starts this way shows that
  // its key was translated.
  TestBed.configureTestingModule({
    providers: [
      ChatEffects,
      provideMockActions(() => actions),
      provideMockStore({
        selectors: [
          { selector: selectIsLeavePending, value: false },
          { selector: selectLastMessage, value: null },
          { selector: selectSelectedMessages, value: [] },
          { selector: selectCurrentRoomRecord, value: undefined },
        ],
      }),
      { provide: ChatService, useValue: chat },
      { provide: ChatUnreadService, useValue: {} },
      { provide: ChatToastService, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: NavRegistry, useValue: { activeStacks: () => [stack] } },
    ],
  });
  const effects = TestBed.inject(ChatEffects);
  const out: Action[] = [];
  // Finds the effects by their `$` suffix, so a new one is picked up without touching this loop.
  // `actions$` and `loadedRoom$` end the same way but carry input actions and a room id, which
  // would spoil `out`; being private does not hide them from `Object.entries`.
  for (const [name, effect] of Object.entries(effects)) {
    if (name.endsWith('$') && name !== 'actions$' && name !== 'loadedRoom$') {
      (effect as Observable<Action>).subscribe((action) => out.push(action));
    }
  }
  const store = TestBed.inject(MockStore);
  return { actions, out, chat, toast, stack, store };
}

describe('ChatEffects', () => {
  // Pinned to online because the error value depends on it: without a network, the expected
  // 'OTHER' and 'ACCESS_DENIED' would become 'NO_CONNECTION'.
  beforeEach(() => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true));

  it('loads rooms and favourites together, and fails the whole load with "OTHER"', () => {
    const t = setUp();
    t.actions.next(ChatActions.getRooms());
    expect(t.out).toEqual([ChatActions.getRoomsSuccess({ rooms: [], favouriteRooms: [] })]);
    // The rooms call still succeeds here, so a partial result would show up in place of the
    // reject.
    t.chat.getFavouriteRooms.mockReturnValue(throwError(() => new Error('not a list')));
    t.actions.next(ChatActions.getRooms());
    expect(t.out[1]).toEqual(ChatActions.getRoomsReject(other));
  });

  it('keeps only the newest room load', () => {
    const t = setUp();
    const first = new Subject<ChatMessage[]>();
    t.chat.getMessage.mockReturnValueOnce(first).mockReturnValueOnce(of([message('b')]));
    t.actions.next(ChatActions.getMessage('a'));
    t.actions.next(ChatActions.getMessage('b'));
    // Room 'a' answers after 'b' was requested; letting it through would show the wrong room's
    // messages.
    first.next([message('a')]);
    expect(t.out).toEqual([ChatActions.getMessageSuccess([message('b')])]);
  });

  // Angular reports status 0 when a request got no response. With the browser online it counts as
  // 'OTHER', just like 500.
  it.each([
    [403, denied],
    [500, other],
    [0, other],
  ])('turns a failed message load with status %i into %o', (status, error) => {
    const t = setUp();
    t.chat.getMessage.mockReturnValue(throwError(() => httpError(status)));
    t.actions.next(ChatActions.getMessage('ops'));
    expect(t.out).toEqual([ChatActions.getMessageReject(error)]);
  });

  it('reports "NO_CONNECTION" for any failure while offline', () => {
    const t = setUp();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Online, a 403 would give 'ACCESS_DENIED', so this input shows that the connection state
    // outranks the status.
    t.chat.getMessage.mockReturnValue(throwError(() => httpError(403)));
    t.actions.next(ChatActions.getMessage('ops'));
    expect(t.out).toEqual([
      ChatActions.getMessageReject(createErrorValue(ErrorType.NO_CONNECTION)),
    ]);
  });

  describe('delta polls', () => {
    // Brings the effects to the point where polls for 'ops' are let through. The order counts:
    // `setCurrentRoomId` clears the loaded room, `getMessage` records 'ops' as requested, and the
    // success marks it loaded. Clearing `out` drops the success that the load effect emitted by
    // itself.
    const loaded = (t: ReturnType<typeof setUp>) => {
      t.actions.next(ChatActions.setCurrentRoomId('ops'));
      t.actions.next(ChatActions.getMessage('ops'));
      t.actions.next(ChatActions.getMessageSuccess([]));
      t.out.length = 0;
    };

    it('wait for the full load of their room', () => {
      const t = setUp();
      t.chat.getMessage.mockReturnValue(new Subject());
      t.actions.next(ChatActions.getMessage('ops'));
      t.actions.next(ChatActions.getDeltaMessage({ roomkey: 'ops' }));
      expect(t.chat.getDeltaMessage).not.toHaveBeenCalled();
    });

    it('start after the newest message, or a day back in an empty room', () => {
      const t = setUp();
      loaded(t);
      // Freezes the clock for the day-back case: 14:00 UTC on 5 March less 24 hours is 14:00 on 4
      // March. The second poll starts from the message's own time, 15:03:07.5 at +01:00, which is
      // 14:03:07.500 UTC.
      vi.useFakeTimers({ now: Date.parse('2019-03-05T14:00:00.000Z') });
      t.actions.next(ChatActions.getDeltaMessage({ roomkey: 'ops' }));
      t.store.overrideSelector(selectLastMessage, message('2019-03-05T15:03:07.5+01:00'));
      // `overrideSelector` alone does not reach existing subscribers; `refreshState` makes the
      // store emit, so the effect's `withLatestFrom` sees the new message.
      t.store.refreshState();
      t.actions.next(ChatActions.getDeltaMessage({ roomkey: 'ops' }));
      vi.useRealTimers();
      expect(t.chat.getDeltaMessage.mock.calls).toEqual([
        ['ops', '2019-03-04T14:00:00.000Z'],
        ['ops', '2019-03-05T14:03:07.500Z'],
      ]);
      expect(t.out).toEqual([
        ChatActions.getDeltaMessageSuccess([]),
        ChatActions.getDeltaMessageSuccess([]),
      ]);
    });

    it('skip while one runs, while leaving, and drop an answer after the room changed', () => {
      const t = setUp();
      loaded(t);
      const answer = new Subject<ChatMessage[]>();
      t.chat.getDeltaMessage.mockReturnValue(answer);
      t.actions.next(ChatActions.getDeltaMessage({ roomkey: 'ops' }));
      t.actions.next(ChatActions.getDeltaMessage({ roomkey: 'ops' }));
      expect(t.chat.getDeltaMessage).toHaveBeenCalledTimes(1);
      // Changing the room ends the running poll, so `answer` has no subscriber left when it emits.
      t.actions.next(ChatActions.setCurrentRoomId('canteen'));
      answer.next([message('late')]);
      expect(t.out).toEqual([]);

      // The earlier poll has ended and 'ops' is loaded again, so the pending leave is what holds
      // this poll back and keeps the count at 1.
      loaded(t);
      t.store.overrideSelector(selectIsLeavePending, true);
      t.store.refreshState();
      t.actions.next(ChatActions.getDeltaMessage({ roomkey: 'ops' }));
      expect(t.chat.getDeltaMessage).toHaveBeenCalledTimes(1);
    });

    it('report a 403 as "ACCESS_DENIED"', () => {
      const t = setUp();
      loaded(t);
      t.chat.getDeltaMessage.mockReturnValue(throwError(() => httpError(403)));
      t.actions.next(ChatActions.getDeltaMessage({ roomkey: 'ops' }));
      expect(t.out).toEqual([ChatActions.getMessageReject(denied)]);
    });
  });

  it('sends emoji pictures as their characters, and each send in turn', async () => {
    const t = setUp();
    const first = new Subject<unknown>();
    // The first send hangs until the test completes `first`. Both actions are pushed before that,
    // so a send that did not wait its turn would show up in the `mock.calls` check.
    t.chat.sendMessage
      .mockReturnValueOnce(first)
      .mockReturnValueOnce(throwError(() => httpError(403)));
    t.actions.next(
      ChatActions.sendMessage({
        type: 'message',
        room: 'ops',
        message: 'hi <img class="emoji" alt="😀" src="assets/emoji/1f600.svg">',
      }),
    );
    t.actions.next(ChatActions.sendMessage({ type: 'message', room: 'ops', message: 'two' }));
    await vi.waitFor(() => expect(t.chat.sendMessage).toHaveBeenCalled());
    expect(t.chat.sendMessage.mock.calls).toEqual([
      [{ type: 'message', room: 'ops', message: 'hi 😀' }],
    ]);
    // The value yields the success action, but the completion is what lets the queue move on to
    // 'two'.
    first.next(null);
    first.complete();
    await vi.waitFor(() => expect(t.chat.sendMessage).toHaveBeenCalledTimes(2));
    expect(t.out).toEqual([
      ChatActions.sendMessageSuccess(),
      ChatActions.sendMessageReject(denied),
    ]);
  });

  it('names the uploaded picture in a message, or as the avatar; a failure does not stop the next', () => {
    const t = setUp();
    const file = 'bytes';
    t.chat.uploadFile.mockReturnValueOnce(throwError(() => httpError(500)));
    t.actions.next(
      ChatActions.uploadOptimizedImage({
        date: '201903',
        room: 'ops',
        file,
        name: 'a.jpg',
        isMessage: true,
      }),
    );
    t.actions.next(
      ChatActions.uploadOptimizedImage({
        date: '201903',
        room: 'ops',
        file,
        name: 'c.jpg',
        isMessage: true,
      }),
    );
    t.actions.next(
      ChatActions.uploadOptimizedImage({ room: 'icons', file, name: 'b.jpg', isMessage: false }),
    );
    t.actions.next(ChatActions.uploadVideo({ date: '201903', room: 'ops', file, name: 'v.mp4' }));
    // Completes the pair begun by the small 'c.jpg' above, which is when its image message becomes
    // due.
    t.actions.next(
      ChatActions.uploadBigImage({
        date: '201903',
        room: 'ops',
        file,
        name: 'c.jpg',
        isMessage: true,
      }),
    );
    // The stub receives date, room, file and name, so index 3 is the name the file is stored
    // under.
    expect(t.chat.uploadFile.mock.calls.map((call) => call[3])).toEqual([
      'small__a.jpg',
      'small__c.jpg',
      'small__b.jpg',
      'v.mp4',
      'c.jpg',
    ]);
    // The image message waits for the full picture.
    expect(t.out).toEqual([
      ChatActions.uploadFileReject(),
      ChatActions.changeAvatar('icons/small__b.jpg'),
      ChatActions.sendMessage({ type: 'video', room: 'ops', message: '201903/ops/v.mp4' }),
      ChatActions.uploadImageSuccess(),
      ChatActions.sendMessage({ type: 'image', room: 'ops', message: '201903/ops/small__c.jpg' }),
    ]);
    expect(t.toast.showBottomToast).toHaveBeenCalledWith('t:CHAT/UPLOAD_FAILED');
  });

  // `failing` picks the half that fails: 0 for 'small__d.jpg', 1 for 'd.jpg'. The other half is
  // stored in both cases, so a message sent on the strength of one half would be caught.
  it.each([
    ['the shown file', 0],
    ['the full file', 1],
  ])('sends no image message when %s is not stored', (_, failing) => {
    const t = setUp();
    t.chat.uploadFile.mockImplementation((...args: unknown[]) =>
      args[3] === (failing ? 'd.jpg' : 'small__d.jpg')
        ? throwError(() => httpError(500))
        : of(null),
    );
    const image = { date: '201903', room: 'ops', file: 'bytes', name: 'd.jpg', isMessage: true };
    t.actions.next(ChatActions.uploadOptimizedImage(image));
    t.actions.next(ChatActions.uploadBigImage(image));
    expect(t.out.map((action) => action.type)).not.toContain(ChatActions.sendMessage.type);
    expect(t.out).toContainEqual(ChatActions.uploadFileReject());
    expect(t.toast.showBottomToast).toHaveBeenCalledTimes(1);
  });

  describe('adding a room', () => {
    const room = {
      id: 'ops',
      name: 'Ops',
      thumbnail: null,
      grantedUsers: [{ userid: 'JDOE', displayname: 'J', role: ChatRole.USER }],
    };

    // `publicAccess` is a string; 'false' marks the private room, the case in which the granted
    // users are written.
    it.each([
      ['true' as const, 0],
      ['false' as const, 1],
    ])(
      'with public access %s writes the members %i times, after the creation',
      async (publicAccess, accessCalls) => {
        const t = setUp();
        const created = new Subject<unknown>();
        t.chat.addRoom.mockReturnValue(created);
        t.actions.next(ChatActions.addRoom({ ...room, publicAccess }));
        expect(t.chat.setRoomAccess).not.toHaveBeenCalled();
        created.next(null);
        created.complete();
        await flush();
        expect(t.chat.addRoom).toHaveBeenCalledWith({
          id: 'ops',
          name: 'Ops',
          publicAccess,
          thumbnail: null,
        });
        expect(t.chat.setRoomAccess).toHaveBeenCalledTimes(accessCalls);
        expect(t.stack.element.pop).toHaveBeenCalledTimes(1);
        expect(t.out).toEqual([ChatActions.getRooms()]);
      },
    );

    it('stays on the page with the error when the members cannot be written', async () => {
      const t = setUp();
      t.chat.setRoomAccess.mockReturnValue(throwError(() => httpError(500)));
      t.actions.next(ChatActions.addRoom({ ...room, publicAccess: 'false' }));
      await flush();
      // Closing the page comes after both calls have succeeded, so the user can retry from here.
      expect(t.stack.element.pop).not.toHaveBeenCalled();
      expect(t.out).toEqual([ChatActions.addRoomReject(other)]);
      // The room exists: the retry writes only its members.
      t.chat.setRoomAccess.mockReturnValue(of(null));
      t.actions.next(ChatActions.addRoom({ ...room, publicAccess: 'false' }));
      await flush();
      expect(t.chat.addRoom).toHaveBeenCalledTimes(1);
      expect(t.chat.setRoomAccess).toHaveBeenCalledTimes(2);
      expect(t.out).toEqual([ChatActions.addRoomReject(other), ChatActions.getRooms()]);
    });
  });

  it('keeps only the newest name check', () => {
    const t = setUp();
    const first = new Subject<unknown>();
    t.chat.checkRoomName
      .mockReturnValueOnce(first)
      .mockReturnValueOnce(of({ status: 'successful' }));
    t.actions.next(ChatActions.checkRoomName('Op'));
    t.actions.next(ChatActions.checkRoomName('Ops'));
    // The check of 'Op' was given up when 'Ops' arrived; a second success in `out` would be this
    // stale answer.
    first.next({ status: 'successful' });
    expect(t.out).toEqual([ChatActions.checkRoomNameSuccess(true)]);
  });

  it('deletes each selected message on its own and in parallel', () => {
    const t = setUp();
    const selected = [message('1'), message('2'), message('3')];
    const answers = selected.map(() => new Subject<unknown>());
    answers.forEach((answer) => t.chat.deleteMessage.mockReturnValueOnce(answer));
    t.store.overrideSelector(selectSelectedMessages, selected);
    t.store.refreshState();
    t.actions.next(ChatActions.deleteSelectedMessages({ room: 'ops' }));
    expect(t.out).toEqual(
      selected.map((m) => ChatActions.deleteMessage({ room: 'ops', message: m })),
    );
    // Pushes the three actions back by hand, as the store would do. Their answers are still
    // pending, so `out` does not grow during the loop.
    t.out.forEach((action) => t.actions.next(action));
    expect(t.chat.deleteMessage).toHaveBeenCalledTimes(3);
    t.out.length = 0;
    // The third answers first, the first fails and the second stays open. The output follows the
    // order of the answers, so no delete waits for another.
    answers[2].next(null);
    answers[0].error(httpError(500));
    expect(t.out).toEqual([
      ChatActions.deleteMessageSuccess(selected[2]),
      ChatActions.deleteMessageReject(selected[0]),
    ]);
    expect(t.toast.showBottomToast).toHaveBeenCalledWith('t:SOMETHING_WENT_WRONG');
  });

  it.each([
    ['Ops', 0],
    ['Ops 2', 1],
  ])('saves the members, and renames only to a new name (%s)', (newRoomName, renames) => {
    const t = setUp();
    // Supplies the name to compare with: 'Ops' against 'Ops' needs no rename, 'Ops 2' needs one.
    t.store.overrideSelector(selectCurrentRoomRecord, {
      key: 'ops',
      roomname: 'Ops',
      img: '',
      lastMessage: '',
      mandatory: 0,
      ispublicroom: 0,
    });
    t.store.refreshState();
    t.actions.next(
      ChatActions.saveEditRoomSettings({
        setRoomAccessPayload: { roomid: 'ops', usersToAdd: [], usersToRemove: ['ASMITH'] },
        renameChatRoomPayload: { roomid: 'ops', newRoomName },
      }),
    );
    expect(t.chat.setRoomAccess).toHaveBeenCalledWith('ops', [], ['ASMITH']);
    expect(t.chat.renameChatRoom).toHaveBeenCalledTimes(renames);
    expect(t.out).toEqual([ChatActions.saveEditRoomSettingsSuccess(), ChatActions.getRooms()]);
  });

  it('goes back to the room list after leaving, and tells when leaving failed', async () => {
    const t = setUp();
    // Four pages put the top at index 3 and the 'vldn-room' at index 1, which is two pops away.
    t.stack.element.getLength.mockResolvedValue(4);
    t.actions.next(ChatActions.leaveRoom('ops'));
    await flush();
    expect(t.stack.element.pop).toHaveBeenCalledTimes(2);
    expect(t.out).toEqual([ChatActions.leaveRoomSuccess()]);
    t.chat.leaveChatroom.mockReturnValue(throwError(() => httpError(500)));
    t.actions.next(ChatActions.leaveRoom('ops'));
    // Needs no `flush`: the call fails synchronously and no navigation follows.
    expect(t.out[1]).toEqual(ChatActions.leaveRoomReject());
    expect(t.toast.showBottomToast).toHaveBeenCalledWith('t:CHAT/ERROR/LEAVE_ERROR');
  });
});
