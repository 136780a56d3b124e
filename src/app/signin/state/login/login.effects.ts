/*
 * Turns login actions into side effects and follow-up actions. The main path starts at
 * loginSuccess: completeSignIn finds the language, loads its texts and the catalog, and then emits
 * four actions, the last of which hides the spinner. A failure on that path becomes a loginError,
 * which hides the spinner too. The other effects open the login page once the help texts are
 * settled, run the logout, and reset the store when the logout has succeeded.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import {
  catchError,
  exhaustMap,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  tap,
  type Observable,
} from 'rxjs';
import {
  ErrorType,
  LanguageSelectorActions,
  NetworkStatus,
  ResetStateActions,
  VldnTranslateService,
  createErrorValue,
  type Translations,
} from '@app/core';
import type { SessionTokenResponse } from '../../models/session-token-response';
import { LoginHelpOverlayService } from '../../services/login-help-overlay.service';
import { LoginService } from '../../services/login.service';
import { SignInCatalog } from '../../services/sign-in-catalog';
import { UserActions } from '../user/user.actions';
import { LoginActions } from './login.actions';

@Injectable()
export class LoginEffects {
  /**
   * Field initialisers run from top to bottom and createEffect calls its source function at once,
   * so these injections must stay above the effects.
   */
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpClient);
  private readonly loginService = inject(LoginService);
  private readonly vldnTranslate = inject(VldnTranslateService);
  private readonly translate = inject(TranslateService);
  private readonly catalog = inject(SignInCatalog);
  private readonly network = inject(NetworkStatus);
  private readonly helpOverlay = inject(LoginHelpOverlayService);

  /**
   * The catchError sits on the request itself, so a failed load yields empty texts and the effect
   * keeps listening. A repeated showLoginPage drops a load that is still running. The stream
   * carries texts instead of actions, which is why dispatch is off.
   */
  showLoginPage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoginActions.showLoginPage),
        switchMap(() =>
          this.vldnTranslate.getLang().pipe(
            switchMap((code) =>
              // A missing help file must not block the sign-in.
              this.http.get<Record<string, string>>(`assets/i18n-login/${code}.json`).pipe(
                catchError((error: unknown) => {
                  console.error('Sign-in help texts could not be loaded', error);
                  return of({});
                }),
              ),
            ),
          ),
        ),
        tap((texts) => {
          // The overlay gets its texts before the login page is opened.
          this.helpOverlay.install(texts);
          void this.loginService.showLoginPage();
        }),
      ),
    { dispatch: false },
  );

  /**
   * switchMap cancels a running completion when a newer session arrives, so actions of the older
   * session cannot mix with those of the newer. The error is caught on the inner stream: it ends
   * that one attempt, and the next loginSuccess is still served.
   */
  initApp$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoginActions.loginSuccess),
      switchMap(({ payload }) =>
        this.completeSignIn(payload).pipe(
          catchError((error: unknown) => {
            console.error('Sign-in completion failed', error);
            // Connectivity is read when the failure happens, not when the sign-in began.
            const type = this.network.isOnline() ? ErrorType.OTHER : ErrorType.NO_CONNECTION;
            return of(LoginActions.loginError(createErrorValue(type)));
          }),
        ),
      ),
    ),
  );

  /**
   * initApp$ emits this action last, so the spinner stays until the user, the catalog and the
   * language have been dispatched.
   */
  afterLoginSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoginActions.afterLoginSuccess),
        tap(() => this.loginService.hideLoginSpinner()),
      ),
    { dispatch: false },
  );

  loginError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoginActions.loginError),
        tap(() => this.loginService.hideLoginSpinner()),
      ),
    { dispatch: false },
  );

  /**
   * exhaustMap ignores further logout actions while one logout is still running.
   */
  logout$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoginActions.logout),
        exhaustMap(() => from(this.loginService.logout())),
      ),
    { dispatch: false },
  );

  /**
   * resetState returns the login and user slices to their initial records.
   */
  logoutSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoginActions.logoutSuccess),
      map(() => ResetStateActions.resetState()),
    ),
  );

  /** Texts, catalog, then the completion actions in their order. */
  private completeSignIn(response: SessionTokenResponse) {
    // Everything that has to be loaded is loaded before the first action is emitted, so a failed
    // catalog leaves no half-filled store behind. The four actions then follow one another
    // synchronously.
    return this.vldnTranslate.getLang().pipe(
      switchMap((code) =>
        this.loadTexts(code).pipe(
          // Without its app texts, switching would show bare keys: stay in the current one.
          switchMap((texts) => (texts ? of({ chosen: code, texts }) : this.shownLanguage(code))),
          map(({ chosen, texts }) => {
            // The last argument merges the texts into those already known for the language instead
            // of replacing them. Null means that nothing new was loaded, and the known texts stay.
            if (texts) this.translate.setTranslation(chosen, texts, true);
            return chosen;
          }),
          switchMap((chosen) =>
            this.catalog.load(response).pipe(map((catalogLoaded) => ({ catalogLoaded, chosen }))),
          ),
          // The mail login starts from the user record, before the catalog arrives.
          switchMap(({ catalogLoaded, chosen }) =>
            of(
              UserActions.getUserDataSuccess(response),
              catalogLoaded,
              // The stored choice, the device language or a fallback: nothing the user chose now.
              LanguageSelectorActions.chooseLanguage(chosen, false),
              LoginActions.afterLoginSuccess(),
            ),
          ),
        ),
      ),
    );
  }

  /** The language on screen, with its texts loaded again so that applet names are in it too. */
  private shownLanguage(code: string): Observable<{ chosen: string; texts: Translations | null }> {
    // If the app shows English and the German app texts fail, code is 'de' and shown is 'en': the
    // English texts are loaded and 'en' is chosen. With no current language, shown equals code.
    const shown = this.translate.getCurrentLang() ?? code;
    // The texts of this language have just failed to load, so they are not requested a second
    // time.
    if (shown === code) return of({ chosen: code, texts: null });
    return this.loadTexts(shown).pipe(map((texts) => ({ chosen: shown, texts })));
  }

  /**
   * App and applet texts, each on its own: a failed applet file leaves untranslated names.
   * Null without app texts.
   */
  private loadTexts(code: string): Observable<Translations | null> {
    // forkJoin fails as soon as one source fails, so each request turns its own error into an
    // empty object first.
    const orEmpty = (texts$: Observable<Translations>) =>
      texts$.pipe(catchError(() => of<Translations>({})));
    // Emits once, when both requests are done. App texts are spread last and win over an applet
    // text with the same key. An app file that failed or is empty has no keys and gives null, even
    // if the applet texts arrived.
    return forkJoin([
      orEmpty(this.vldnTranslate.getAppletsTranslations(code)),
      orEmpty(this.vldnTranslate.getLocalTranslations(code)),
    ]).pipe(map(([applets, app]) => (Object.keys(app).length ? { ...applets, ...app } : null)));
  }
}
