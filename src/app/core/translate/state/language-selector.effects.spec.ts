/*
 * Tests how a language is loaded and switched, with the app's loader in place, HTTP requests
 * answered by hand and a fake device underneath. A test pushes an action into a Subject, answers
 * the text requests or lets them be cancelled, then checks the collected actions and the texts
 * held by TranslateService. Actions emitted by the load effect are collected but not fed back into
 * the Subject, so a successful load does not switch the current language here. The switch is
 * tested by pushing chooseLanguage directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { FakeNavigator, provideFakeDevice } from '@testing/translate-testing';
import { hasDateLocale } from '../../shared/pipes/date-locale-loader';
import { translateLoaderFactory } from '../app-translate-loader';
import { VldnTranslateService } from '../vldn-translate.service';
import { LanguageSelectorActions } from './language-selector.actions';
import { LanguageSelectorEffects } from './language-selector.effects';

const notFound = { status: 404, statusText: 'Not Found' };

/**
 * Builds the test bed around one Subject and returns the handles a test drives. A different
 * navigator has to be passed in here, because the providers are fixed once something has been
 * injected.
 */
function setup(nav = new FakeNavigator()) {
  const actions$ = new Subject<Action>();
  const device = provideFakeDevice(nav);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...device.providers,
      // The loader as the app registers it, over the real file requests.
      provideTranslateService({
        loader: provideTranslateLoader(() => translateLoaderFactory(inject(VldnTranslateService))),
      }),
      provideMockActions(() => actions$),
      LanguageSelectorEffects,
    ],
  });
  // Injecting the class alone starts no stream, so the two subscriptions below do that. They must
  // exist before the first action, since a Subject does not replay what it emitted earlier.
  const effects = TestBed.inject(LanguageSelectorEffects);
  const dispatched: Action[] = [];
  effects.getTranslations.subscribe((action) => dispatched.push(action));
  effects.changeLanguage.subscribe();
  return {
    ...device,
    actions$,
    dispatched,
    translate: TestBed.inject(TranslateService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('LanguageSelectorEffects', () => {
  // Fails a test that leaves a request unclaimed. Cancelled requests count too by default, so a
  // test has to fetch them with expectOne even if it never answers them.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getTranslations', () => {
    it('answers only the latest request and drops the earlier load', async () => {
      const { actions$, http, dispatched, translate } = setup();
      actions$.next(LanguageSelectorActions.getTranslations('de'));
      const deRequests = [
        http.expectOne('assets/i18n/applets/de.json'),
        http.expectOne('assets/i18n/de.json'),
      ];
      // switchMap unsubscribes from the German load here. Neither of its requests has been
      // answered yet, so both are cancelled.
      actions$.next(LanguageSelectorActions.getTranslations('fr'));

      expect(deRequests.map((r) => r.cancelled)).toEqual([true, true]);
      http.expectOne('assets/i18n/applets/fr.json').flush({ MAIL: 'Messagerie' });
      http.expectOne('assets/i18n/fr.json').flush({ FR: 'Français' });

      // The effect joins the texts with loadDateLocale, which can settle after the requests were
      // flushed, hence the wait.
      await vi.waitFor(() =>
        expect(dispatched).toEqual([LanguageSelectorActions.chooseLanguage('fr')]),
      );
      // Dates switch with the texts.
      expect(hasDateLocale('fr')).toBe(true);
      expect(translate.getTranslations('fr')).toEqual({ MAIL: 'Messagerie', FR: 'Français' });
      // The effect stores texts after the joined load has answered, a point the cancelled German
      // load never reached.
      expect(translate.getTranslations('de')).toBeUndefined();
    });

    it.each([
      { onLine: true, type: null },
      { onLine: false, type: 'NO_CONNECTION' },
    ])(
      'rejects with type $type when online is $onLine and nothing loads',
      async ({ onLine, type }) => {
        const { actions$, http, dispatched, translate } = setup(new FakeNavigator('en-US', onLine));
        // With texts set first, use('en') completes without asking the loader for a file. English
        // is then the current language that has to survive the failed load.
        translate.setTranslation('en', { EN: 'English' });
        await firstValueFrom(translate.use('en'));

        actions$.next(LanguageSelectorActions.getTranslations('de'));
        http.expectOne('assets/i18n/applets/de.json').flush(null, notFound);
        const app = http.expectOne('assets/i18n/de.json');
        // Online, the applet failure fails the joined load at once and cancels this request, and
        // flushing a cancelled request throws. Offline, the device copy is read first, so this
        // request is still open and gets its own answer.
        if (!app.cancelled) app.flush(null, notFound);

        // Offline the applet texts go to the (empty) device copy first.
        await vi.waitFor(() => expect(dispatched).toHaveLength(1));
        expect(dispatched[0].type).toBe('LANGUAGE_SELECTOR/GET_TRANSLATIONS_REJECT');
        const reject = dispatched[0] as ReturnType<
          typeof LanguageSelectorActions.getTranslationsReject
        >;
        // The type follows the navigator's online flag when the load fails, not the 404: online
        // gives null, offline gives NO_CONNECTION.
        expect(reject.payload?.toJS()).toEqual({ type });
        expect(translate.getCurrentLang()).toBe('en');
      },
    );

    describe('merges and never replaces a language set', () => {
      const loaded = { EN: 'Englisch', 'CORE/APP_TITLE': 'Veldan App', OLD: 'alt' };

      // One shared object, compared by identity below to tell the failing row from the row that
      // answers with a body.
      const serverError = { status: 500, statusText: 'Server Error' };
      it.each<[string, object, object]>([
        ['failing applet texts', serverError, { FR: 'Französisch' }],
        ['empty applet texts and app texts', {}, {}],
      ])('keeps the loaded texts after %s', async (_case, applets, app) => {
        const { actions$, http, dispatched, translate } = setup();
        translate.setTranslation('de', loaded);

        actions$.next(LanguageSelectorActions.getTranslations('de'));
        const appletRequest = http.expectOne('assets/i18n/applets/de.json');
        const appRequest = http.expectOne('assets/i18n/de.json');
        if (applets === serverError) appletRequest.flush(null, serverError);
        else appletRequest.flush(applets);
        // Cancelled already if the applet texts failed; in the second row it is open and answers
        // with an empty set.
        if (!appRequest.cancelled) appRequest.flush(app);

        await vi.waitFor(() =>
          expect(dispatched.map((a) => a.type)).toEqual([
            'LANGUAGE_SELECTOR/GET_TRANSLATIONS_REJECT',
          ]),
        );
        // An error and an empty set both make the effect reject without calling setTranslation. In
        // the first row the app's FR text is lost with the failed load.
        expect(translate.getTranslations('de')).toEqual(loaded);
      });

      it('adds new texts over the loaded ones and keeps the rest', async () => {
        const { actions$, http, dispatched, translate } = setup();
        translate.setTranslation('de', loaded);

        actions$.next(LanguageSelectorActions.getTranslations('de'));
        http.expectOne('assets/i18n/applets/de.json').flush({ MAIL: 'E-Mail' });
        http.expectOne('assets/i18n/de.json').flush({ EN: 'Englisch (neu)' });

        await vi.waitFor(() =>
          expect(dispatched).toEqual([LanguageSelectorActions.chooseLanguage('de')]),
        );
        // The effect passes true as the merge argument: EN changes from 'Englisch' to 'Englisch
        // (neu)', MAIL is added, and CORE/APP_TITLE and OLD stay because the load did not name
        // them.
        expect(translate.getTranslations('de')).toEqual({
          ...loaded,
          MAIL: 'E-Mail',
          EN: 'Englisch (neu)',
        });
      });
    });
  });

  describe('changeLanguage', () => {
    it('switches the language on screen and stores the choice', async () => {
      const { actions$, translate, kv } = setup();
      translate.setTranslation('ja', { JA: '日本語' });

      actions$.next(LanguageSelectorActions.chooseLanguage('ja'));

      // No wait is needed: the Subject emits synchronously and the Japanese texts are already set,
      // so the switch happens within next().
      expect(translate.getCurrentLang()).toBe('ja');
      expect(translate.instant('JA')).toBe('日本語');
      // The effect does not wait for the storage write, so the value may arrive later than the
      // switch.
      await vi.waitFor(() => expect(kv.data.get('dedarodor_preferedlang')).toBe('ja'));
    });

    it('applies a language that is no choice of the user without storing it', async () => {
      const { actions$, translate, kv } = setup();
      // The spy still calls through, so kv.data fills as usual while the calls are recorded.
      const set = vi.spyOn(kv, 'set');
      translate.setTranslation('en', { EN: 'English' });
      translate.setTranslation('ja', { JA: '日本語' });

      actions$.next(LanguageSelectorActions.chooseLanguage('en', false));
      expect(translate.getCurrentLang()).toBe('en');
      // A later choice is stored, and only that one.
      actions$.next(LanguageSelectorActions.chooseLanguage('ja'));

      await vi.waitFor(() => expect(kv.data.get('dedarodor_preferedlang')).toBe('ja'));
      // A write that must not happen cannot be waited for. Once the later 'ja' has arrived, a
      // write for 'en' would show up as an extra call before it.
      expect(set.mock.calls).toEqual([['dedarodor_preferedlang', 'ja']]);
    });
  });
});
