import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  type Observable,
  catchError,
  concat,
  debounceTime,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { DEBOUNCE_TIME_MS, VldnTranslateService, selectChosenLanguage } from '@app/core';
import { ChatActions } from '@app/chat';
import { EmailsActions } from '@app/mail';
import { selectUser } from '@app/signin';
import { StartMenuService } from '../../services/start-menu.service';
import { HomePageActions } from './home-page.actions';

/** The wait of the mail counter loop. */
const EMAIL_COUNTER_REFRESH_MS = 60000;
/** The wait of the chat counter loop. */
const CHAT_COUNTER_REFRESH_MS = 10000;

/** Reloads the applet catalog and runs the loops that keep the tile counters fresh. */
@Injectable()
export class HomePageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly startMenu = inject(StartMenuService);
  private readonly vldnTranslate = inject(VldnTranslateService);
  private readonly translate = inject(TranslateService);

  // Each loop asks at once, then waits and asks itself again. A refresh that gets through the
  // debounce replaces the pending wait, so there is never more than one wait per loop.
  refreshEmailCounter$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HomePageActions.refreshEmailCounter),
      debounceTime(DEBOUNCE_TIME_MS),
      switchMap(() =>
        concat(
          of(EmailsActions.getUnreadCount()),
          timer(EMAIL_COUNTER_REFRESH_MS).pipe(map(() => HomePageActions.refreshEmailCounter())),
        ),
      ),
    ),
  );

  refreshChatCounters$ = createEffect(() =>
    this.actions$.pipe(
      // The chat's room list asks for fresh counts too.
      ofType(HomePageActions.refreshChatCounters, ChatActions.refreshCounters),
      debounceTime(DEBOUNCE_TIME_MS),
      switchMap(() =>
        concat(
          of(ChatActions.getUnreadNumber(), ChatActions.getUnreadRooms()),
          timer(CHAT_COUNTER_REFRESH_MS).pipe(map(() => HomePageActions.refreshChatCounters())),
        ),
      ),
    ),
  );

  getApplets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HomePageActions.getApplets),
      // The language and the user as they are when the reload is asked for.
      switchMap(() =>
        forkJoin([
          this.store.select(selectChosenLanguage).pipe(take(1)),
          this.store.select(selectUser).pipe(take(1)),
        ]),
      ),
      switchMap(([language, user]) => this.reload(language, user)),
    ),
  );

  private reload(language: string, user: { displayName?: string }): Observable<Action> {
    return forkJoin([
      this.startMenu.getCatalog(user),
      this.vldnTranslate.getAppletsTranslations(language),
    ]).pipe(
      switchMap(([catalog, texts]) => {
        const hasTexts = Object.keys(texts).length > 0;
        if (hasTexts) this.translate.setTranslation(language, texts, true);
        const result =
          catalog.length > 0 && hasTexts
            ? HomePageActions.getAppletsSuccess(catalog)
            : HomePageActions.getAppletsReject();
        return of<Action[]>(
          result,
          HomePageActions.refreshEmailCounter(),
          HomePageActions.refreshChatCounters(),
        );
      }),
      catchError(() => of(HomePageActions.getAppletsReject())),
    );
  }
}
