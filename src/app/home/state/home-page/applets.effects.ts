import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  type Observable,
  catchError,
  from,
  lastValueFrom,
  map,
  mergeMap,
  of,
  switchMap,
  take,
} from 'rxjs';
import { StorageService } from '@app/core';
import { selectUser } from '@app/signin';
import type { Applet } from '../../models/applet';
import { CompatibilityService } from '../../services/compatibility.service';
import { StartMenuService } from '../../services/start-menu.service';
import { UpdateAppService } from '../../services/update-app.service';
import { HomePageActions } from './home-page.actions';

type ChoiceChange = (ids: string[]) => string[];

/** Keeps the user's stored choice of added applets in step with the repository. */
@Injectable()
export class AppletsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly startMenu = inject(StartMenuService);
  private readonly compatibility = inject(CompatibilityService);
  private readonly updateApp = inject(UpdateAppService);
  private readonly translate = inject(TranslateService);

  // Adds and removals share one queue: each read-change-write starts after the previous one
  // has been written, so overlapping taps never lose an id.
  private queue: Promise<unknown> = Promise.resolve();

  addApplets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HomePageActions.addApplet),
      mergeMap(({ payload: applet }) => {
        if (!this.compatibility.checkApplet(applet.minVersion)) {
          void this.updateApp.showAlert(
            this.translate.instant('CORE/APPLET_INCOMPATIBLE') as string,
          );
          return of(HomePageActions.addAppletReject());
        }
        return this.changeChoices((ids) => [...ids, applet.id]).pipe(
          map(() => HomePageActions.addAppletSuccess(applet)),
          catchError(() => of(HomePageActions.addAppletReject())),
        );
      }),
    ),
  );

  removeApplets$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(HomePageActions.removeApplet),
        mergeMap(({ payload: applet }: { payload: Applet }) =>
          this.changeChoices((ids) => ids.filter((id) => id !== applet.id)).pipe(
            catchError((error: unknown) => {
              console.error('The applet choice could not be stored', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Queues one read-change-write of the choice list of the user signed in now. A failed read
   * fails without writing: writing then would drop the choices that are still stored.
   */
  private changeChoices(change: ChoiceChange): Observable<void> {
    return this.store.select(selectUser).pipe(
      take(1),
      switchMap((user) => {
        const key = this.startMenu.getChosenAppletsStorageKey(user);
        const store = this.startMenu.storageName;
        const run = this.queue.then(async () => {
          const stored = await lastValueFrom(this.storage.getByKeyInObservable(store, key));
          const ids = stored ? stored.split(',').filter(Boolean) : [];
          await lastValueFrom(this.storage.setByKeyInObservable(store, key, change(ids).join(',')));
        });
        this.queue = run.catch(() => undefined);
        return from(run);
      }),
    );
  }
}
