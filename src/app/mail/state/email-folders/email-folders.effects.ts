/*
 * Works as a loop of actions: a loaded top level starts a queue of large folders, and each child
 * answer emits its result plus a new action for the rest. The queue lives in the action payload,
 * so the class keeps no progress between requests. The loop turns only if emitted actions return
 * through the action stream, as they do with a store.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { NetworkStatus, errorValueFor } from '@app/core';
import { EMPTY, catchError, map, mergeMap, of, switchMap } from 'rxjs';
import type { MailFolder } from '../../models/mail-message';
import { EmailClientService } from '../../services/email-client.service';
import { EmailFoldersActions } from './email-folders.actions';

/** Folders whose expanded children the top-level answer cuts short. */
const MAX_EXPANDED_CHILDREN = 10;

/** Loads the folder tree: the top level, then the complete children of large folders in turn. */
@Injectable()
export class EmailFoldersEffects {
  private readonly actions$ = inject(Actions);
  private readonly client = inject(EmailClientService);
  private readonly network = inject(NetworkStatus);

  updateFolders$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailFoldersActions.updateFolders),
      switchMap(() =>
        this.client.getFolders().pipe(
          map((answer) => {
            // A null answer gives undefined here and takes the same reject path as a value that is
            // no list.
            const folders: unknown = answer?.value;
            return Array.isArray(folders)
              ? EmailFoldersActions.updateFoldersSuccess(folders as MailFolder[])
              : EmailFoldersActions.updateFoldersReject(this.errorValue());
          }),
          catchError(() => of(EmailFoldersActions.updateFoldersReject(this.errorValue()))),
        ),
      ),
    ),
  );

  updateFoldersSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailFoldersActions.updateFoldersSuccess),
      mergeMap(({ payload }) => {
        // Strictly above the limit: 10 children need no further request, 11 do. The filter keeps
        // list order, which becomes the order of requests.
        const large = payload.filter((folder) => folder.ChildFolderCount > MAX_EXPANDED_CHILDREN);
        return large.length > 0 ? of(EmailFoldersActions.getChildFolders(large)) : EMPTY;
      }),
    ),
  );

  /** One folder per request; the rest follow as a new action, so a failure ends the chain. */
  getChildFolders$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailFoldersActions.getChildFolders),
      switchMap(({ payload: [first, ...rest] }) => {
        // An empty payload leaves first undefined; the effect then emits nothing.
        if (!first) return EMPTY;
        return this.client.getFolders(first.Id).pipe(
          mergeMap((answer) => {
            const children: unknown = answer?.value;
            // This reject ends the chain as a failed request does, since the remaining folders are
            // not passed on.
            if (!Array.isArray(children)) {
              return of(EmailFoldersActions.getChildFoldersReject(this.errorValue()));
            }
            const loaded = EmailFoldersActions.getChildFoldersSuccess(
              children as MailFolder[],
              first.Id,
            );
            // For a queue of A and B this emits the children of A, then an action for B alone. The
            // order matters: the follow-up action makes switchMap leave this stream, so a result
            // placed after it could be lost.
            return rest.length > 0
              ? of(loaded, EmailFoldersActions.getChildFolders(rest))
              : of(loaded);
          }),
          catchError(() => of(EmailFoldersActions.getChildFoldersReject(this.errorValue()))),
        );
      }),
    ),
  );

  private errorValue() {
    return errorValueFor(null, this.network.isOnline());
  }
}
