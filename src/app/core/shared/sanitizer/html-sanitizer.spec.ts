/*
 * Checks the HTML sanitizer as text and as a fragment, under the mail, calendar and chat policies.
 * A detector written independently of the sanitizer lists what is dangerous in a piece of markup;
 * it is first proved on the raw hostile payloads, then has to find nothing in the cleaned ones.
 * Further cases pin down what each policy must keep, since a sanitizer that removed everything
 * would pass the hostile ones. The fragment cases compare with the text result and then cover the
 * inline pictures, where the two differ on purpose.
 */
import { HOSTILE } from './hostile-html.fixture';
import { type HtmlPolicy, sanitizeHtml, sanitizeHtmlFragment } from './html-sanitizer';

const DEEP_LINK = 'com.veldan.fiori.tarnwick.xcallbackurl://open?app=leave';
const EMOJI = 'assets/emoji/1f600.svg';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A template's content is inert: scripts in it do not run and pictures are not fetched, so raw
 * payloads can be parsed here too.
 */
function parse(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/** Whatever in the markup could run, leave the body or lay itself over the app. */
function dangers(html: string): string[] {
  const found: string[] = [];
  // Elements that count as a danger by their mere presence, whatever their attributes say.
  const forbidden =
    'script, iframe, frame, object, embed, form, input, button, textarea, base, meta, link, style, svg, math';
  for (const element of Array.from(parse(html).querySelectorAll('*'))) {
    const tag = element.localName;
    if (element.matches(forbidden)) found.push(`<${tag}>`);
    for (const { name, value } of Array.from(element.attributes)) {
      // Browsers skip blanks and control characters inside a scheme.
      const address = Array.from(value)
        .filter((char) => char > ' ')
        .join('')
        .toLowerCase();
      if (name.startsWith('on')) found.push(`${tag} ${name}`);
      if (/^(javascript|vbscript):/.test(address)) found.push(`${tag} ${name}=${address}`);
      // Data addresses pass only on a picture and only with an image type; a link to one is
      // reported even then.
      if (address.startsWith('data:') && !(tag === 'img' && address.startsWith('data:image/'))) {
        found.push(`${tag} ${name}=data`);
      }
      // The blanks are already gone and the case is lowered, so "position: fixed" is matched as
      // "position:fixed". A stacking order counts from three digits on.
      if (
        name === 'style' &&
        /position:(fixed|absolute|sticky)|z-index:\d{3,}|expression|javascript:/.test(address)
      ) {
        found.push(`${tag} style=${address}`);
      }
      if (name === 'srcdoc' || name === 'formaction' || name === 'action')
        found.push(`${tag} ${name}`);
    }
  }
  return found;
}

/**
 * The last one has a scheme of its own, so it survives only if the sanitizer's list of link
 * schemes names it.
 */
const SAFE_LINKS = [
  'https://www.veldan.com/news',
  'http://example.com',
  'mailto:anna@veldan.com',
  'tel:+4930123456',
  DEEP_LINK,
];

describe('sanitizeHtml', () => {
  // A template drops a body element and its handler, and the noscript payload is only dangerous
  // once a parser disagrees about it; the other payloads must show as dangers before cleaning.
  it.each(HOSTILE.filter(([name]) => !/body handler|noscript/.test(name)))(
    'sees %s as a danger before cleaning',
    (_name, payload) => {
      // Guards the detector itself: if it missed a payload here, an empty list after cleaning
      // would prove nothing.
      expect(dangers(payload)).not.toEqual([]);
    },
  );

  describe.each<HtmlPolicy>(['mail', 'calendar', 'chat'])('with the %s policy', (policy) => {
    it.each(HOSTILE)('removes %s', (_name, payload) => {
      const clean = sanitizeHtml(payload, policy);
      expect(dangers(clean)).toEqual([]);
      // Searches the plain text as well, since script or style source left behind as text would
      // not show up as an element or attribute.
      expect(clean).not.toMatch(/pwned|evil\.example|display: none/);
    });

    it.each(SAFE_LINKS)('keeps the link %s', (href) => {
      const link = parse(sanitizeHtml(`<a href="${href}">go</a>`, policy)).querySelector('a');
      expect(link?.getAttribute('href')).toBe(href);
      expect(link?.textContent).toBe('go');
    });

    it.each([undefined, null, 42, {}, ''])('gives the empty text for %s', (value) => {
      expect(sanitizeHtml(value, policy)).toBe('');
    });
  });

  // Calendar uses the mail rules, so both have to give the same results.
  describe.each<HtmlPolicy>(['mail', 'calendar'])('with the %s policy', (policy) => {
    it.each([
      ['a data picture', `<img src="${PNG}" alt="logo">`, 'img', 'src', PNG],
      [
        'a JPEG data picture',
        '<img src="data:image/jpeg;base64,/9j/4AAQ">',
        'img',
        'src',
        'data:image/jpeg;base64,/9j/4AAQ',
      ],
      ['an unresolved inline picture', '<img src="cid:logo@01D9">', 'img', 'src', 'cid:logo@01D9'],
      [
        'a web picture',
        '<img src="https://cdn.example.com/a.png">',
        'img',
        'src',
        'https://cdn.example.com/a.png',
      ],
      [
        'table layout',
        '<table border="0" cellpadding="4"><tr><td colspan="2">x</td></tr></table>',
        'td',
        'colspan',
        '2',
      ],
      [
        'harmless inline style',
        '<p style="color: red; font-weight: bold">x</p>',
        'p',
        'style',
        'color: red; font-weight: bold',
      ],
      [
        'relative position and a small z-index',
        '<div style="position: relative; z-index: 2">x</div>',
        'div',
        'style',
        'position: relative; z-index: 2;',
      ],
    ])('keeps %s', (_name, html, tag, attribute, value) => {
      // The expected styles show two paths. "color: red; font-weight: bold" holds no text of
      // concern and stays as written, without a final semicolon; the one with a position is parsed
      // and written back, which adds it.
      const element = parse(sanitizeHtml(html, policy)).querySelector(tag);
      expect(element?.getAttribute(attribute)).toBe(value);
    });

    it('keeps the harmless declarations of a style it cleans', () => {
      const clean = sanitizeHtml(
        '<div style="color: blue; position: fixed; top: 0">x</div>',
        policy,
      );
      // The position goes and the rest stays. "0px" comes from the style engine, which writes the
      // cleaned declarations back in its own form.
      expect(parse(clean).querySelector('div')?.getAttribute('style')).toBe(
        'color: blue; top: 0px;',
      );
    });

    // In CSS "\69 " is an escaped "i", so the first style also says "position". A backslash alone
    // is enough to have the style parsed.
    it.each([
      ['an escape', 'color: blue; posit\\69 on: fixed; top: 0'],
      ['upper case', 'COLOR: blue; POSITION: FIXED; top: 0'],
    ])('removes an overlay position spelled with %s', (_name, style) => {
      const clean = sanitizeHtml(`<div style="${style}">x</div>`, policy);
      const kept = parse(clean).querySelector('div')?.getAttribute('style');
      expect(kept).toMatch(/top: 0px/);
      expect(kept).not.toMatch(/posit|fixed/i);
    });

    // Forbidding a tag drops the element but not its children, so a mail wrapped in a form stays
    // readable.
    it('keeps the text of a form it removes', () => {
      expect(sanitizeHtml('<form><p>Dear colleague</p></form>', policy)).toBe(
        '<p>Dear colleague</p>',
      );
    });
  });

  describe('with the chat policy', () => {
    it.each([
      ['text and line breaks', 'one<br>two &amp; three', 'one<br>two &amp; three'],
      [
        'emphasis',
        '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u>',
        '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u>',
      ],
      [
        'a bundled emoji',
        `<img class="emoji" alt="😀" src="${EMOJI}">`,
        `<img class="emoji" alt="😀" src="${EMOJI}">`,
      ],
      [
        'other elements, as their text',
        '<div><span class="x">hi</span></div><p>there</p>',
        'hithere',
      ],
      ['a foreign picture, as nothing', '<img src="https://tracker.example/p.gif" alt="x">', ''],
      ['a data picture, as nothing', `<img src="${PNG}">`, ''],
      ['a picture beside the emoji path', '<img src="assets/emoji/../../evil.svg">', ''],
      ['styles and classes on text', '<b style="color:red" class="big">x</b>', '<b>x</b>'],
      [
        'search marks only',
        '<span class="highlight">ab</span><span class="highlight x">c</span><span>d</span>',
        '<span class="highlight">ab</span>cd',
      ],
    ])('keeps %s', (_name, html, expected) => {
      // Compared as exact text, so a leftover attribute or wrapper fails too. A span stays only if
      // its class is exactly "highlight": with "highlight x" just its content "c" is left. A
      // picture needs a hexadecimal file name directly in the emoji folder, which "../../evil.svg"
      // is not.
      expect(sanitizeHtml(html, 'chat')).toBe(expected);
    });
  });
});

describe('sanitizeHtmlFragment', () => {
  const written = (fragment: DocumentFragment) => {
    const host = document.createElement('div');
    host.append(fragment);
    return host.innerHTML;
  };

  describe.each<HtmlPolicy>(['mail', 'calendar', 'chat'])('with the %s policy', (policy) => {
    // The same rules as the text: the fixture's every payload, and a body that keeps much.
    it.each([
      ...HOSTILE,
      ['a kept body', `<p style="color: red">a <a href="${DEEP_LINK}">b</a></p>`],
    ])('keeps what the text keeps of %s', (_name, payload) => {
      // Holds for mail only because none of these payloads has a cid: picture; that is where text
      // and fragment differ.
      expect(written(sanitizeHtmlFragment(payload, policy))).toBe(sanitizeHtml(payload, policy));
    });

    it.each([undefined, null, 42, ''])('gives no nodes for %s', (value) => {
      expect(sanitizeHtmlFragment(value, policy).childNodes).toHaveLength(0);
    });
  });

  it('puts in the known cid: pictures and leaves the others without an address', () => {
    // The lookup gets the id without its "cid:" prefix. The prefix is matched in either case, so
    // "CID:chart@01D9" is looked up as well, gets null and loses its address.
    const pictures = (id: string) => (id === 'logo@01D9' ? PNG : null);
    const html =
      '<img src="cid:logo@01D9" alt="logo"><img src=\'CID:chart@01D9\' alt="chart">' +
      '<img src="cid:logo@01D9" alt="again">';
    const fragment = sanitizeHtmlFragment(html, 'mail', pictures);
    const sources = Array.from(fragment.querySelectorAll('img'), (img) => [
      img.alt,
      img.getAttribute('src'),
    ]);
    expect(sources).toEqual([
      ['logo', PNG],
      ['chart', null],
      ['again', PNG],
    ]);
  });

  // Without a source the fragment treats each cid: picture as unknown, whereas the text path
  // leaves these addresses alone so they can be resolved later.
  it('lets no cid: address through without pictures, and the text keeps them', () => {
    const html = '<img src="cid:logo@01D9" alt="logo">';
    expect(sanitizeHtmlFragment(html, 'mail').querySelector('img')?.hasAttribute('src')).toBe(
      false,
    );
    expect(parse(sanitizeHtml(html, 'mail')).querySelector('img')?.getAttribute('src')).toBe(
      'cid:logo@01D9',
    );
  });

  // The picture is put in before the data address check runs on the same element. In the reverse
  // order this HTML address would stay.
  it('takes no picture that is not an image from the source', () => {
    const fragment = sanitizeHtmlFragment('<img src="cid:x">', 'mail', () => 'data:text/html,x');
    expect(fragment.querySelector('img')?.hasAttribute('src')).toBe(false);
  });
});
