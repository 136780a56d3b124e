/*
 * Drives the version effect with hand-fed actions and a fake HTTP back end, and collects what it
 * emits. The actions come from Home's list while the effect listens to its own, so the tests also
 * depend on the two sharing type strings.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { type Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '@app/core';
import { HomePageActions } from '@app/home';
import { environment } from '@env/environment';
import { providePlatformFakes } from '@testing/platform-fakes';
import { VersionEffects } from './version.effects';

/**
 * Spelled out instead of built from the app's path constant, so a changed path fails here.
 */
const ENDPOINT = `${environment.api_host}/dedarodor/api/v1.2/veldan/apps/dedarodor/services/versionstatus.xsjs`;

function setup() {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockActions(() => actions$),
      ...providePlatformFakes(),
      { provide: ENVIRONMENT, useValue: environment },
      VersionEffects,
    ],
  });
  const emitted: Action[] = [];
  // A Subject replays nothing, so the effect must be subscribed before a test sends its first
  // action.
  TestBed.inject(VersionEffects).getVersionStatus$.subscribe((action) => emitted.push(action));
  return { actions$, emitted, http: TestBed.inject(HttpTestingController) };
}

describe('VersionEffects', () => {
  describe('getVersionStatus$', () => {
    it('asks once per run with the app version, whatever follows', () => {
      const t = setup();
      t.actions$.next(HomePageActions.getVersionRelevance());
      // The url field leaves out the query, so the parameters are checked separately below.
      const request = t.http.expectOne((r) => r.url === ENDPOINT);
      expect(request.request.params.keys()).toEqual(['version']);
      // The literal must be changed together with APP_VERSION.
      expect(request.request.params.get('version')).toBe('1.21.11');
      request.flush({ status: 'yellow' });

      // A later sign-in in the same run, after a sign-out too.
      t.actions$.next(HomePageActions.getVersionRelevance());
      t.http.expectNone(ENDPOINT);
      expect(t.emitted).toEqual([HomePageActions.getVersionRelevanceSuccess({ status: 'yellow' })]);
    });

    it('rejects on a failed request and does not try again', () => {
      const t = setup();
      t.actions$.next(HomePageActions.getVersionRelevance());
      t.http.expectOne((r) => r.url === ENDPOINT).flush('', { status: 500, statusText: 'Error' });
      t.actions$.next(HomePageActions.getVersionRelevance());

      // The predicate matches a request to any address; the failed one no longer counts, as
      // expectOne already took it.
      t.http.expectNone(() => true);
      expect(t.emitted).toEqual([HomePageActions.getVersionRelevanceReject()]);
    });
  });
});
