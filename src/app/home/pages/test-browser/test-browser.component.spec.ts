/*
 * Checks how a typed address becomes the one that is opened, and that unusable input opens nothing
 * but an alert. The first suite tests the scheme helper alone; the second sets `url` on the page,
 * calls openInAppBrowser() and reads the fake browser and the collected alert messages.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { InAppBrowser } from '@app/core';
import { FakeInAppBrowser, providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { TestBrowserComponent, withScheme } from './test-browser.component';

describe('withScheme', () => {
  it.each([
    ['intranet.veldan.com', 'http://intranet.veldan.com'],
    ['https://intranet.veldan.com', 'https://intranet.veldan.com'],
    ['http://intranet.veldan.com', 'http://intranet.veldan.com'],
    ['HTTPS://intranet.veldan.com', 'http://HTTPS://intranet.veldan.com'],
    [' https://intranet.veldan.com', 'http:// https://intranet.veldan.com'],
    ['', 'http://'],
  ])('%j opens as %j', (typed, opened) => {
    expect(withScheme(typed)).toBe(opened);
  });
});

describe('TestBrowserComponent', () => {
  function render() {
    const messages: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        providePlatformFakes(),
        provideEnglishTranslations(),
        {
          provide: AlertController,
          useValue: {
            // Records the text at creation and returns just enough of an alert to be presented.
            create: (options: { message: string }) => {
              messages.push(options.message);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TestBrowserComponent);
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
      messages,
    };
  }

  it('opens the typed address, with "http://" in front when it has no web scheme', () => {
    const { page, browser } = render();
    page.url = 'intranet.veldan.com/news';
    page.openInAppBrowser();
    page.url = 'https://intranet.veldan.com/';
    page.openInAppBrowser();
    // The browser build hands web addresses to the system browser.
    expect(browser.systemUrls).toEqual([
      'http://intranet.veldan.com/news',
      'https://intranet.veldan.com/',
    ]);
  });

  it.each([
    [''],
    [' https://intranet.veldan.com'],
    ['intra net'],
    ['javascript:alert(1)'],
    ['a\u202eb.com'],
  ])('opens nothing for %j and says so', async (typed) => {
    const { page, browser, messages } = render();
    page.url = typed;
    page.openInAppBrowser();
    // Lets pending promise callbacks run before the checks.
    await Promise.resolve();
    expect(browser.systemUrls).toEqual([]);
    // Both lists must stay empty, so neither the system browser nor an in-app window was used.
    expect(browser.windows).toEqual([]);
    expect(messages).toEqual(['This address cannot be opened.']);
  });
});
