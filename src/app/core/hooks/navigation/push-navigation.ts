import type { NavView } from '../../navigation/nav-view';

/** The chat room a push message names. */
export interface PushChatRoom {
  key: string;
  roomname: string;
  messageId?: string;
}

/** Where push messages lead; the home subsystem knows the pages. */
export abstract class PushNavigation {
  /** Pushes the home page onto the applet stack, without animation. */
  abstract openHome(): Promise<void>;
  /** Clears the applet stack, then pushes the room list and the room, without animation. */
  abstract openChatRoom(room: PushChatRoom): Promise<void>;
  /** Whether an entered page is a chat room, which shows new messages itself. */
  abstract isChatRoom(view: NavView): boolean;
}
