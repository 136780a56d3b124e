import { DOCUMENT } from '@angular/common';
import { Injectable, type Type, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { type Observable, filter, from, switchMap, take, timer } from 'rxjs';
import {
  LocalHistoryService,
  MailLoginHooks,
  NavRegistry,
  type NavView,
  PageRegistry,
  PlatformDetectionService,
  PushNavigation,
} from '@app/core';
import { HomeScreens, NavHelperService, openAppletEntry } from '@app/home';
import { EmailLoginActions } from '@app/mail';
import { selectIsAuthenticated } from '@app/signin';

/** A page address of this form opens the chat (the room list finds the room in it). */
const CHAT_LINK = '#/chat/';
/** Time the home layout gets to settle before the chat link opens over it. */
const CHAT_LINK_DELAY_MS = 1000;

/** The root component's browser history and the applets it opens itself: the chat link, a tile. */
@Injectable()
export class AppHistory {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly registry = inject(NavRegistry);
  private readonly localHistory = inject(LocalHistoryService);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly pushNavigation = inject(PushNavigation);
  private readonly homeScreens = inject(HomeScreens);
  private readonly navHelper = inject(NavHelperService);
  private readonly mailLogin = inject(MailLoginHooks);
  private readonly pages = inject(PageRegistry);

  initLocalHistory(): void {
    const isPage = (view: NavView, ...pages: Type<unknown>[]) =>
      pages.some((page) => view.component === page);
    // Until the home screens have loaded, no view can be one of them.
    const screens = () => this.homeScreens.loaded;
    this.localHistory.startRecording({
      isExcluded: (view) => {
        // The room page keeps its own back record for its modes.
        if (this.pushNavigation.isChatRoom(view)) return true;
        const home = screens();
        return (
          !!home &&
          (isPage(view, home.favoritesMenu) ||
            (this.platformDetection.layouts.desktop && isPage(view, home.appCatalog)))
        );
      },
      isBackStop: (view) => {
        const home = screens();
        return !!home && isPage(view, home.home, home.placeholder);
      },
      closeOverlay: (view) => {
        const mailLoginPage = this.mailLogin.modalComponent;
        if (!mailLoginPage || !isPage(view, mailLoginPage)) return false;
        // The popup watch dismisses the modal once the store says it is closed.
        this.store.dispatch(EmailLoginActions.closeEmailLogin());
        return true;
      },
    });
  }

  /**
   * Opens the chat for a "#/chat/" address once the home layout has shown its first page and
   * the user is signed in: the sign-in puts a link kept over the provider's redirect back then.
   */
  chatLinkCheck(): Observable<void> {
    return this.registry.viewDidEnter$.pipe(
      filter((view) => !!view.stack && view.stack === this.registry.rootStack),
      take(1),
      switchMap(() => this.store.select(selectIsAuthenticated).pipe(filter(Boolean), take(1))),
      filter(() => this.document.location.href.includes(CHAT_LINK)),
      switchMap(() => timer(CHAT_LINK_DELAY_MS)),
      switchMap(() => from(this.openChat())),
    );
  }

  async openChat(): Promise<void> {
    await this.navHelper.clearNavStack();
    await this.openApplet('chat');
  }

  async openApplet(id: string): Promise<void> {
    const page = await openAppletEntry(this.pages, id);
    if (page) await this.navHelper.navigateOnAppletsRootNav(page.component, page.params);
  }
}
