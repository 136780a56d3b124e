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

/** The entry page of every applet that opens a page of this app, loaded with the applet. */
export const APPLET_PAGES: Readonly<Record<AppletPageId, AppletPageLoader>> = {
  leave: () => import('@app/placeholders/pages').then((m) => m.LeaverequestPage),
  sickleave: () => import('@app/placeholders/pages').then((m) => m.SicknotificationPage),
  teamcal: () => import('@app/placeholders/pages').then((m) => m.TeamcalendarPage),
  news: () => import('@app/placeholders/pages').then((m) => m.NewsPage),
  docvisit: () => import('@app/placeholders/pages').then((m) => m.DoctorPage),
  contacts: () => import('@app/directory/pages').then((m) => m.ContactPageComponent),
  reports: () => import('@app/placeholders/pages').then((m) => m.loadReportsPage()),
  canteen: () => import('@app/placeholders/pages').then((m) => m.MealPage),
  fiInventory: () => import('@app/inventory/pages').then((m) => m.CostCentersComponent),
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

/** The room page's parameters: the room's `key` and `roomname`, and the message to show. */
export function chatRoomParams(
  key: string,
  roomname: string,
  messageId?: string,
): PageParams[typeof PageName.chatRoom] {
  const room: PageParams[typeof PageName.chatRoom] = { key, roomname };
  if (messageId !== undefined) room.messageId = messageId;
  return room;
}

export function isAppletPageId(id: string): id is AppletPageId {
  return Object.prototype.hasOwnProperty.call(APPLET_PAGES, id);
}

/** The entry page of an applet, loaded on first use; undefined for an id without a page. */
export function openAppletPage(id: string): Promise<Type<unknown> | undefined> {
  return isAppletPageId(id) ? APPLET_PAGES[id]() : Promise.resolve(undefined);
}

/**
 * The entry page of an applet to push, through the registry's `openWith`: the stand-in when its
 * code does not arrive, null when nothing may open any more, and null for an id without a page.
 */
export function openAppletEntry(pages: PageRegistry, id: string): Promise<PageToPush | null> {
  if (!isAppletPageId(id)) return Promise.resolve(null);
  return pages.openWith(APPLET_PAGES[id]);
}
