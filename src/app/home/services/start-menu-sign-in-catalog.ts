/*
 * Turns the start menu fetched for a signing-in user into the action that carries it to the home
 * page state.
 */
import { Injectable, inject } from '@angular/core';
import type { Action } from '@ngrx/store';
import { type Observable, map } from 'rxjs';
import { type SessionTokenResponse, SignInCatalog } from '@app/signin';
import { HomePageActions } from '../state/home-page/home-page.actions';
import { StartMenuService } from './start-menu.service';

/** The sign-in's catalog: the start menu's, handed to the home page state. */
@Injectable({ providedIn: 'root' })
export class StartMenuSignInCatalog extends SignInCatalog {
  private readonly startMenu = inject(StartMenuService);

  load(user: SessionTokenResponse): Observable<Action> {
    // Nothing is dispatched here: the subscriber receives the action, and also any error from the
    // fetch.
    return this.startMenu
      .getCatalog(user)
      .pipe(map((catalog) => HomePageActions.getAppletsSuccess(catalog)));
  }
}
