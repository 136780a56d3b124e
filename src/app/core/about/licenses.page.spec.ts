/*
 * Checks the licences first at the service, against the HTTP testing backend, and then through the
 * rendered page. The service tests look at the address, the response type and how a failure
 * reaches the subscriber. The page tests hold the request open to see the spinner, then answer or
 * fail it and read what is shown, including a second load after a tap on the error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ENVIRONMENT, type Environment } from '../config/environment.token';
import { LicensesPage } from './licenses.page';
import { LICENSES_URL, LicensesService } from './licenses.service';

/**
 * Holds quotes, a blank line and runs of spaces, so that parsing, trimming or collapsing the text
 * would show in the comparison.
 */
const TEXT = 'Package: rxjs\nLicense: "Apache-2.0"\n\n   indented  text';

/**
 * An empty host stands for the file beside the app, read by its relative address.
 */
function setup(licensesHost = '') {
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { licensesHost } as Environment },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

describe('LicensesService', () => {
  describe('getLicensesText', () => {
    it.each([
      ['beside the app', '', LICENSES_URL],
      ['at the configured host', 'http://127.0.0.1:4300', `http://127.0.0.1:4300/${LICENSES_URL}`],
    ])('reads the file %s as text', async (_case, host, url) => {
      const http = setup(host);
      // The promise subscribes as it is created, so the request is already out when `expectOne`
      // looks for it below.
      const text = new Promise((resolve, reject) =>
        TestBed.inject(LicensesService)
          .getLicensesText()
          .subscribe({ next: resolve, error: reject }),
      );
      const request = http.expectOne(url);
      // With the default JSON type, `HttpClient` would fail on this plain text.
      expect(request.request.responseType).toBe('text');
      request.flush(TEXT);
      await expect(text).resolves.toBe(TEXT);
    });

    it('fails when the file cannot be read', async () => {
      const http = setup();
      const text = new Promise((resolve, reject) =>
        TestBed.inject(LicensesService)
          .getLicensesText()
          .subscribe({ next: resolve, error: reject }),
      );
      http.expectOne(LICENSES_URL).flush('', { status: 404, statusText: 'Not Found' });
      await expect(text).rejects.toMatchObject({ status: 404 });
    });
  });
});

describe('LicensesPage', () => {
  async function render() {
    const http = setup();
    const fixture = TestBed.createComponent(LicensesPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Reads the page anew on each call; null means that the element is not there.
    const visible = () => ({
      text: element.querySelector('pre')?.textContent ?? null,
      error: element.querySelector('.error-handler__header')?.textContent?.trim() ?? null,
      isLoading: element.querySelector('vldn-loading-spinner') !== null,
    });
    return { http, fixture, element, visible };
  }

  it('loads once and shows the text unchanged', async () => {
    const { http, fixture, visible } = await render();
    // The request is still unanswered here, so only the spinner may show.
    expect(visible()).toEqual({ text: null, error: null, isLoading: true });

    http.expectOne(LICENSES_URL).flush(TEXT);
    await fixture.whenStable();
    expect(visible()).toEqual({ text: TEXT, error: null, isLoading: false });
    // No request may be left over: the page reads text, loading state and failure as three
    // streams, and they must share one load.
    http.verify();
  });

  it.each([
    ['online', true, 'Something went wrong'],
    ['offline', false, 'Network is not available'],
  ])('shows a failed load %s and loads again on a tap', async (_case, onLine, header) => {
    const { http, fixture, element, visible } = await render();
    // Set before the request fails, because the header shown depends on the connection at that
    // moment.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    // Status 0 is how `HttpClient` reports a request that got no answer, which happens online too.
    http.expectOne(LICENSES_URL).error(new ProgressEvent('error'), { status: 0 });
    await fixture.whenStable();
    expect(visible()).toEqual({ text: null, error: header, isLoading: false });

    online.mockReturnValue(true);
    element.querySelector<HTMLElement>('vldn-error-handler')!.click();
    await fixture.whenStable();
    // The tap has sent a new request that is not answered yet, so the spinner must be back.
    expect(visible().isLoading).toBe(true);
    http.expectOne(LICENSES_URL).flush(TEXT);
    await fixture.whenStable();
    expect(visible()).toEqual({ text: TEXT, error: null, isLoading: false });
  });
});
