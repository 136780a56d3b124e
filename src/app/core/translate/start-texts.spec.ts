/*
 * Checks that the start texts are requested in the device's language and handed over once at most.
 * The module keeps them in a single variable, so a prefetch has to come before the take, and
 * cleanup between tests is needed.
 */
import { prefetchStartTexts, takeStartTexts } from './start-texts';

describe('prefetchStartTexts', () => {
  afterEach(() => {
    // Any take empties the slot, whatever language it asks for, so no texts leak into the next
    // test.
    takeStartTexts('');
    vi.unstubAllGlobals();
  });

  function stubFetch(response: Response) {
    // Each call would get the same Response, whose body can be read only once; one prefetch per
    // stub is enough here.
    const fetch = vi.fn(() => Promise.resolve(response));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  // The region is dropped, so de-AT asks for de.json, while sv-SE falls back to en.json.
  it.each([
    ['de-AT', 'de'],
    ['pt-BR', 'pt'],
    ['sv-SE', 'en'],
    ['', 'en'],
  ])('asks for the texts of the device setting %j in %s', (setting, code) => {
    const fetch = stubFetch(Response.json({}));
    prefetchStartTexts(setting);
    expect(fetch).toHaveBeenCalledExactlyOnceWith(`assets/i18n/${code}.json`);
  });

  it('hands the texts to the first request of that language only', async () => {
    stubFetch(Response.json({ SIGNOUT: 'Abmelden' }));
    prefetchStartTexts('de-DE');
    await expect(takeStartTexts('de')).resolves.toEqual({ SIGNOUT: 'Abmelden' });
    expect(takeStartTexts('de')).toBeNull();
  });

  it('drops the texts when the first request is of another language', () => {
    stubFetch(Response.json({}));
    prefetchStartTexts('de-DE');
    // The slot holds de, so fr gets null and still empties it; the request for de that follows
    // comes too late.
    expect(takeStartTexts('fr')).toBeNull();
    expect(takeStartTexts('de')).toBeNull();
  });

  it('fails on an HTTP error, and only for whoever takes the texts', async () => {
    stubFetch(new Response(null, { status: 404 }));
    prefetchStartTexts('fr-FR');
    // The prefetch swallows the rejection only on a side branch, so the promise handed over here
    // still carries the error.
    await expect(takeStartTexts('fr')).rejects.toThrow('HTTP 404');
  });
});
