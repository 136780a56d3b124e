import { Injectable, inject } from '@angular/core';
import { type NavView, PageName, PageRegistry, type PushChatRoom, PushNavigation } from '@app/core';
import { chatRoomParams, openAppletEntry } from './applet-pages';
import { HomeScreens } from './home-layouts';
import { NavHelperService } from './nav-helper.service';

const WITHOUT_ANIMATION = { animated: false };

/** Opens the pages that push messages lead to, where the applets are shown. */
@Injectable({ providedIn: 'root' })
export class PushNavigationService extends PushNavigation {
  private readonly navHelper = inject(NavHelperService);
  private readonly pages = inject(PageRegistry);
  private readonly screens = inject(HomeScreens);

  async openHome(): Promise<void> {
    const { home } = await this.screens.load();
    await this.navHelper.navigateOnAppletsRootNav(home, undefined, WITHOUT_ANIMATION);
  }

  async openChatRoom(room: PushChatRoom): Promise<void> {
    await this.navHelper.clearNavStack();
    const roomList = await openAppletEntry(this.pages, 'chat');
    if (!roomList) return;
    const { component, params } = roomList;
    if (!(await this.navHelper.navigateOnAppletsRootNav(component, params, WITHOUT_ANIMATION))) {
      return;
    }
    // The list's stand-in, without its chunk, has no room to open over it.
    if (component === this.screens.loaded?.loadError) return;
    await this.pages.open(
      (page, params) => this.navHelper.navigateOnAppletsRootNav(page, params, WITHOUT_ANIMATION),
      PageName.chatRoom,
      chatRoomParams(room.key, room.roomname, room.messageId),
    );
  }

  /**
   * The room page opened with a room key. Rooms open from the room list too: the registry knows
   * the type once any load of it ended.
   */
  isChatRoom(view: NavView): boolean {
    const roomPage = this.pages.loaded(PageName.chatRoom);
    if (roomPage === null || view.component !== roomPage) return false;
    const key = (view.instance as { key?: unknown } | undefined)?.key;
    return typeof key === 'string' && key !== '';
  }
}
