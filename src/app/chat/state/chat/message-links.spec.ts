/*
 * Runs sample message texts through `findLinks` and compares the addresses it returns, then cuts
 * one link back out of its text by its offsets. The rows check both sides of the rule: what is
 * trimmed from an address at the end of a sentence, and which texts give no link. The deep link
 * row passes only while its scheme is among `DEEP_LINK_SCHEMAS`.
 */
import { findLinks } from './message-links';

const linked = (text: string) => findLinks(text).map((link) => link.address);

describe('findLinks', () => {
  it.each([
    [
      'a bracketed address before a comma',
      '(https://www.example.com/notes/q4), or',
      ['https://www.example.com/notes/q4'],
    ],
    [
      'brackets the address opened, before a full stop',
      'See https://en.wikipedia.org/wiki/Foo_(bar).',
      ['https://en.wikipedia.org/wiki/Foo_(bar)'],
    ],
    [
      'a query, without the closing mark',
      'Is it https://veldan.com/a?b=1&c=2?',
      ['https://veldan.com/a?b=1&c=2'],
    ],
    [
      'quotes around an address',
      '"http://intranet.veldan.com/plan"',
      ['http://intranet.veldan.com/plan'],
    ],
    ['a scheme in capitals', 'HTTPS://VELDAN.COM/Plan!', ['HTTPS://VELDAN.COM/Plan']],
    [
      'a mail address with its scheme',
      'Write to mailto:claire.dubois@veldan.com.',
      ['mailto:claire.dubois@veldan.com'],
    ],
    [
      'a company deep link',
      'open com.veldan.fiori.tarnwick.xcallbackurl://open?app=leave now',
      ['com.veldan.fiori.tarnwick.xcallbackurl://open?app=leave'],
    ],
    [
      'two addresses',
      'https://a.example and https://b.example/x',
      ['https://a.example', 'https://b.example/x'],
    ],
    ['an address up to a "<"', 'https://x.example/p<next', ['https://x.example/p']],
    ['no address without a scheme', 'www.veldan.com or claire.dubois@veldan.com', []],
    [
      'no other scheme',
      'ftp://files.veldan.com/a //cdn.example/x javascript:alert(1) tel:+4971112345',
      [],
    ],
    ['no scheme inside a word', 'xhttps://veldan.com', []],
  ])('finds %s', (_name, text, addresses) => {
    // Compares the whole list, so a surplus link or a wrong order fails as well as a missing one.
    expect(linked(text)).toEqual(addresses);
  });

  it('gives where each link stands in the text', () => {
    const text = 'Plan: (https://veldan.com/p).';
    const [link] = findLinks(text);
    // `lastIndex` is exclusive, as `slice` expects: the address starts at 7, after "Plan: (", is
    // 20 characters long and ends before the bracket at 27.
    expect(text.slice(link.index, link.lastIndex)).toBe('https://veldan.com/p');
  });
});
