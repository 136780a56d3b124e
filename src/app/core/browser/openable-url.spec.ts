/*
 * Pins down which texts become an openable address and in what form. Accepted texts come back as
 * the URL parser writes them, so the result may differ from the input; anything else gives null.
 */
import { openableUrl } from './openable-url';

describe('openableUrl', () => {
  // The parser lowercases scheme and host, adds the missing "/" path and turns "bücher" into its
  // ASCII form. App scheme links come back unchanged.
  it.each([
    ['https://intranet.example.com/news?id=1#top', 'https://intranet.example.com/news?id=1#top'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['https://bücher.example/', 'https://xn--bcher-kva.example/'],
    [
      'com.sap.fiori.client.xcallbackurl://x-callback-url/open?app=1',
      'com.sap.fiori.client.xcallbackurl://x-callback-url/open?app=1',
    ],
    [
      'com.veldan.fiori.tarnwick.xcallbackurl://open',
      'com.veldan.fiori.tarnwick.xcallbackurl://open',
    ],
  ])('opens %s as %s', (text, url) => {
    expect(openableUrl(text)).toBe(url);
  });

  // "https:intranet.example.com" would parse as a web address, so the slash check alone stops it.
  // The ftp address passes both text checks and falls at the scheme list.
  it.each([
    ['javascript:alert(1)', 'a script'],
    ['data:text/html,<script>alert(1)</script>', 'inline content'],
    ['file:///etc/passwd', 'a local file'],
    ['mailto:someone@example.com', 'a mail address'],
    ['tel:+491234', 'a phone number'],
    ['ftp://files.example.com/', 'another scheme'],
    ['com.other.fiori.xcallbackurl://open', 'an unlisted app scheme'],
    ['intranet.example.com', 'no scheme'],
    ['https:intranet.example.com', 'a scheme without its slashes'],
    ['https://', 'no host'],
    ['', 'nothing'],
    [' https://example.com', 'a leading blank'],
    ['https://example.com\n', 'a trailing line break'],
    ['https://exa\tmple.com', 'a tab, which the parser would drop'],
    ['https://example.com/a b', 'a blank inside'],
    ['https://example.com/\u0000', 'a control character'],
    ['https://example.com/\u202Egpj.exe', 'a bidirectional override'],
    ['https://example.com/\u00A0', 'a no-break space'],
  ])('refuses %j (%s)', (text) => {
    expect(openableUrl(text)).toBeNull();
  });
});
