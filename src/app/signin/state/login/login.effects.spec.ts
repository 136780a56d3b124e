/*
 * Drives LoginEffects with hand-fed actions, a fake HTTP backend and fake login, overlay and start
 * menu services. Emitted actions are mostly compared as a whole list, so their order and any
 * surplus action count too. A test calls setup, sends a session with signIn, which also waits for
 * the text requests to open, and then answers them with answerTexts. Requests left open at the end
 * fail the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { type ErrorValue, LanguageSelectorActions, ResetStateActions } from '@app/core';
import { type Applet, HomePageActions, StartMenuService, StartMenuSignInCatalog } from '@app/home';
import { FakeNetworkStatus, providePlatformFakes } from '@testing/platform-fakes';
import {
  FakeNavigator,
  provideEnglishTranslations,
  provideFakeDevice,
} from '@testing/translate-testing';
import type { SessionTokenResponse } from '../../models/session-token-response';
import { LoginHelpOverlayService } from '../../services/login-help-overlay.service';
import { LoginService } from '../../services/login.service';
import { SignInCatalog } from '../../services/sign-in-catalog';
import { UserActions } from '../user/user.actions';
import { LoginActions } from './login.actions';
import { LoginEffects } from './login.effects';

const SESSION: SessionTokenResponse = {
  id_token: 'session-1',
  name: 'mmueller',
  displayName: 'Müller, Maximilian',
  profile: { id: 'u-1' },
};
const CATALOG: Applet[] = [{ id: 'mail', name: 'Mail', type: 'app', chosen: false }];
/**
 * Passed to flush, this makes HttpClient raise an error instead of delivering a body.
 */
const notFound = { status: 404, statusText: 'Not Found' };

/**
 * Resolves in a later timer task, after pending promise callbacks have run. Without this wait the
 * text requests may not be open yet, and answerTexts would silently find nothing to answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The full output of one successful sign-in, in dispatch order. The language is a parameter
 * because it can differ from the device language when texts are missing.
 */
const completion = (response: SessionTokenResponse, catalog: Applet[], language: string) => [
  UserActions.getUserDataSuccess(response),
  HomePageActions.getAppletsSuccess(catalog),
  LanguageSelectorActions.chooseLanguage(language, false),
  LoginActions.afterLoginSuccess(),
];

/**
 * Builds the effects with their fakes and subscribes by hand, since no effects runner is
 * registered here. afterLoginSuccess$, loginError$ and logout$ stay unsubscribed, so feeding their
 * actions has no result in these tests.
 */
function setup() {
  const actions$ = new Subject<Action>();
  // The device speaks German; English is on screen.
  const device = provideFakeDevice(new FakeNavigator('de-DE'));
  // Two separate fakes write to this one list, which makes the order of calls across both services
  // comparable.
  const calls: string[] = [];
  const loginService = {
    showLoginPage: vi.fn(() => void calls.push('showLoginPage')),
    hideLoginSpinner: vi.fn(),
    logout: vi.fn(() => Promise.resolve()),
  };
  const helpOverlay = { install: vi.fn(() => void calls.push('install')) };
  const startMenu = {
    getCatalog: vi.fn((): Observable<Applet[]> => of(CATALOG)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...device.providers,
      ...providePlatformFakes(),
      ...provideEnglishTranslations(),
      provideMockActions(() => actions$),
      { provide: LoginService, useValue: loginService },
      { provide: LoginHelpOverlayService, useValue: helpOverlay },
      { provide: StartMenuService, useValue: startMenu },
      { provide: SignInCatalog, useClass: StartMenuSignInCatalog },
      LoginEffects,
    ],
  });
  const effects = TestBed.inject(LoginEffects);
  const emitted: Action[] = [];
  effects.initApp$.subscribe((action) => emitted.push(action));
  effects.logoutSuccess$.subscribe((action) => emitted.push(action));
  // Not collected in emitted, because this effect passes on help texts rather than actions.
  effects.showLoginPage$.subscribe();
  return {
    actions$,
    emitted,
    calls,
    loginService,
    helpOverlay,
    startMenu,
    http: TestBed.inject(HttpTestingController),
    network: TestBed.inject(FakeNetworkStatus),
    translate: TestBed.inject(TranslateService),
  };
}

type Setup = ReturnType<typeof setup>;

/** Answers the texts of one language: a body, or a 404 for `null`. */
function answerTexts(
  t: Setup,
  code: string,
  applets: Record<string, string> | null,
  app: Record<string, string> | null,
) {
  const answer = (url: string, body: Record<string, string> | null) => {
    // match accepts none, one or several open requests and takes them off the open list, so the
    // same language can be answered again for a later sign-in.
    for (const request of t.http.match(url)) {
      // An empty object is truthy and counts as a file that arrived without texts; only null leads
      // to the 404.
      if (body) request.flush(body);
      else request.flush('missing', notFound);
    }
  };
  answer(`assets/i18n/applets/${code}.json`, applets);
  // This second answer completes the pair that the effect waits for. With a catalog that emits at
  // once, the completion actions are out before the function returns, so tests can check them
  // without waiting again.
  answer(`assets/i18n/${code}.json`, app);
}

async function signIn(t: Setup, response = SESSION) {
  t.actions$.next(LoginActions.loginSuccess(response));
  await settle();
}

describe('LoginEffects', () => {
  // The failure cases log on purpose; muting the console keeps the test output readable.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails a test that left a request unanswered, such as an unexpected extra load of texts.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  describe('initApp$', () => {
    it('fills the user, shows the catalog and applies the language, in order', async () => {
      const t = setup();
      await signIn(t);
      answerTexts(t, 'de', { MAIL: 'Post' }, { HOME: 'Start' });

      expect(t.startMenu.getCatalog).toHaveBeenCalledWith(SESSION);
      expect(t.emitted).toEqual(completion(SESSION, CATALOG, 'de'));
      // The texts of both files end up in one translation, applet names beside app texts.
      expect(t.translate.getTranslations('de')).toEqual({ MAIL: 'Post', HOME: 'Start' });
    });

    it('drops a running completion when a newer session arrives', async () => {
      const t = setup();
      const first = new Subject<Applet[]>();
      const second = new Subject<Applet[]>();
      // The first sign-in gets the first subject and the second sign-in the other, so the test
      // decides when each catalog arrives.
      t.startMenu.getCatalog.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const newer = { ...SESSION, id_token: 'session-2' };

      await signIn(t);
      answerTexts(t, 'de', {}, { HOME: 'Start' });
      await signIn(t, newer);
      // The newer session starts from the beginning and requests the texts again, so they need a
      // second answer.
      answerTexts(t, 'de', {}, { HOME: 'Start' });
      // By now the effect has unsubscribed from this catalog. If it still listened, four more
      // actions carrying the older session would appear in emitted.
      first.next(CATALOG);
      second.next(CATALOG);
      second.complete();

      expect(t.emitted).toEqual(completion(newer, CATALOG, 'de'));
    });

    it.each([
      [true, 'OTHER'],
      [false, 'NO_CONNECTION'],
    ])(
      'a failed catalog, device online %s, ends in LOGIN_ERROR %s and only that',
      async (online, type) => {
        const t = setup();
        t.network.setOnline(online);
        // Only the first call fails; the second sign-in below falls back to the default catalog.
        t.startMenu.getCatalog.mockReturnValueOnce(throwError(() => new Error('catalog down')));
        await signIn(t);
        answerTexts(t, 'de', {}, { HOME: 'Start' });

        // No user, language or completion action may precede the error, which holds because the
        // catalog is loaded before the first action goes out.
        expect(t.emitted.map((action) => action.type)).toEqual([LoginActions.loginError.type]);
        const [{ payload }] = t.emitted as unknown as { payload: ErrorValue }[];
        expect(payload.get('type')).toBe(type);

        // The effect still serves the next sign-in.
        await signIn(t);
        answerTexts(t, 'de', {}, { HOME: 'Start' });
        // Skips the error of the first attempt; the remaining four actions belong to the second.
        expect(t.emitted.slice(1)).toEqual(completion(SESSION, CATALOG, 'de'));
      },
    );

    it('shows the catalog in the language when only its applet texts are missing', async () => {
      const t = setup();
      await signIn(t);
      answerTexts(t, 'de', null, { HOME: 'Start' });

      expect(t.emitted).toEqual(completion(SESSION, CATALOG, 'de'));
      // The switch to German goes ahead without a MAIL text: a missing applet file costs only the
      // applet names.
      expect(t.translate.getTranslations('de')).toEqual({ HOME: 'Start' });
    });

    it.each([
      ['its app texts are missing', { MAIL: 'Post' }],
      ['both its files are missing', null],
    ])('stays in the language on screen when %s', async (_, applets) => {
      const t = setup();
      await signIn(t);
      // Without app texts the language is given up, even in the row where the applet texts
      // arrived. This answer makes the effect request the English files straight away, so the next
      // line can answer them without waiting.
      answerTexts(t, 'de', applets, null);
      answerTexts(t, 'en', { MAIL: 'Mail' }, { HOME: 'Home' });

      expect(t.emitted).toEqual(completion(SESSION, CATALOG, 'en'));
    });
  });

  describe('showLoginPage$', () => {
    it.each([
      [
        'arrived',
        { LOGIN_PROBLEMS: 'Probleme bei der Anmeldung?' },
        { LOGIN_PROBLEMS: 'Probleme bei der Anmeldung?' },
      ],
      ['missing', null, {}],
    ])(
      'with the help texts %s, installs them and then starts the sign-in',
      async (_, body, installed) => {
        const t = setup();
        t.actions$.next(LoginActions.showLoginPage());
        await settle();
        // expectOne also checks that exactly one help file was requested.
        const request = t.http.expectOne('assets/i18n-login/de.json');
        if (body) request.flush(body);
        else request.flush('missing', notFound);

        // For the missing file the overlay still gets an empty object, so it is installed in both
        // rows.
        expect(t.helpOverlay.install).toHaveBeenCalledWith(installed);
        expect(t.calls).toEqual(['install', 'showLoginPage']);
      },
    );
  });

  describe('logoutSuccess$', () => {
    it('resets the store', () => {
      const t = setup();
      t.actions$.next(LoginActions.logoutSuccess());
      expect(t.emitted).toEqual([ResetStateActions.resetState()]);
    });
  });
});
