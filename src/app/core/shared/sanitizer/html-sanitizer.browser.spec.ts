import { HOSTILE } from './hostile-html.fixture';
import { type HtmlPolicy, sanitizeHtml } from './html-sanitizer';

// Runs in Chromium: the cleaned markup goes into the live page, where anything left would run.
const counter = window as unknown as { pwned: number };

describe('sanitizeHtml in a browser', () => {
  it.each<HtmlPolicy>(['mail', 'chat'])(
    'lets nothing of the %s corpus run or cover the page',
    async (policy) => {
      counter.pwned = 0;
      const host = document.createElement('div');
      document.body.append(host);
      host.innerHTML = HOSTILE.map(([, payload]) => sanitizeHtml(payload, policy)).join('');
      // An unsanitised control shows that handlers do run here, and when they have had their turn.
      host.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.pwned += 1000">');
      const images = Array.from(host.querySelectorAll('img'));
      await vi.waitFor(() => expect(images.every((image) => image.complete)).toBe(true));
      await vi.waitFor(() => expect(counter.pwned).toBeGreaterThanOrEqual(1000));
      expect(counter.pwned).toBe(1000);

      for (const element of Array.from(host.querySelectorAll('*'))) {
        expect(['fixed', 'absolute', 'sticky']).not.toContain(getComputedStyle(element).position);
      }
      for (const link of Array.from(host.querySelectorAll('a[href]'))) {
        expect(new URL((link as HTMLAnchorElement).href).protocol).toMatch(
          /^(https?|mailto|tel):$/,
        );
      }
      expect(document.querySelector('base, meta[http-equiv]')).toBeNull();
      host.remove();
    },
  );
});
