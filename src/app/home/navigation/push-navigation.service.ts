import { Injectable, type Type, inject } from '@angular/core';
import { type NavView, PageName, PageRegistry, type PushChatRoom, PushNavigation } from '@app/core';
import { chatRoomParams, openAppletPage } from './applet-pages';
import { HomeScreens } from './home-layouts';
import { NavHelperService } from './nav-helper.service';

const WITHOUT_ANIMATION = { animated: false };

/** Opens the pages that push messages lead to, where the applets are shown. */
@Injectable({ providedIn: 'root' })
export class PushNavigationService extends PushNavigation {
  private readonly navHelper = inject(NavHelperService);
  private readonly pages = inject(PageRegistry);
  private readonly screens = inject(HomeScreens);
  /** Known once its chunk is loaded; no room can be on screen before. */
  private roomPage: Type<unknown> | null = null;

  constructor() {
    super();
    // Rooms are also opened from the room list, not only from here.
    this.pages.load(PageName.chatRoom).then(
      (page) => (this.roomPage = page),
      (error: unknown) => console.error('Chat room page not loaded', error),
    );
  }

  async openHome(): Promise<void> {
    const { home } = await this.screens.load();
    await this.navHelper.navigateOnAppletsRootNav(home, undefined, WITHOUT_ANIMATION);
  }

  async openChatRoom(room: PushChatRoom): Promise<void> {
    await this.navHelper.clearNavStack();
    const roomList = await openAppletPage('chat');
    if (!roomList) return;
    if (!(await this.navHelper.navigateOnAppletsRootNav(roomList, undefined, WITHOUT_ANIMATION))) {
      return;
    }
    this.roomPage = await this.pages.load(PageName.chatRoom);
    await this.navHelper.navigateOnAppletsRootNav(
      this.roomPage,
      chatRoomParams(room.key, room.roomname, room.messageId),
      WITHOUT_ANIMATION,
    );
  }

  /** The room page, opened with a room key. */
  isChatRoom(view: NavView): boolean {
    if (this.roomPage === null || view.component !== this.roomPage) return false;
    const key = (view.instance as { key?: unknown } | undefined)?.key;
    return typeof key === 'string' && key !== '';
  }
}
