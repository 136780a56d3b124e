/*
 * Turns a request for one person's details into an HTTP call and reports the outcome as a success
 * or a reject action, which the contact list reducer stores apart from the list's own flags.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { NetworkStatus, errorValueFor } from '@app/core';
import { toPerson } from '../../models/person';
import { ContactService } from '../../services/contact.service';
import { ContactListActions } from './contact-list.actions';

/** Fetches one person's record. */
@Injectable()
export class ContactDetailsEffects {
  private readonly actions$ = inject(Actions);
  private readonly contacts = inject(ContactService);
  private readonly network = inject(NetworkStatus);

  /**
   * A newer request cancels the one still running, so only the latest id gets an answer. The catch
   * sits on the inner call; on the outer stream, one failure would end the handling of later
   * requests.
   */
  getContact$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactListActions.getContactDetails),
      switchMap(({ payload: id }) =>
        this.contacts.getContactDetails(id).pipe(
          map((body) => {
            // An answer that gives no person, or one without fields, becomes a reject with the
            // default error value.
            const person = toPerson(body);
            // Kept under the id that was asked for, which is the one the page looks up.
            return person && Object.keys(person).length > 0
              ? ContactListActions.getContactDetailsSuccess({ [id]: person })
              : ContactListActions.getContactDetailsReject();
          }),
          catchError(() =>
            of(
              ContactListActions.getContactDetailsReject(
                errorValueFor(null, this.network.isOnline()),
              ),
            ),
          ),
        ),
      ),
    ),
  );
}
