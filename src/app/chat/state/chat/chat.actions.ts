/*
 * Defines the messages through which the chat's screens, effects and reducer talk to each other.
 * Creators that carry data put it under a single payload key, built by the two small helpers; the
 * others carry just their type. A request such as getUnreadNumber is dispatched first, and an
 * effect answers it with the matching success or reject action. Not each request has a full set of
 * answers of its own: deleteRoom has a reject but no success action, and getDeltaMessage has no
 * separate reject.
 */
import { createAction } from '@ngrx/store';
import type { ErrorValue } from '@app/core';
import type {
  AccessEntry,
  AddRoomPayload,
  ChatMessage,
  ChatRoom,
  ChatUser,
  DeleteMessagePayload,
  RoomPreferences,
  SaveEditRoomSettingsPayload,
  SendMessagePayload,
  UnreadRoomCount,
  UploadPayload,
  UploadVideoPayload,
} from '../../models/chat';

/**
 * The outer call exists only to fix the payload type, and the inner function is what createAction
 * runs for each dispatch. So getUnreadNumberSuccess(5) yields payload 5 beside the type. The
 * wrapping matters because NgRx spreads the returned object into the action: a bare array of
 * messages would turn into index keys, and a bare number would be lost. Passing the helper without
 * calling it first would make the payload a function.
 */
const withPayload =
  <T>() =>
  (payload: T) => ({ payload });

/**
 * Handed to createAction uncalled, unlike withPayload, because it has no type to fix. A reject
 * created without an argument carries payload null instead of undefined, so handlers can test for
 * one empty value. saveEditRoomSettingsReject uses withPayload instead and therefore demands an
 * error value from its caller.
 */
const withError = (payload: ErrorValue | null = null) => ({ payload });

/**
 * The type string is what ofType and reducers compare at run time, so each has to stay unique; two
 * creators with one string would trigger each other's handlers. Calling getRooms without an
 * argument gives isLoading false, so a caller has to ask for true explicitly. The success and
 * reject actions of deleteMessage both carry the whole message, which lets a handler tell which
 * one is meant when several deletions are under way. changeAvatar accepts null as well as a
 * string, and the avatar selector then gives null too.
 */
export const ChatActions = {
  // Rooms and the room list
  getRooms: createAction(
    'CHAT/GET_ROOMS',
    (payload: { isLoading: boolean } = { isLoading: false }) => ({
      payload,
    }),
  ),
  getRoomsSuccess: createAction(
    'CHAT/GET_ROOMS_SUCCESS',
    withPayload<{ rooms: ChatRoom[]; favouriteRooms: ChatRoom[] }>(),
  ),
  getRoomsReject: createAction('CHAT/GET_ROOMS_REJECT', withError),
  getUser: createAction('CHAT/GET_USER'),
  getUserSuccess: createAction('CHAT/GET_USER_SUCCESS', withPayload<ChatUser>()),
  getUserReject: createAction('CHAT/GET_USER_REJECT', withError),
  initFromUrl: createAction('CHAT/INIT_FROM_URL'),
  setCurrentRoomId: createAction('CHAT/SET_CURRENT_ROOM_ID', withPayload<string>()),
  /** The room list asks the home counter loop for fresh counts (home reacts to it). */
  refreshCounters: createAction('CHAT/REFRESH_COUNTERS'),

  // Room creation and the name check
  addRoom: createAction('CHAT/ADD_ROOM', withPayload<AddRoomPayload>()),
  addRoomSuccess: createAction('CHAT/ADD_ROOM_SUCCESS'),
  addRoomReject: createAction('CHAT/ADD_ROOM_REJECT', withError),
  resetAddRoomError: createAction('CHAT/RESET_ADD_ROOM_ERROR'),
  addRoomLeave: createAction('CHAT/ADD_ROOM_LEAVE'),
  checkRoomName: createAction('CHAT/CHECK_ROOM_NAME', withPayload<string>()),
  checkRoomNameSuccess: createAction('CHAT/CHECK_ROOM_NAME_SUCCESS', withPayload<boolean>()),
  checkRoomNameReject: createAction('CHAT/CHECK_ROOM_NAME_REJECT', withError),
  changeAvatar: createAction('CHAT/CHANGE_AVATAR', withPayload<string | null>()),

  // Room access, settings, deletion and leaving
  getRoomAccess: createAction('CHAT/GET_ROOM_ACCESS', withPayload<string>()),
  getRoomAccessSuccess: createAction('CHAT/GET_ROOM_ACCESS_SUCCESS', withPayload<AccessEntry[]>()),
  getRoomAccessReject: createAction('CHAT/GET_ROOM_ACCESS_REJECT'),
  resetRoomGranted: createAction('CHAT/RESET_ROOM_GRANTED'),
  saveEditRoomSettings: createAction(
    'CHAT/SAVE_EDIT_ROOM_SETTINGS',
    withPayload<SaveEditRoomSettingsPayload>(),
  ),
  saveEditRoomSettingsSuccess: createAction('CHAT/SAVE_EDIT_ROOM_SETTINGS_SUCCESS'),
  saveEditRoomSettingsReject: createAction(
    'CHAT/SAVE_EDIT_ROOM_SETTINGS_REJECT',
    withPayload<ErrorValue>(),
  ),
  resetSaveEditRoomSettingsError: createAction('CHAT/RESET_SAVE_EDIT_ROOM_SETTINGS_ERROR'),
  deleteRoom: createAction('CHAT/DELETE_ROOM', withPayload<string>()),
  deleteRoomReject: createAction('CHAT/DELETE_ROOM_REJECT', withError),
  leaveRoom: createAction('CHAT/LEAVE_ROOM', withPayload<string>()),
  leaveRoomSuccess: createAction('CHAT/LEAVE_ROOM_SUCCESS'),
  leaveRoomReject: createAction('CHAT/LEAVE_ROOM_REJECT'),

  // Preferences of the open room
  getPreferences: createAction('CHAT/GET_PREFERENCES', withPayload<string>()),
  getPreferencesSuccess: createAction(
    'CHAT/GET_PREFERENCES_SUCCESS',
    withPayload<RoomPreferences>(),
  ),
  getPreferencesReject: createAction('CHAT/GET_PREFERENCES_REJECT', withError),
  changePreferences: createAction(
    'CHAT/CHANGE_PREFERENCES',
    withPayload<{ roomid: string; subscribe: boolean; favorite: boolean }>(),
  ),
  changePreferencesSuccess: createAction('CHAT/CHANGE_PREFERENCES_SUCCESS'),
  changePreferencesReject: createAction('CHAT/CHANGE_PREFERENCES_REJECT', withError),

  // Messages and polling
  getMessage: createAction('CHAT/GET_MESSAGE', withPayload<string>()),
  getMessageSuccess: createAction('CHAT/GET_MESSAGE_SUCCESS', withPayload<ChatMessage[]>()),
  getDeltaMessage: createAction('CHAT/GET_DELTA_MESSAGE', withPayload<{ roomkey: string }>()),
  getDeltaMessageSuccess: createAction(
    'CHAT/GET_DELTA_MESSAGE_SUCCESS',
    withPayload<ChatMessage[]>(),
  ),
  getMessageReject: createAction('CHAT/GET_MESSAGE_REJECT', withError),
  joinRoom: createAction('CHAT/JOIN_ROOM'),
  joinRoomSuccess: createAction('CHAT/JOIN_ROOM_SUCCESS', withPayload<ChatMessage[]>()),
  joinRoomReject: createAction('CHAT/JOIN_ROOM_REJECT', withError),

  // Sending and uploads
  sendMessage: createAction('CHAT/SEND_MESSAGE', withPayload<SendMessagePayload>()),
  sendMessageSuccess: createAction('CHAT/SEND_MESSAGE_SUCCESS'),
  sendMessageReject: createAction('CHAT/SEND_MESSAGE_REJECT', withError),
  uploadOptimizedImage: createAction('CHAT/UPLOAD_OPTIMIZED_IMAGE', withPayload<UploadPayload>()),
  uploadBigImage: createAction('CHAT/UPLOAD_BIG_IMAGE', withPayload<UploadPayload>()),
  uploadImageSuccess: createAction('CHAT/UPLOAD_IMAGE_SUCCESS'),
  uploadVideo: createAction('CHAT/UPLOAD_VIDEO', withPayload<UploadVideoPayload>()),
  uploadFileReject: createAction('CHAT/UPLOAD_FILE_REJECT', withError),

  // Selection, deletion and search of messages
  selectMessage: createAction('CHAT/SELECT_MESSAGE', withPayload<ChatMessage>()),
  deselectMessage: createAction('CHAT/DESELECT_MESSAGE', withPayload<ChatMessage>()),
  deselectAllMessages: createAction('CHAT/DESELECT_ALL_MESSAGES'),
  deleteSelectedMessages: createAction(
    'CHAT/DELETE_SELECTED_MESSAGES',
    withPayload<{ room: string }>(),
  ),
  deleteMessage: createAction('CHAT/DELETE_MESSAGE', withPayload<DeleteMessagePayload>()),
  deleteMessageSuccess: createAction('CHAT/DELETE_MESSAGE_SUCCESS', withPayload<ChatMessage>()),
  deleteMessageReject: createAction('CHAT/DELETE_MESSAGE_REJECT', withPayload<ChatMessage>()),
  toggleSearch: createAction('CHAT/TOGGLE_SEARCH', withPayload<boolean>()),
  typeSearch: createAction('CHAT/TYPE_SEARCH', withPayload<string>()),
  navigateSearch: createAction('CHAR/NAVIGATE_SEARCH', withPayload<boolean>()),

  // Unread counters
  getUnreadNumber: createAction('CHAT/GET_UNREAD_NUMBER'),
  getUnreadNumberSuccess: createAction('CHAT/GET_UNREAD_NUMBER_SUCCESS', withPayload<number>()),
  getUnreadNumberReject: createAction('CHAT/GET_UNREAD_NUMBER_REJECT'),
  getUnreadRooms: createAction('CHAT/GET_UNREAD_ROOMS'),
  getUnreadRoomsSuccess: createAction(
    'CHAT/GET_UNREAD_ROOMS_SUCCESS',
    withPayload<UnreadRoomCount[]>(),
  ),
  getUnreadRoomsReject: createAction('CHAT/GET_UNREAD_ROOMS_REJECT'),
};
