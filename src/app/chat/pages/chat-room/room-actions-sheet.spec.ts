/*
 * Checks the buttons built for a room's action sheet without opening one: first the labels and
 * their order for two opposite room states, then that each handler reaches its own action.
 */
import { type RoomActions, roomActionButtons } from './room-actions-sheet';

/**
 * Each action writes its name into calls, so a test can compare both which actions ran and in what
 * order. The given state overrides the defaults.
 */
function actions(state: Partial<RoomActions> = {}) {
  const calls: string[] = [];
  const room: RoomActions = {
    isSubscribe: false,
    isFavourite: false,
    isPrivateRoom: false,
    toggleSubscribe: () => calls.push('subscribe'),
    toggleFavourite: () => calls.push('favourite'),
    share: () => calls.push('share'),
    openSettings: () => calls.push('settings'),
    ...state,
  };
  return { room, calls };
}

describe('roomActionButtons', () => {
  it.each([
    [
      'a public room, neither subscribed nor a favourite',
      {},
      ['CHAT/ROOM/NOTIFICATIONS_ON', 'CHAT/ROOM/ADD_FAVOURITE', 'CHAT/ROOM/SHARE', 'CANCEL'],
    ],
    [
      'a private favourite with notifications',
      { isSubscribe: true, isFavourite: true, isPrivateRoom: true },
      [
        'CHAT/ROOM/NOTIFICATIONS_OFF',
        'CHAT/ROOM/REMOVE_FAVOURITE',
        'CHAT/ROOM/SHARE',
        'CHAT/ROOM/SETTINGS',
        'CANCEL',
      ],
    ],
  ])('says what a tap does, for %s', (_case, state, texts) => {
    // The identity function replaces the translation, so the expected texts are the bare keys.
    const buttons = roomActionButtons(actions(state).room, (key) => key);
    expect(buttons.map((button) => button.text)).toEqual(texts);
  });

  it('runs the action of each entry; Cancel runs none', () => {
    const { room, calls } = actions({ isPrivateRoom: true });
    for (const button of roomActionButtons(room, (key) => key)) {
      // The cancel entry has no handler and is skipped, which is why four calls are expected from
      // five buttons.
      if (typeof button.handler === 'function') void button.handler();
    }
    expect(calls).toEqual(['subscribe', 'favourite', 'share', 'settings']);
  });
});
