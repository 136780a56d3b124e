/*
 * Tests where the texts and the language come from: HTTP requests answered by hand, the copy kept
 * on the device, and the navigator's facts. Tests seed or inspect the fake store through kv.data
 * and make a storage call fail through kv.failNext. The last group puts AppTranslateLoader on top
 * of the service to check how the two text files are merged and what a failure leaves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError, firstValueFrom } from 'rxjs';
import { FakeNavigator, provideFakeDevice } from '@testing/translate-testing';
import { AppTranslateLoader } from './app-translate-loader';
import { type Translations, VldnTranslateService } from './vldn-translate.service';

/**
 * One key serves every language, so a newer copy replaces the older one. That is why the stored
 * record carries its language.
 */
const CACHE_KEY = 'dedarodor_appletsTranslation';
const LANG_KEY = 'dedarodor_preferedlang';

/**
 * The navigator has to be passed in, because the service injects it once when it is created.
 */
function setup(nav = new FakeNavigator()) {
  const device = provideFakeDevice(nav);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...device.providers],
  });
  return {
    ...device,
    service: TestBed.inject(VldnTranslateService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Settles a stream to its value or its error, so failure cases read like success cases. */
function outcome<T>(stream: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Handling both cases here also means that a failing stream never leaves an unhandled rejection
  // while the test is still answering requests.
  return stream.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

const notFound = { status: 404, statusText: 'Not Found' };

describe('VldnTranslateService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getLang', () => {
    it.each([
      { device: 'de-AT', stored: undefined, expected: 'de' },
      { device: 'nl-NL', stored: undefined, expected: 'en' },
      { device: 'de-AT', stored: 'fr', expected: 'fr' },
      { device: 'nl-NL', stored: '', expected: 'en' },
      // The device part is compared as reported, not lower-cased.
      { device: 'DE-de', stored: undefined, expected: 'en' },
    ])('device $device, stored "$stored" -> $expected', async ({ device, stored, expected }) => {
      // The part before the hyphen decides: 'de-AT' gives 'de', which is supported, while 'nl' is
      // not and gives 'en'. 'DE-de' gives 'DE', which does not equal the lower-cased 'de' of the
      // list.
      const { service, kv } = setup(new FakeNavigator(device));
      if (stored !== undefined) kv.data.set(LANG_KEY, stored);
      expect(await firstValueFrom(service.getLang())).toBe(expected);
    });

    it('falls back to the device language when the stored choice cannot be read', async () => {
      const { service, kv } = setup(new FakeNavigator('cs-CZ'));
      kv.data.set(LANG_KEY, 'fr');
      // A readable store would give 'fr', so the expected 'cs' can come from the device setting
      // alone.
      kv.failNext = new Error('database blocked');
      expect(await firstValueFrom(service.getLang())).toBe('cs');
    });
  });

  describe('getAppletsTranslations', () => {
    it('keeps a copy of what it received, tagged with the language', async () => {
      const { service, http, kv } = setup();
      // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
      // since the answer is flushed on the next line.
      const result = firstValueFrom(service.getAppletsTranslations('de'));
      http.expectOne('assets/i18n/applets/de.json').flush({ MAIL: 'E-Mail' });
      expect(await result).toEqual({ MAIL: 'E-Mail' });
      // The service starts the write and hands the texts on without waiting for it, so the copy
      // may appear later than the result.
      await vi.waitFor(() => expect(kv.data.has(CACHE_KEY)).toBe(true));
      expect(JSON.parse(kv.data.get(CACHE_KEY) as string)).toEqual({
        language: 'de',
        translations: { MAIL: 'E-Mail' },
      });
    });

    it('still answers when the copy cannot be written', async () => {
      const { service, http, kv } = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The write is the storage call that fails here, and the texts must not depend on it.
      kv.failNext = new Error('quota');
      const result = firstValueFrom(service.getAppletsTranslations('de'));
      http.expectOne('assets/i18n/applets/de.json').flush({ MAIL: 'E-Mail' });
      expect(await result).toEqual({ MAIL: 'E-Mail' });
    });

    // Same shape as the record the service writes; a copy without a matching language and a
    // translations object would be refused.
    const frCopy = JSON.stringify({ language: 'fr', translations: { MAIL: 'Messagerie' } });
    const deCopy = JSON.stringify({ language: 'de', translations: { MAIL: 'E-Mail' } });

    it.each([
      {
        case: 'offline, copy of the same language',
        onLine: false,
        cached: frCopy,
        texts: { MAIL: 'Messagerie' },
      },
      { case: "offline, another language's copy", onLine: false, cached: deCopy, texts: null },
      { case: 'offline, no copy', onLine: false, cached: undefined, texts: null },
      { case: 'offline, a copy that is no record', onLine: false, cached: 'null', texts: null },
      { case: 'online, even with a copy', onLine: true, cached: frCopy, texts: null },
    ])('request fails, $case', async ({ onLine, cached, texts }) => {
      // The online flag picks the path: online, the request error is passed on before the store is
      // read. Offline, the copy counts if its language equals the requested 'fr', so the 'de' copy
      // leads back to the 404. The text 'null' parses without an error but yields no record, with
      // the same result.
      const { service, http, kv } = setup(new FakeNavigator('fr-FR', onLine));
      if (cached !== undefined) kv.data.set(CACHE_KEY, cached);
      const result = outcome(firstValueFrom(service.getAppletsTranslations('fr')));
      http.expectOne('assets/i18n/applets/fr.json').flush(null, notFound);
      const { value, error } = await result;
      if (texts) {
        expect(value).toEqual(texts);
      } else {
        // The request's own failure, not the cache's.
        expect(error).toMatchObject({ status: 404, url: 'assets/i18n/applets/fr.json' });
      }
    });

    it('fails with the parse error for a copy that is no JSON', async () => {
      const { service, http, kv } = setup(new FakeNavigator('fr-FR', false));
      // The text is present, so it reaches JSON.parse, and the error thrown there replaces the 404
      // of the request.
      kv.data.set(CACHE_KEY, '{broken');
      const result = outcome(firstValueFrom(service.getAppletsTranslations('fr')));
      http.expectOne('assets/i18n/applets/fr.json').flush(null, notFound);
      expect((await result).error).toBeInstanceOf(SyntaxError);
    });
  });

  describe('request time-out', () => {
    // Has to run before the load subscribes, so that the time-out is scheduled on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      {
        name: 'app texts',
        url: 'assets/i18n/de.json',
        load: (s: VldnTranslateService) => s.getLocalTranslations('de'),
      },
      {
        name: 'applet texts',
        url: 'assets/i18n/applets/de.json',
        // This stream has a catchError after its time-out; online, that step passes the
        // TimeoutError on unchanged.
        load: (s: VldnTranslateService) => s.getAppletsTranslations('de'),
      },
    ])('gives up on the $name after 30000 ms', ({ url, load }) => {
      const { service, http } = setup();
      const errors: unknown[] = [];
      load(service).subscribe({ error: (e: unknown) => errors.push(e) });
      const request = http.expectOne(url);
      // Stops one millisecond short of the limit, so the next step of 1 ms pins the time-out to
      // exactly 30000.
      vi.advanceTimersByTime(29999);
      expect(errors).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(errors).toEqual([expect.any(TimeoutError)]);
      // The time-out unsubscribes from the request, which aborts it.
      expect(request.cancelled).toBe(true);
    });
  });

  describe('AppTranslateLoader', () => {
    type Body = Translations | null | 'fail';
    // Answers both files for one load: 'fail' becomes a 404, while null is a successful answer
    // without a body.
    function load(applets: Body, app: Body) {
      const { service, http } = setup();
      // The loader is built by hand on the service, so these tests need no TranslateService. The
      // call subscribes right away, so both requests exist before they are answered.
      const result = firstValueFrom(new AppTranslateLoader(service).getTranslation('de'));
      const answer = (url: string, body: Body) => {
        const request = http.expectOne(url);
        // A failure of the first request cancels the second.
        if (!request.cancelled)
          request.flush(body === 'fail' ? null : body, body === 'fail' ? notFound : {});
      };
      // The applet request is answered first, so its failure can cancel the app request. That one
      // is still claimed by expectOne, as verify() would report it otherwise.
      answer('assets/i18n/applets/de.json', applets);
      answer('assets/i18n/de.json', app);
      return result;
    }

    it('takes the app texts for a key held by both files', async () => {
      // MAIL arrives as 'Applet' and as 'E-Mail' and the app's value wins; CHAT and EN are in one
      // file each and both survive.
      expect(
        await load({ MAIL: 'Applet', CHAT: 'Chat' }, { MAIL: 'E-Mail', EN: 'Englisch' }),
      ).toEqual({
        MAIL: 'E-Mail',
        CHAT: 'Chat',
        EN: 'Englisch',
      });
    });

    const de = { EN: 'Englisch' };
    // One failing file empties the whole result, even when the other file has texts. The language
    // effects read an empty set as a failed load and keep the texts they had.
    it.each<[string, Body, Body, Translations]>([
      ['empty applet texts are skipped', {}, de, de],
      ['empty app texts are skipped', { MAIL: 'E-Mail' }, {}, { MAIL: 'E-Mail' }],
      ['an empty response body is skipped', null, de, de],
      ['both empty give an empty set', {}, {}, {}],
      ['failing applet texts give an empty set', 'fail', de, {}],
      ['failing app texts give an empty set', { MAIL: 'E-Mail' }, 'fail', {}],
    ])('%s', async (_case, applets, app, expected) => {
      expect(await load(applets, app)).toEqual(expected);
    });
  });
});
