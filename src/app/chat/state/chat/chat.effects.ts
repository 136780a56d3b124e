/*
 * Turns chat actions into service calls and their outcomes into further actions; some of these,
 * such as `getRooms` or `sendMessage`, start another effect here. Failed calls are caught inside
 * the inner streams, so an effect keeps listening after an error. Three pieces of state outlive a
 * single action: the room whose creation still awaits its access list, the halves of picture
 * pairs, and the room whose full load has arrived, which gates the delta polls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  type Observable,
  catchError,
  concat,
  concatMap,
  defer,
  exhaustMap,
  filter,
  forkJoin,
  from,
  map,
  mergeMap,
  of,
  scan,
  startWith,
  switchMap,
  takeUntil,
  tap,
  withLatestFrom,
} from 'rxjs';
import {
  ErrorType,
  HttpStatus,
  NavRegistry,
  errorValueFor,
  marker,
  type ErrorValue,
} from '@app/core';
import { ChatService } from '../../services/chat.service';
import { popBackTo } from '../../services/room-list-nav';
import { ChatToastService } from '../../services/chat-toast.service';
import { deltaPostdate } from '../../services/chat-time';
import { ChatActions } from './chat.actions';
import { ImageUploadPairs, type PictureFile } from './image-upload-pairs';
import {
  selectCurrentRoomRecord,
  selectIsLeavePending,
  selectLastMessage,
  selectSelectedMessages,
} from './chat.selectors';

/** "ACCESS_DENIED" for a 403 of a message call, else "OTHER"; offline wins. */
export function kickHandler(error: unknown): ErrorValue {
  // `error` can be anything a stream throws, such as a failed import, so its type is checked
  // before its status. A 500, a status of 0 or a plain `Error` gives false.
  const denied =
    error instanceof HttpErrorResponse && error.status === Number(HttpStatus.FORBIDDEN);
  return errorValueFor(denied ? ErrorType.ACCESS_DENIED : ErrorType.OTHER);
}

/** "NO_CONNECTION" while offline, else "OTHER". */
export const onlineKind = (): ErrorValue => errorValueFor(ErrorType.OTHER);

/** Lazily: the emoji helpers are not part of the first load. */
const emojiToText = (text: string): Observable<string> =>
  from(import('@app/core/widgets').then((m) => m.emojiImagesToText(text)));

/**
 * The chat's calls. Loads take the newest request; sends and uploads run one after another so
 * none is lost; deletes run in parallel; a poll is skipped while the previous one runs.
 */
@Injectable()
export class ChatEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly chat = inject(ChatService);
  private readonly toast = inject(ChatToastService);
  private readonly translate = inject(TranslateService);
  private readonly registry = inject(NavRegistry);
  /**
   * Shared by the two picture effects: both halves of a picture must report to the same object,
   * and `onStored` hands back the actions that have become due.
   */
  private readonly images = new ImageUploadPairs();
  /** A room created whose access list could not be written: a retry writes only the list. */
  private createdRoomId: string | null = null;

  /**
   * `forkJoin` waits for both lists, so one failing call rejects the pair and no rooms arrive
   * without their favourites.
   */
  getRooms$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.getRooms),
      switchMap(() =>
        forkJoin([this.chat.getRooms(), this.chat.getFavouriteRooms()]).pipe(
          map(([rooms, favouriteRooms]) => ChatActions.getRoomsSuccess({ rooms, favouriteRooms })),
          catchError(() => of(ChatActions.getRoomsReject(errorValueFor(ErrorType.OTHER)))),
        ),
      ),
    ),
  );

  /**
   * Creates the room, writes its access list, closes the page and reloads the rooms. `concat`
   * starts the second call when the first completes. Both parts have to emit exactly one value,
   * because the filter takes index 1 as the sign that the two are done.
   */
  addRoom$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.addRoom),
      switchMap(({ payload: { grantedUsers, ...room } }) => {
        const isPrivate = room.publicAccess === 'false';
        // On a retry `of(null)` stands in for the creation, so the access step still emits at
        // index 1.
        const create =
          this.createdRoomId === room.id
            ? of(null)
            : this.chat.addRoom(room).pipe(
                tap(() => {
                  this.createdRoomId = room.id;
                }),
              );
        // `defer` holds back the method call itself, not just the subscription, until the creation
        // has completed.
        const access = isPrivate
          ? defer(() => this.chat.setRoomAccess(room.id, grantedUsers))
          : of(null);
        return concat(create, access).pipe(
          // Both calls done: the room exists with its members.
          filter((_, index) => index === 1),
          tap(() => {
            // Forgotten once both steps are through, so a later request with the same id creates a
            // room again.
            this.createdRoomId = null;
          }),
          concatMap(() => from(this.closeTopPage())),
          map(() => ChatActions.getRooms()),
          catchError(() => of(ChatActions.addRoomReject(onlineKind()))),
        );
      }),
    ),
  );

  getRoomAccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.getRoomAccess),
      switchMap(({ payload }) =>
        this.chat.getRoomAccess(payload).pipe(
          map((entries) => ChatActions.getRoomAccessSuccess(entries)),
          catchError(() => of(ChatActions.getRoomAccessReject())),
        ),
      ),
    ),
  );

  /**
   * A newer request cancels the pending one, so an earlier room's messages cannot arrive late and
   * overwrite the newer ones.
   */
  getMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.getMessage),
      switchMap(({ payload }) =>
        this.chat.getMessage(payload).pipe(
          map((messages) => ChatActions.getMessageSuccess(messages)),
          catchError((error: unknown) => of(ChatActions.getMessageReject(kickHandler(error)))),
        ),
      ),
    ),
  );

  /** The room whose full load has arrived; null while none is, or one is awaited. */
  private readonly loadedRoom$: Observable<string | null> = this.actions$.pipe(
    ofType(ChatActions.getMessage, ChatActions.getMessageSuccess, ChatActions.setCurrentRoomId),
    scan(
      (room: { requested: string | null; loaded: string | null }, action) => {
        // `getMessage('ops')` gives requested 'ops' and loaded null; the success then gives loaded
        // 'ops'. Between the two, polls for the room are held back.
        if (action.type === ChatActions.getMessage.type) {
          return { requested: action.payload, loaded: null };
        }
        // The success carries messages but no room id, so the remembered request supplies it.
        if (action.type === ChatActions.getMessageSuccess.type) {
          return { requested: room.requested, loaded: room.requested };
        }
        // Clears the request too, so a late success of the earlier load leaves `loaded` null. The
        // current room therefore has to be set before its messages are requested.
        return { requested: null, loaded: null };
      },
      { requested: null, loaded: null },
    ),
    map(({ loaded }): string | null => loaded),
    startWith<string | null>(null),
  );

  /**
   * `createEffect` runs its factory during construction, so `loadedRoom$` has to be declared above
   * this field. Polls that arrive while one runs are dropped, not queued; ending the running one
   * on a room change also frees `exhaustMap` for the new room's polls.
   */
  getDeltaMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.getDeltaMessage),
      withLatestFrom(
        this.loadedRoom$,
        this.store.select(selectIsLeavePending),
        this.store.select(selectLastMessage),
      ),
      // A delta only follows the room's full load, and never runs beside a leave request.
      filter(
        ([{ payload }, loadedRoom, isLeaving]) => payload.roomkey === loadedRoom && !isLeaving,
      ),
      exhaustMap(([{ payload }, , , last]) =>
        this.chat.getDeltaMessage(payload.roomkey, deltaPostdate(last)).pipe(
          map((messages) => ChatActions.getDeltaMessageSuccess(messages)),
          catchError((error: unknown) => of(ChatActions.getMessageReject(kickHandler(error)))),
          // An answer for a room that is no longer open is dropped.
          takeUntil(
            this.actions$.pipe(ofType(ChatActions.setCurrentRoomId, ChatActions.getMessage)),
          ),
        ),
      ),
    ),
  );

  getUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.getUser),
      switchMap(() =>
        this.chat.getUser().pipe(
          map((user) => ChatActions.getUserSuccess(user)),
          catchError(() => of(ChatActions.getUserReject(errorValueFor(ErrorType.OTHER)))),
        ),
      ),
    ),
  );

  /**
   * The next message starts when the previous one completes, and a failed one completes too, since
   * `catchError` turns it into an action. The emoji conversion lies inside the same inner stream,
   * so the order holds although it is asynchronous.
   */
  sendMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.sendMessage),
      concatMap(({ payload }) =>
        emojiToText(payload.message).pipe(
          switchMap((message) => this.chat.sendMessage({ ...payload, message })),
          map(() => ChatActions.sendMessageSuccess()),
          catchError((error: unknown) => of(ChatActions.sendMessageReject(kickHandler(error)))),
        ),
      ),
    ),
  );

  /**
   * A message picture just reports its small half here and waits for the full one. An avatar has
   * no second half: 'b.jpg' in 'icons' leads straight to 'icons/small__b.jpg'.
   */
  uploadOptimizedImage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.uploadOptimizedImage),
      concatMap(({ payload: { date, room, file, name, isMessage } }) =>
        this.chat.uploadFile(date, room, file, 'small__' + name).pipe(
          mergeMap(() =>
            isMessage
              ? this.images.onStored(date, room, name, 'small')
              : [ChatActions.changeAvatar(`${room}/small__${name}`)],
          ),
          catchError(() => this.uploadFailed(isMessage ? { date, room, name } : null)),
        ),
      ),
    ),
  );

  /**
   * `uploadImageSuccess` reports this upload alone. The image message follows in the same step if
   * the small half is already stored.
   */
  uploadBigImage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.uploadBigImage),
      concatMap(({ payload: { date, room, file, name } }) =>
        this.chat.uploadFile(date, room, file, name).pipe(
          mergeMap(() => [
            ChatActions.uploadImageSuccess(),
            ...this.images.onStored(date, room, name, 'full'),
          ]),
          catchError(() => this.uploadFailed({ date, room, name })),
        ),
      ),
    ),
  );

  /**
   * The message text is the stored file's path, such as '201903/ops/v.mp4'. The `sendMessage`
   * action passes through `sendMessages$`, so it queues behind messages already waiting.
   */
  uploadVideo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.uploadVideo),
      concatMap(({ payload: { date, room, file, name } }) =>
        this.chat.uploadFile(date, room, file, name).pipe(
          map(() =>
            ChatActions.sendMessage({
              type: 'video',
              room,
              message: `${date ?? ''}/${room}/${name}`,
            }),
          ),
          catchError(() => this.uploadFailed(null)),
        ),
      ),
    ),
  );

  /**
   * An answer with another status, or no answer object, counts as a refused name; the reject is
   * for calls that fail.
   */
  checkName$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.checkRoomName),
      switchMap(({ payload }) =>
        this.chat.checkRoomName(payload).pipe(
          map((answer) => ChatActions.checkRoomNameSuccess(answer?.status === 'successful')),
          catchError(() => of(ChatActions.checkRoomNameReject(onlineKind()))),
        ),
      ),
    ),
  );

  deleteRoom$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.deleteRoom),
      switchMap(({ payload }) =>
        this.chat.deleteRoom(payload).pipe(
          map(() => ChatActions.getRooms()),
          catchError(() => of(ChatActions.deleteRoomReject(errorValueFor(ErrorType.OTHER)))),
        ),
      ),
    ),
  );

  toggleSubscribe$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.changePreferences),
      switchMap(({ payload: { roomid, subscribe, favorite } }) =>
        this.chat.changePreferences(roomid, subscribe, favorite).pipe(
          map(() => ChatActions.changePreferencesSuccess()),
          catchError(() => of(ChatActions.changePreferencesReject(onlineKind()))),
        ),
      ),
    ),
  );

  getPreferences$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.getPreferences),
      switchMap(({ payload }) =>
        this.chat.getPreferences(payload).pipe(
          map((preferences) => ChatActions.getPreferencesSuccess(preferences)),
          catchError(() => of(ChatActions.getPreferencesReject(errorValueFor(ErrorType.OTHER)))),
        ),
      ),
    ),
  );

  /**
   * Takes the selection as it stands when the action arrives and emits one `deleteMessage` per
   * message, each handled by `deleteMessage$`. An empty selection emits nothing.
   */
  deleteSelectedMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.deleteSelectedMessages),
      withLatestFrom(this.store.select(selectSelectedMessages)),
      mergeMap(([{ payload }, messages]) =>
        messages.map((message) => ChatActions.deleteMessage({ room: payload.room, message })),
      ),
    ),
  );

  leaveChatRoom$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.leaveRoom),
      switchMap(({ payload }) =>
        this.chat.leaveChatroom(payload).pipe(
          concatMap(() => from(this.backToRoomList())),
          map(() => ChatActions.leaveRoomSuccess()),
          catchError(() => {
            this.toast.showBottomToast(
              this.translate.instant(marker('CHAT/ERROR/LEAVE_ERROR')) as string,
            );
            return of(ChatActions.leaveRoomReject());
          }),
        ),
      ),
    ),
  );

  /**
   * `defer` turns an exception thrown by the call itself into an error of the inner stream, where
   * `catchError` handles it; thrown straight from the callback, it would hit the outer stream.
   */
  deleteMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.deleteMessage),
      mergeMap(({ payload: { room, message } }) =>
        defer(() => this.chat.deleteMessage({ room, postedTime: message.postedTime })).pipe(
          map(() => ChatActions.deleteMessageSuccess(message)),
          catchError(() => {
            this.toast.showBottomToast(
              this.translate.instant(marker('SOMETHING_WENT_WRONG')) as string,
            );
            return of(ChatActions.deleteMessageReject(message));
          }),
        ),
      ),
    ),
  );

  saveEditRoomSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatActions.saveEditRoomSettings),
      withLatestFrom(this.store.select(selectCurrentRoomRecord)),
      switchMap(([{ payload }, room]) => {
        const { roomid, usersToAdd, usersToRemove } = payload.setRoomAccessPayload;
        const { newRoomName } = payload.renameChatRoomPayload;
        const calls: Observable<unknown>[] = [
          this.chat.setRoomAccess(roomid, usersToAdd, usersToRemove),
        ];
        // Without a room record the left side is undefined, so the rename is sent. Equal names
        // leave just the access call.
        if (room?.roomname !== newRoomName) {
          calls.push(this.chat.renameChatRoom(payload.renameChatRoomPayload.roomid, newRoomName));
        }
        // The calls run in parallel, and the first failure rejects the whole save.
        return forkJoin(calls).pipe(
          mergeMap(() => [ChatActions.saveEditRoomSettingsSuccess(), ChatActions.getRooms()]),
          catchError(() => of(ChatActions.saveEditRoomSettingsReject(onlineKind()))),
        );
      }),
    ),
  );

  /**
   * `picture` names the message picture whose half failed; null stands for an avatar or a video,
   * which have no pair. Returning a stream lets `catchError` use it as its result, so the next
   * upload still runs.
   */
  private uploadFailed(picture: PictureFile | null): Observable<Action> {
    // Without this, the stored other half could still lead to a message about an incomplete
    // picture.
    if (picture) this.images.onFailed(picture);
    this.toast.showBottomToast(this.translate.instant(marker('CHAT/UPLOAD_FAILED')) as string);
    return of(ChatActions.uploadFileReject());
  }

  /** Closes the add-room page: the top page of the stack the user works in. */
  private async closeTopPage(): Promise<void> {
    const stack = this.registry.activeStacks()[0];
    // A stack that cannot go back keeps its page. Awaiting `pop` makes the room reload follow the
    // closing.
    if (stack && (await stack.element.canGoBack())) await stack.element.pop();
  }

  /** Back to the room list on the stack the user works in, wherever it lies. */
  private async backToRoomList(): Promise<void> {
    const stack = this.registry.activeStacks()[0];
    if (stack) await popBackTo(stack.element);
  }
}
