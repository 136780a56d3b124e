import {
  arrowBack,
  cog,
  ellipsisVertical,
  heart,
  heartOutline,
  notifications,
  notificationsOff,
  paperPlane,
  play,
  search,
  share,
  trash,
} from 'ionicons/icons';

/** The icons of the room's header, messages and editor, by the names the template uses. */
export const ROOM_ICONS = {
  'arrow-back': arrowBack,
  search,
  notifications,
  'notifications-off': notificationsOff,
  heart,
  'heart-outline': heartOutline,
  share,
  cog,
  'ellipsis-vertical': ellipsisVertical,
  trash,
  'paper-plane': paperPlane,
  'ios-play': play,
};
