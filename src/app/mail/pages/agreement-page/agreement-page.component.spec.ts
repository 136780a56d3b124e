/*
 * These tests render the agreement page with a mocked store and a mocked HTTP backend, then
 * compare what the page shows with what the backend answered. Each test starts with render(),
 * answers the pending request by hand and waits for the fixture to settle before it reads the DOM.
 * The cases cover cleaning of the loaded HTML, a change of language, and a failed load followed by
 * a retry.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { selectChosenLanguage } from '@app/core';
import { AgreementPageComponent } from './agreement-page.component';

const DOCS = '/assets/documents/private_email_usage/';
/**
 * The bold text must survive the cleaning; the meta tag, the script, the onerror handler and the
 * javascript: link must not.
 */
const HOSTILE =
  '<html><head><meta name="viewport" content="width=device-width"></head><body>' +
  '<div style="font-family: Calibri"><p style="text-align: justify"><b>Terms</b></p>' +
  '<script>window.hacked = true</script><img src="x" onerror="window.hacked = true">' +
  '<a href="javascript:window.hacked = true">link</a></div></body></html>';

async function render() {
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      ...providePlatformFakes(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ selectors: [{ selector: selectChosenLanguage, value: 'en' }] }),
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AgreementPageComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Reads the DOM anew at each call, so one test can compare several moments. The document is null
  // while the .agreement element is not rendered.
  const shown = () => ({
    document: element.querySelector('.agreement')?.innerHTML ?? null,
    error: element.querySelector('vldn-error-handler') !== null,
    isLoading: element.querySelector('vldn-loading-spinner') !== null,
  });
  return { http, fixture, element, shown, store: TestBed.inject(MockStore) };
}

describe('AgreementPageComponent', () => {
  it('shows the document of the chosen language without scripts or handlers', async () => {
    const { http, fixture, element, shown } = await render();
    expect(shown()).toEqual({ document: null, error: false, isLoading: true });
    const request = http.expectOne(DOCS + 'en.html');
    // A JSON response type would make HttpClient fail on parsing an HTML page.
    expect(request.request.responseType).toBe('text');
    request.flush(HOSTILE);
    await fixture.whenStable();

    const agreement = element.querySelector('.agreement')!;
    expect(agreement.querySelector('b')?.textContent).toBe('Terms');
    expect(agreement.querySelectorAll('script, meta, [onerror]')).toHaveLength(0);
    // The sanitiser may drop the href or the whole link, so a missing value counts as an empty
    // string and passes.
    expect(agreement.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('loads the new language when it changes, and never falls back to another', async () => {
    const { http, fixture, store, shown } = await render();
    http.expectOne(DOCS + 'en.html').flush('<p>English</p>');
    // overrideSelector only replaces the result; refreshState makes the store emit, so the page
    // sees 'ja'.
    store.overrideSelector(selectChosenLanguage, 'ja');
    store.refreshState();
    await fixture.whenStable();
    http.expectOne(DOCS + 'ja.html').flush('<p>日本語</p>');
    await fixture.whenStable();
    expect(shown().document).toBe('<p>日本語</p>');
    // Fails if a request is still open, which shows that 'ja' caused no further load.
    http.verify();
  });

  it('shows the error panel on a failure, both while retrying, and the document after', async () => {
    const { http, fixture, element, shown } = await render();
    http.expectOne(DOCS + 'en.html').flush('', { status: 404, statusText: 'Not Found' });
    await fixture.whenStable();
    expect(shown()).toEqual({ document: null, error: true, isLoading: false });

    element.querySelector<HTMLElement>('vldn-error-handler')!.click();
    await fixture.whenStable();
    // The old error stays up during the retry, so the panel and the spinner are both present until
    // the answer comes.
    expect(shown()).toEqual({ document: null, error: true, isLoading: true });
    http.expectOne(DOCS + 'en.html').flush('<p>Terms</p>');
    await fixture.whenStable();
    expect(shown().document).toBe('<p>Terms</p>');
  });
});
