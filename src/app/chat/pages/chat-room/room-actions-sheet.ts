/*
 * Turns a room's state and callbacks into the entries of an Ionic action sheet and shows it. The
 * entries are built by a function that needs no Ionic controller and gets its translation passed
 * in; the presenting function supplies both.
 */
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import type { TranslateService } from '@ngx-translate/core';
import { marker } from '@app/core';

/** What the room's further actions show, and what they do. */
export interface RoomActions {
  /**
   * The flags describe the room when the sheet is built; an open sheet does not follow later
   * changes.
   */
  isSubscribe: boolean;
  isFavourite: boolean;
  isPrivateRoom: boolean;
  toggleSubscribe(): void;
  toggleFavourite(): void;
  share(): void;
  openSettings(): void;
}

/**
 * The room's actions beyond search as a sheet: on a phone the bar leaves their icons out, so
 * that the room's name stays readable. Each entry says what a tap will do.
 */
export function roomActionButtons(
  actions: RoomActions,
  text: (key: string) => string,
): ActionSheetButton[] {
  // Label and icon name the result of the tap, not the current state: with isSubscribe true, the
  // entry offers to turn notifications off.
  const buttons: ActionSheetButton[] = [
    {
      text: text(
        actions.isSubscribe
          ? marker('CHAT/ROOM/NOTIFICATIONS_OFF')
          : marker('CHAT/ROOM/NOTIFICATIONS_ON'),
      ),
      icon: actions.isSubscribe ? 'notifications-off' : 'notifications',
      cssClass: 'chat-room__action-subscribe',
      handler: () => actions.toggleSubscribe(),
    },
    {
      text: text(
        actions.isFavourite
          ? marker('CHAT/ROOM/REMOVE_FAVOURITE')
          : marker('CHAT/ROOM/ADD_FAVOURITE'),
      ),
      icon: actions.isFavourite ? 'heart-outline' : 'heart',
      cssClass: 'chat-room__action-favourite',
      handler: () => actions.toggleFavourite(),
    },
    {
      text: text(marker('CHAT/ROOM/SHARE')),
      icon: 'share',
      cssClass: 'chat-room__action-share',
      handler: () => actions.share(),
    },
  ];
  // Only a private room offers settings. The entry is added here so that it stands after sharing
  // and before cancel.
  if (actions.isPrivateRoom) {
    buttons.push({
      text: text(marker('CHAT/ROOM/SETTINGS')),
      icon: 'cog',
      cssClass: 'chat-room__action-settings',
      handler: () => actions.openSettings(),
    });
  }
  // Ionic treats the cancel role specially and closes the sheet, so no handler is needed.
  buttons.push({ text: text(marker('CANCEL')), role: 'cancel' });
  return buttons;
}

export async function presentRoomActions(
  sheets: ActionSheetController,
  translate: TranslateService,
  actions: RoomActions,
): Promise<void> {
  const sheet = await sheets.create({
    header: translate.instant(marker('CHAT/ROOM/MORE')) as string,
    buttons: roomActionButtons(actions, (key) => translate.instant(key) as string),
  });
  // Resolves once the sheet is shown, not when an entry is chosen; the choice arrives through the
  // handlers.
  await sheet.present();
}
