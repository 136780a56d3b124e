import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map, skipWhile } from 'rxjs';
import { EmailLoginActions } from '../state/email-login/email-login.actions';
import { selectEmailLoginState } from '../state/email-login/email-login.selectors';

/** Asks for the mail login where a mail page needs one, and tells whether the user gave it. */
@Injectable({ providedIn: 'root' })
export class MailLoginGate {
  private readonly store = inject(Store);

  async ensureMailLogin(openedPage: string): Promise<boolean> {
    const state = await firstValueFrom(this.store.select(selectEmailLoginState));
    if (state.isEmailAuthenticated) return true;
    this.store.dispatch(EmailLoginActions.openEmailLogin(openedPage));
    // The modal closes on a successful login and on a skip alike.
    await firstValueFrom(
      this.store.select(selectEmailLoginState).pipe(
        map((s) => s.isOpen),
        skipWhile((isOpen) => !isOpen),
        filter((isOpen) => !isOpen),
      ),
    );
    const after = await firstValueFrom(this.store.select(selectEmailLoginState));
    return after.isEmailAuthenticated;
  }
}
