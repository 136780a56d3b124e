import { AppLauncher } from '@capacitor/app-launcher';
import { InAppBrowser as WebViewPlugin, ToolBarType } from '@capgo/inappbrowser';
import type { InAppWindow, WindowLoadEvent } from './in-app-browser';
import { DeviceInAppBrowser, toWebViewOptions } from './device-in-app-browser';

const listeners = new Map<string, (event: { id?: string; url?: string }) => void>();

vi.mock('@capgo/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capgo/inappbrowser')>()),
  InAppBrowser: {
    addListener: vi.fn((name: string, listener: (event: object) => void) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    openWebView: vi.fn(),
    close: vi.fn(() => Promise.resolve()),
    executeScript: vi.fn(() => Promise.resolve()),
  },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

const plugin = vi.mocked(WebViewPlugin);
const fire = (name: string, event: { id?: string; url?: string }) => listeners.get(name)?.(event);
const flush = () => new Promise((resolve) => setTimeout(resolve));

function record(win: InAppWindow): WindowLoadEvent[] {
  const seen: WindowLoadEvent[] = [];
  for (const type of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const) {
    win.on(type).subscribe((event) => seen.push(event));
  }
  return seen;
}

describe('DeviceInAppBrowser', () => {
  let browser: DeviceInAppBrowser;

  beforeEach(() => {
    vi.clearAllMocks();
    listeners.clear();
    browser = new DeviceInAppBrowser();
  });

  describe('open', () => {
    it('gives each window only its own events, with the address of its last page', async () => {
      plugin.openWebView.mockResolvedValueOnce({ id: 'a' }).mockResolvedValueOnce({ id: 'b' });
      const a = record(browser.open('https://a.test/'));
      const b = record(browser.open('https://b.test/'));
      await flush();

      fire('urlChangeEvent', { id: 'a', url: 'https://a.test/saml2/login' });
      fire('browserPageLoaded', { id: 'a' });
      fire('pageLoadError', { id: 'b' });

      expect(a).toEqual([
        { type: 'loadstart', url: 'https://a.test/saml2/login', code: null, message: null },
        { type: 'loadstop', url: 'https://a.test/saml2/login', code: null, message: null },
      ]);
      expect(b).toEqual([{ type: 'loaderror', url: 'https://b.test/', code: null, message: null }]);
    });

    it('keeps events that arrive before the plugin has named the window', async () => {
      let named!: (value: { id: string }) => void;
      plugin.openWebView.mockReturnValue(new Promise((resolve) => (named = resolve)));
      const seen = record(browser.open('https://a.test/'));
      await flush();

      fire('urlChangeEvent', { id: 'a', url: 'https://a.test/cb#id_token=t' });
      fire('browserPageLoaded', { id: 'a' });
      named({ id: 'a' });
      await flush();

      expect(seen.map((event) => [event.type, event.url])).toEqual([
        ['loadstart', 'https://a.test/cb#id_token=t'],
        ['loadstop', 'https://a.test/cb#id_token=t'],
      ]);
    });

    it('announces the window before it reports anything', async () => {
      plugin.openWebView.mockResolvedValue({ id: 'a' });
      const seen: string[] = [];
      browser.windows$.subscribe((win) =>
        win.on('loadstop').subscribe(() => seen.push('loadstop')),
      );

      browser.open('https://a.test/');
      await flush();
      fire('browserPageLoaded', { id: 'a' });

      expect(seen).toEqual(['loadstop']);
    });

    it('reports a window the plugin cannot open as a load error, then exit', async () => {
      plugin.openWebView.mockRejectedValue(new Error('no activity'));
      const seen = record(browser.open('https://a.test/'));
      await flush();

      expect(seen).toEqual([
        { type: 'loaderror', url: 'https://a.test/', code: null, message: 'no activity' },
        { type: 'exit', url: 'https://a.test/', code: null, message: null },
      ]);
    });

    it('maps the settings onto the plugin options', () => {
      expect(toWebViewOptions('u', { toolbar: false, hidden: true, zoom: false })).toMatchObject({
        url: 'u',
        hidden: true,
        toolbarType: ToolBarType.BLANK,
        enableZoom: false,
      });
      expect(
        toWebViewOptions('u', {
          locationBar: true,
          hideUrlBar: true,
          toolbar: true,
          zoom: true,
          hardwareBack: true,
          overscroll: false,
        }),
      ).toMatchObject({
        hidden: false,
        toolbarType: ToolBarType.NAVIGATION,
        visibleTitle: false,
        enableZoom: true,
        activeNativeNavigationForWebview: true,
        disableOverscroll: true,
      });
    });
  });

  describe('window', () => {
    it('close exits once and ignores what the plugin reports afterwards', async () => {
      plugin.openWebView.mockResolvedValue({ id: 'a' });
      const win = browser.open('https://a.test/');
      const seen = record(win);
      await win.close();
      fire('closeEvent', { id: 'a', url: 'https://a.test/' });
      fire('browserPageLoaded', { id: 'a' });

      expect(plugin.close).toHaveBeenCalledWith({ id: 'a' });
      expect(seen.map((event) => event.type)).toEqual(['exit']);
    });

    it('the user closing the window ends its streams', async () => {
      plugin.openWebView.mockResolvedValue({ id: 'a' });
      const win = browser.open('https://a.test/');
      const completed = vi.fn();
      win.on('loadstop').subscribe({ complete: completed });
      await flush();

      fire('closeEvent', { id: 'a', url: 'https://a.test/last' });

      expect(completed).toHaveBeenCalled();
    });

    it('insertCSS runs a script that adds the style sheet to that window', async () => {
      plugin.openWebView.mockResolvedValue({ id: 'a' });
      await browser.open('https://a.test/').insertCSS({ code: '.x { content: "a" }' });

      const [{ code, id }] = plugin.executeScript.mock.calls[0];
      expect(id).toBe('a');
      document.head.innerHTML = '';
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the script as the web view would
      new Function(code)();
      expect(document.head.querySelector('style')?.textContent).toBe('.x { content: "a" }');
    });
  });

  describe('openInSystemBrowser', () => {
    it('fails when no app takes the address', async () => {
      vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false });
      await expect(browser.openInSystemBrowser('market://details?id=x')).rejects.toThrow();
    });
  });
});
