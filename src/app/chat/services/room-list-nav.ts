import type { NavElement } from '@app/core';

type View = Awaited<ReturnType<NavElement['getByIndex']>>;

/** The room list's element; the chat's lower layers know it by tag, not by its class. */
export const ROOM_LIST_TAG = 'vldn-room';
export const CHAT_ROOM_TAG = 'vldn-chat-room';

export const isRoomListView = (view: View): boolean => view?.element?.localName === ROOM_LIST_TAG;

/** The view right below the page `element` on `nav`; nothing when the page is not on it. */
export async function viewBelow(nav: NavElement, element: Element): Promise<View> {
  for (let index = (await nav.getLength()) - 1; index > 0; index--) {
    if ((await nav.getByIndex(index))?.element === element) return nav.getByIndex(index - 1);
  }
  return undefined;
}

/**
 * Pops the stack back to the nearest page the test picks; without one, back to the stack's
 * second page, where the room list usually is.
 */
export async function popBackTo(
  nav: NavElement,
  isTarget: (view: View) => boolean = isRoomListView,
): Promise<void> {
  const length = await nav.getLength();
  let target = Math.min(1, length - 1);
  for (let index = length - 1; index >= 0; index--) {
    if (isTarget(await nav.getByIndex(index))) {
      target = index;
      break;
    }
  }
  for (let count = length - 1 - target; count > 0; count--) {
    if (!(await nav.pop())) return;
  }
}
