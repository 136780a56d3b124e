/*
 * Checks how app links in message text are turned into anchors: where an address starts and ends,
 * and what is left untouched. The single-scheme cases compare whole output strings, so a stray
 * change around a link fails too; the last case runs every scheme over one text.
 */
import { DEEP_LINK_SCHEMAS, DeepLinkService } from './deep-link.service';

const FIORI = 'com.sap.fiori.client.xcallbackurl';
/**
 * Holds an escaped ampersand, a hash and a semicolon, which must all stay inside the address; only
 * escaped angle brackets end it.
 */
const ADDRESS = `${FIORI}://x-callback-url/open?app=leave&amp;id=7#top;x`;
const LINK = `<a href="${ADDRESS}">${ADDRESS}</a>`;

describe('DeepLinkService', () => {
  const service = new DeepLinkService();

  describe('markDeepLinksForSchema', () => {
    // Each row is a title, the input and the exact output. For an address followed by a quote, the
    // match stops after the a, and the rest stays as plain text behind the link.
    it.each([
      [
        'repairs an empty link a mail client left around the address',
        `<a href="">${ADDRESS}</a>`,
        LINK,
      ],
      ['links a bare address', `Open ${ADDRESS} now`, `Open ${LINK} now`],
      [
        'ends the address at a blank',
        `${FIORI}://a b`,
        `<a href="${FIORI}://a">${FIORI}://a</a> b`,
      ],
      [
        'ends the address at a quote, so it cannot leave the attribute',
        `${FIORI}://a" onclick="x`,
        `<a href="${FIORI}://a">${FIORI}://a</a>" onclick="x`,
      ],
      [
        'ends the address at markup',
        `${FIORI}://a<br>`,
        `<a href="${FIORI}://a">${FIORI}://a</a><br>`,
      ],
      [
        'takes the dots literally',
        'comXsapXfioriXclientXxcallbackurl://a',
        'comXsapXfioriXclientXxcallbackurl://a',
      ],
      ['needs characters after "://"', `${FIORI}:// x`, `${FIORI}:// x`],
      [
        'ends the address at an escaped bracket',
        `&#60;${FIORI}://a&#62; &lt;${FIORI}://b&gt;`,
        `&#60;<a href="${FIORI}://a">${FIORI}://a</a>&#62; &lt;<a href="${FIORI}://b">${FIORI}://b</a>&gt;`,
      ],
    ])('%s', (_case, text, expected) => {
      expect(service.markDeepLinksForSchema(text, FIORI)).toBe(expected);
    });

    it('keeps the line breaks and marks every line', () => {
      // Text is split at the line feed only, so the carriage return stays at the end of its line
      // and must not be drawn into the link.
      const text = `first ${FIORI}://a\n\nsecond ${FIORI}://b\r\nthird`;
      expect(service.markDeepLinksForSchema(text, FIORI)).toBe(
        `first <a href="${FIORI}://a">${FIORI}://a</a>\n\n` +
          `second <a href="${FIORI}://b">${FIORI}://b</a>\r\nthird`,
      );
    });
  });

  describe('markAllDeepLinks', () => {
    it('marks the links of all five schemes and leaves other text alone', () => {
      // The blanks around the joining word end each address. Schemes run one after the other over
      // text already marked, so an exact match also shows that no link is wrapped twice.
      const text = DEEP_LINK_SCHEMAS.map((schema) => `${schema}://open`).join(' and ');
      const marked = service.markAllDeepLinks(`${text} or https://example.com`);
      expect(marked).toBe(
        DEEP_LINK_SCHEMAS.map((schema) => `<a href="${schema}://open">${schema}://open</a>`).join(
          ' and ',
        ) + ' or https://example.com',
      );
    });
  });
});
