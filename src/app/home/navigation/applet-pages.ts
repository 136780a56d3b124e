import type { Type } from '@angular/core';
import type { PageName, PageParams, PageRegistry, PageToPush } from '@app/core';

/** The applet ids that open a page of this app. */
export const APPLET_PAGE_IDS = [
  'leave',
  'sickleave',
  'teamcal',
  'news',
  'docvisit',
  'contacts',
  'reports',
  'canteen',
  'fiInventory',
  'mail',
  'process',
  'mycontacts',
  'vcard',
  'calendar',
  'shift-plan',
  'chat',
  'test-browser',
  'scrap-equipment',
] as const;

export type AppletPageId = (typeof APPLET_PAGE_IDS)[number];

export type AppletPageLoader = () => Promise<Type<unknown>>;

/** The applet's title in the applet texts, shown by its placeholder page. */
const PLACEHOLDER_TITLES: Partial<Record<AppletPageId, string>> = {
  fiInventory: 'FI_INVENTORY',
};

// Each applet's pages load with the applet, not with the app.
const placeholder: AppletPageLoader = () =>
  import('@app/placeholders/pages').then((module) => module.PlaceholderAppletPage);

/**
 * The entry page of every applet that opens a page of this app. An applet that is built
 * replaces its placeholder loader here and drops its entry from the placeholder titles.
 */
export const APPLET_PAGES: Readonly<Record<AppletPageId, AppletPageLoader>> = {
  leave: () => import('@app/placeholders/pages').then((m) => m.LeaverequestPage),
  sickleave: () => import('@app/placeholders/pages').then((m) => m.SicknotificationPage),
  teamcal: () => import('@app/placeholders/pages').then((m) => m.TeamcalendarPage),
  news: () => import('@app/placeholders/pages').then((m) => m.NewsPage),
  docvisit: () => import('@app/placeholders/pages').then((m) => m.DoctorPage),
  contacts: () => import('@app/directory/pages').then((m) => m.ContactPageComponent),
  reports: () => import('@app/placeholders/pages').then((m) => m.loadReportsPage()),
  canteen: () => import('@app/placeholders/pages').then((m) => m.MealPage),
  fiInventory: placeholder,
  mail: () => import('@app/mail/pages').then((m) => m.EmailListComponent),
  process: () => import('@app/placeholders/pages').then((m) => m.WorkflowPage),
  mycontacts: () => import('@app/placeholders/pages').then((m) => m.MyCustomerContactsPage),
  vcard: () => import('@app/placeholders/pages').then((m) => m.BusinessCardsPage),
  calendar: () => import('@app/calendar/pages').then((m) => m.DatepickerComponent),
  'shift-plan': () => import('@app/calendar/pages').then((m) => m.ShiftPlanComponent),
  chat: () => import('@app/chat/pages').then((m) => m.RoomComponent),
  'test-browser': () =>
    import('../pages/test-browser/test-browser.component').then(
      (module) => module.TestBrowserComponent,
    ),
  'scrap-equipment': () => import('@app/inventory/pages').then((m) => m.ScrapEquipmentComponent),
};

/** The composer's parameters: `mail` and `displayName` make its one To recipient. */
export function mailComposerParams(
  mail: string,
  displayName: string,
): PageParams[typeof PageName.mailComposer] {
  return { mail, displayName };
}

/**
 * The title of the chat room's placeholder (`PageName.chatRoom`, which push messages open over
 * the chat's entry page); the chat applet drops it when it registers its room page.
 */
const CHAT_ROOM_PLACEHOLDER_TITLE: string | null = null;

/** The room page's parameters: the room's `key` and `roomname`, and the message to show. */
export function chatRoomParams(
  key: string,
  roomname: string,
  messageId?: string,
): PageParams[typeof PageName.chatRoom] {
  const room: PageParams[typeof PageName.chatRoom] = { key, roomname };
  if (messageId !== undefined) room.messageId = messageId;
  const title = CHAT_ROOM_PLACEHOLDER_TITLE;
  return title ? { ...room, titleKey: title } : room;
}

export function isAppletPageId(id: string): id is AppletPageId {
  return Object.prototype.hasOwnProperty.call(APPLET_PAGES, id);
}

/** The entry page of an applet, loaded on first use; undefined for an id without a page. */
export function openAppletPage(id: string): Promise<Type<unknown> | undefined> {
  return isAppletPageId(id) ? APPLET_PAGES[id]() : Promise.resolve(undefined);
}

/**
 * The navigation parameters of an applet's entry page: a placeholder is told which applet it
 * stands for; a real page gets none.
 */
export function appletPageParams(id: string): { titleKey: string } | null {
  const titleKey = isAppletPageId(id) ? PLACEHOLDER_TITLES[id] : undefined;
  return titleKey ? { titleKey } : null;
}

/**
 * The entry page of an applet with its parameters, through the registry's `openWith`: the
 * stand-in when its code does not arrive, null when nothing may open any more, and null for an
 * id without a page.
 */
export function openAppletEntry(pages: PageRegistry, id: string): Promise<PageToPush | null> {
  if (!isAppletPageId(id)) return Promise.resolve(null);
  return pages.openWith(APPLET_PAGES[id], appletPageParams(id) ?? undefined);
}
