/*
 * Starts the language service on a fake device with a mocked HTTP backend and checks which texts
 * end up current. The start language leads to a request for its file; when that yields no texts,
 * English is tried, unless it was the language that just failed. The run is already under way when
 * `setup` returns, so a test answers the requests in their order and awaits `started` last. In the
 * failure cases too, the run resolves with a language code.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { EN_TEXTS, FakeNavigator, provideFakeDevice } from '@testing/translate-testing';
import enAppTexts from '../../../assets/i18n/en.json';
import { hasDateLocale } from '../shared/pipes/date-locale-loader';
import { translateLoaderFactory } from '../translate/app-translate-loader';
import { prefetchStartTexts } from '../translate/start-texts';
import { VldnTranslateService } from '../translate/vldn-translate.service';
import { StartupLanguageService } from './startup-language.service';

const notFound = { status: 404, statusText: 'Not Found' };

/**
 * Call it once per test, after any prefetch, as it starts the service at once. `started` is handed
 * out as a pending promise: awaiting it before the file request is answered would never end.
 */
function setup(device: string, stored?: string) {
  const fake = provideFakeDevice(new FakeNavigator(device));
  // A stored choice wins over the device: with "de-AT" on the device and "fr" stored, the French
  // file is requested.
  if (stored) fake.kv.data.set('dedarodor_preferedlang', stored);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fake.providers,
      provideTranslateService({
        loader: provideTranslateLoader(() => translateLoaderFactory(inject(VldnTranslateService))),
      }),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    translate: TestBed.inject(TranslateService),
    started: TestBed.inject(StartupLanguageService).applyStartLanguage(),
    // The file request follows the (asynchronous) read of the stored choice.
    request: (url: string) => vi.waitFor(() => http.expectOne(url)),
  };
}

describe('StartupLanguageService', () => {
  // No applet texts request at start: verify() fails on any request not answered here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('applies the app texts of the start language', async () => {
    // The region is dropped, so "de-AT" asks for `de.json`.
    const { request, started, translate } = setup('de-AT');
    (await request('assets/i18n/de.json')).flush({ SIGNOUT: 'Abmelden' });
    expect(await started).toBe('de');
    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.instant('SIGNOUT')).toBe('Abmelden');
    // Dates show in the language from the first texts on.
    expect(hasDateLocale('de')).toBe(true);
  });

  it('takes the texts asked for before the start, without a second request', async () => {
    const fetch = vi.fn(() => Promise.resolve(Response.json({ SIGNOUT: 'Odhlásit' })));
    // The stub has to be in place only while the prefetch is started, since `fetch` is called
    // right then; the service later takes the result of that call.
    vi.stubGlobal('fetch', fetch);
    prefetchStartTexts('cs-CZ');
    vi.unstubAllGlobals();
    const { started, translate } = setup('cs-CZ');
    // No HTTP request is answered here: one made by the service would keep `started` pending.
    expect(await started).toBe('cs');
    expect(fetch).toHaveBeenCalledExactlyOnceWith('assets/i18n/cs.json');
    expect(translate.instant('SIGNOUT')).toBe('Odhlásit');
  });

  // An empty file counts as a failure just like a 404, since the service wants at least one key
  // before it accepts the texts.
  it.each([
    ['missing', (r: TestRequest) => r.flush(null, notFound)],
    ['empty', (r: TestRequest) => r.flush({})],
  ])('falls back to the bundled English texts when the file is %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { request, started, translate } = setup('de-AT', 'fr');
    // The order is fixed: the English file is requested only after the French answer has turned
    // out to hold no texts.
    answer(await request('assets/i18n/fr.json'));
    (await request('assets/i18n/en.json')).flush(enAppTexts);
    expect(await started).toBe('en');
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('SIGNOUT')).toBe(EN_TEXTS['SIGNOUT']);
  });

  it('shows the keys when the English texts fail too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { request, started, translate } = setup('fr-FR');
    (await request('assets/i18n/fr.json')).flush(null, notFound);
    (await request('assets/i18n/en.json')).flush(null, notFound);
    expect(await started).toBe('en');
    expect(translate.getCurrentLang()).toBe('en');
    // An empty set is registered for "en", and the translate service answers a key it does not
    // know with the key itself.
    expect(translate.instant('SIGNOUT')).toBe('SIGNOUT');
  });

  it('does not retry "en" when it was the start language', async () => {
    const { request, started, translate } = setup('en-GB');
    // The single answer is enough, because the start language is already the fallback; a retry
    // would leave `started` waiting for a second one.
    (await request('assets/i18n/en.json')).flush(null, notFound);
    expect(await started).toBe('en');
    expect(translate.instant('EN')).toBe('EN');
  });
});
