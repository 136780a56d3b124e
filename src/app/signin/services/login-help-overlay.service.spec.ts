/*
 * Checks which pages of an in-app window get the sign-in help and what its script does to a page.
 * `setup` gives the service a faked in-app browser; a test opens a window, emits a load event and
 * reads the styles and scripts that went into it. `runInPage` then executes a script against the
 * test document, where the new nodes are inspected. The help's code is imported on first use, so
 * the tests wait with `scriptsGoneIn` before they count.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@app/core';
import { environment } from '@env/environment';
import { FakeInAppBrowser, providePlatformFakes } from '@testing/platform-fakes';
import { type LoginHelpTexts, loginHelpScript } from './login-help-overlay';
import { LoginHelpOverlayService } from './login-help-overlay.service';

const IDP = 'https://idp.veldan.test';
const CHANGE_URL = 'https://idp.veldan.test/password/change';

type HelpTexts = Record<keyof LoginHelpTexts, string>;

/**
 * The label in each text shows which `install` call a rendered text came from.
 */
const texts = (label: string): HelpTexts => ({
  LOGIN_PROBLEMS: `${label} problems?`,
  CHANGE_PASSWORD_CTA: `${label} cta`,
  CHANGE_PASSWORD_LINK: `${label} link`,
  NOTE: `${label} note`,
  NOTE_CONTACT: `${label} contact`,
  BACK: `${label} back`,
});

/** The help's code loads with its first use: waits until `count` scripts went into the window. */
const scriptsGoneIn = (win: { scripts: string[] }, count: number) =>
  vi.waitFor(() => expect(win.scripts.length).toBeGreaterThanOrEqual(count), { timeout: 5000 });

/** Runs a script as the web view would, against the page that is in the document. */
function runInPage(code: string): void {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page runs what we hand it
  new Function(code)();
}

function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, idp_host: IDP, passwordChangeUrl: CHANGE_URL },
      },
    ],
  });
  return {
    overlay: TestBed.inject(LoginHelpOverlayService),
    browser: TestBed.inject(FakeInAppBrowser),
  };
}

describe('LoginHelpOverlayService', () => {
  beforeEach(() => {
    // Starting from the bare login section removes the link of the test before; the script returns
    // early when it finds one and would add nothing.
    document.body.innerHTML = '<ul class="ids-login-section"></ul>';
  });

  describe('install', () => {
    // An address needs `saml2` somewhere after its first character and exactly the provider's
    // origin. The look-alike host begins with the provider's host name but parses to a different
    // origin.
    it.each([
      ['a provider page with "saml2"', `${IDP}/saml2/login`, true],
      ['another origin with "saml2"', 'https://evil.test/saml2/login', false],
      ['a look-alike host with "saml2"', 'https://idp.veldan.test.evil.test/saml2/login', false],
      ['a provider page without "saml2"', `${IDP}/callback#id_token=x`, false],
      ['"saml2" at the start of the address', 'saml2', false],
    ])('%s: help added %s', async (_, url, added) => {
      const { overlay, browser } = setup();
      overlay.install(texts('en'));
      const win = browser.open('https://applet.test/');
      win.emit('loadstop', { url });
      // A provider page after it: once that one has its help, the first was handled too.
      win.emit('loadstop', { url: `${IDP}/saml2/login` });
      await scriptsGoneIn(win, added ? 2 : 1);

      // For each page the styles are awaited before the script is sent, so once the scripts have
      // arrived their styles are there too. A refused first address leaves one of each, from the
      // second event.
      expect(win.styles.length).toBe(added ? 2 : 1);
      expect(win.scripts.length).toBe(added ? 2 : 1);
    });

    // The script is built from the service's current texts when a page loads, so the `de` texts of
    // the second call show although the first call set up the listener.
    it('listens once and uses the texts of the latest call', async () => {
      const { overlay, browser } = setup();
      overlay.install(texts('en'));
      overlay.install(texts('de'));
      const win = browser.open(`${IDP}/oauth2/authorize`);
      win.emit('loadstop', { url: `${IDP}/saml2/login` });
      await scriptsGoneIn(win, 1);

      expect(win.scripts).toHaveLength(1);
      runInPage(win.scripts[0]);
      expect(document.querySelector('.inserted-link')?.textContent).toBe('de problems?');
    });

    it('shows markup in a help file as plain text', async () => {
      const { overlay, browser } = setup();
      overlay.install({ ...texts('en'), NOTE: 'Use <b>name</b>@veldan.com<img src=x>' });
      const win = browser.open(`${IDP}/saml2/login`);
      win.emit('loadstop');
      await scriptsGoneIn(win, 1);

      runInPage(win.scripts[0]);
      // The leading `i` is the text of the icon span, which sits in the same element before the
      // note. The bold tags around the name are stripped and the image tag is gone.
      expect(document.querySelector('.inserted-note')?.textContent).toBe('iUse name@veldan.com');
      expect(document.querySelector('img')).toBeNull();
    });
  });

  describe('loginHelpScript', () => {
    // These tests call the script builder directly, without the tag stripping of the service, so
    // the raw text reaches the script. It mixes a closing script tag, quotes and a statement.
    const hostile = `</script><img src=x onerror=alert(1)>"'); window.pwned = 1; //'`;
    const hostileTexts: HelpTexts = {
      LOGIN_PROBLEMS: hostile,
      CHANGE_PASSWORD_CTA: hostile,
      CHANGE_PASSWORD_LINK: `"); window.pwned = 2; ("`,
      NOTE: '<b onclick="window.pwned = 3">bold</b>',
      NOTE_CONTACT: hostile,
      BACK: '${window.pwned = 4}',
    };
    // The attributes the script sets itself. An `onclick`, `onerror` or `src` among those found
    // would mean that a text had been parsed as markup.
    const allowedAttributes = ['class', 'id', 'href', 'target', 'rel', 'type'];

    // `window` outlives a single test, so a marker set in one would show up in the next.
    afterEach(() => delete (window as { pwned?: number }).pwned);

    it('builds the link and the hidden panel with the texts as text only', () => {
      runInPage(loginHelpScript(hostileTexts, CHANGE_URL));

      expect((window as { pwned?: number }).pwned).toBeUndefined();
      const all = [...document.body.querySelectorAll('*')];
      // UL is the section from `beforeEach` and the other tags come from the script; an IMG, B or
      // SCRIPT element would break the comparison.
      expect(new Set(all.map((el) => el.tagName))).toEqual(
        new Set(['UL', 'LI', 'A', 'DIV', 'P', 'BR', 'SPAN', 'BUTTON']),
      );
      const attributes = all.flatMap((el) => el.getAttributeNames());
      expect(attributes.filter((name) => !allowedAttributes.includes(name))).toEqual([]);

      const link = document.querySelector('.ids-login-section > li.inserted-link > a');
      expect(link?.textContent).toBe(hostile);
      const panel = document.body.lastElementChild as HTMLElement;
      expect(panel.className).toBe('inserted-modal');
      expect(panel.querySelector('#first-p')?.textContent).toBe('');
      expect(panel.querySelector('a')?.getAttribute('href')).toBe(CHANGE_URL);
      expect(panel.querySelector('a')?.textContent).toBe(hostileTexts.CHANGE_PASSWORD_LINK);
      // The tags in the note stay visible as characters, because the note goes in as a text node.
      expect(panel.querySelector('.inserted-note')?.textContent).toBe(`i${hostileTexts.NOTE}`);
      expect(panel.querySelector('button')?.textContent).toBe(hostileTexts.BACK);
    });

    it('opens and closes the panel, and adds nothing on a second run', () => {
      const script = loginHelpScript(texts('en'), CHANGE_URL);
      runInPage(script);
      const count = document.body.querySelectorAll('*').length;
      // The second run finds `.inserted-link` and returns before it creates anything.
      runInPage(script);
      expect(document.body.querySelectorAll('*').length).toBe(count);

      const panel = document.querySelector<HTMLElement>('.inserted-modal')!;
      document.querySelector<HTMLElement>('.inserted-link')!.click();
      expect(panel.style.display).toBe('block');
      panel.querySelector('button')!.click();
      expect(panel.style.display).toBe('none');
    });

    it('adds the panel but no link to a page without the login section', () => {
      // Without `.ids-login-section` the script builds the link item but leaves it unattached, and
      // still appends the panel to the body.
      document.body.innerHTML = '';
      runInPage(loginHelpScript(texts('en'), CHANGE_URL));
      expect(document.querySelector('.inserted-link')).toBeNull();
      expect(document.querySelectorAll('.inserted-modal')).toHaveLength(1);
    });
  });
});
