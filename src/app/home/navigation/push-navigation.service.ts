import { Injectable, inject } from '@angular/core';
import { type NavView, PageName, PageRegistry, type PushChatRoom, PushNavigation } from '@app/core';
import { appletPageParams, chatRoomParams, openAppletPage } from './applet-pages';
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
    const roomList = await openAppletPage('chat');
    if (!roomList) return;
    const params = appletPageParams('chat') ?? undefined;
    if (!(await this.navHelper.navigateOnAppletsRootNav(roomList, params, WITHOUT_ANIMATION))) {
      return;
    }
    const roomPage = await this.pages.load(PageName.chatRoom);
    await this.navHelper.navigateOnAppletsRootNav(
      roomPage,
      chatRoomParams(room.key, room.roomname, room.messageId),
      WITHOUT_ANIMATION,
    );
  }

  /**
   * The room page opened with a room key; while it is a placeholder, the list shares its type.
   * Rooms open from the room list too: the registry knows the type once any load of it ended.
   */
  isChatRoom(view: NavView): boolean {
    const roomPage = this.pages.loaded(PageName.chatRoom);
    if (roomPage === null || view.component !== roomPage) return false;
    const key = (view.instance as { key?: unknown } | undefined)?.key;
    return typeof key === 'string' && key !== '';
  }
}
