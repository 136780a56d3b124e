/*
 * Checks which pages a push message opens and in what order, with a fake navigation helper in
 * place of the real stack. The setup writes the helper's calls into one shared list, so a test can
 * compare pages, parameters and options in sequence. The last test leaves that list aside and
 * works on the page registry, because a room view is recognised only by comparing it with the room
 * page the registry has loaded.
 */
import { ChatRoomComponent, RoomComponent } from '@app/chat/pages';
import { TestBed } from '@angular/core/testing';
import { type NavView, PageName, PageRegistry } from '@app/core';
import { NavHelperService } from './nav-helper.service';
import { PushNavigationService } from './push-navigation.service';
import { provideAppPages } from '../../app.pages';
import { provideLoadedHomeScreens } from '../testing/home-screens.testing';

class HomePage {}

function setup() {
  const calls: unknown[][] = [];
  // Array push returns the new length, so both fakes resolve to true. openChatRoom gives up after
  // the room list when navigateOnAppletsRootNav answers false, so a falsy result here would keep
  // the room from being pushed.
  const navHelper = {
    clearNavStack: vi.fn(() => Promise.resolve(calls.push(['clear']) > 0)),
    navigateOnAppletsRootNav: vi.fn((page: unknown, params?: unknown, options?: unknown) =>
      Promise.resolve(calls.push(['push', page, params, options]) > 0),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideAppPages(),
      provideLoadedHomeScreens({ home: HomePage }),
      { provide: NavHelperService, useValue: navHelper },
    ],
  });
  return { navigation: TestBed.inject(PushNavigationService), calls };
}

const viewOf = (component: unknown, instance: object) => ({ component, instance }) as NavView;

describe('PushNavigationService', () => {
  it('opens the home page where the applets are shown, without animation', async () => {
    const { navigation, calls } = setup();
    await navigation.openHome();
    expect(calls).toEqual([['push', HomePage, undefined, { animated: false }]]);
  });

  it('opens a room over the room list on a cleared stack, without animation', async () => {
    const { navigation, calls } = setup();
    await navigation.openChatRoom({ key: 'room-7', roomname: 'Atlas', messageId: '42' });
    const noAnimation = { animated: false };
    expect(calls).toEqual([
      ['clear'],
      ['push', RoomComponent, undefined, noAnimation],
      [
        'push',
        ChatRoomComponent,
        { key: 'room-7', roomname: 'Atlas', messageId: '42' },
        noAnimation,
      ],
    ]);
  });

  it('loads no chat page at start, and knows the room page once anyone has loaded it', async () => {
    const { navigation } = setup();
    const registry = TestBed.inject(PageRegistry);
    const room = viewOf(ChatRoomComponent, { key: 'room-7' });
    // With null from the registry there is no type to compare with, so even a view with the right
    // component and key is refused.
    expect(registry.loaded(PageName.chatRoom)).toBeNull();
    expect(navigation.isChatRoom(room)).toBe(false);
    // The room list opens its rooms through the registry too.
    await registry.load(PageName.chatRoom);
    expect(navigation.isChatRoom(room)).toBe(true);
    expect(navigation.isChatRoom(viewOf(ChatRoomComponent, { key: '' }))).toBe(false);
    expect(navigation.isChatRoom(viewOf(class OtherPage {}, { key: 'room-7' }))).toBe(false);
  });
});
