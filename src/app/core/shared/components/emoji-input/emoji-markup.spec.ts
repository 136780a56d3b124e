/*
 * Checks the two directions between emoji text and image markup, and the list the picker offers.
 * The tables pin exact strings for parseEmoji and emojiImagesToText, so a change in attribute
 * order, file naming or escaping shows up as a failing row. A round trip then sends the whole
 * picker list through both functions, which ties the list to what the parser recognises.
 */
import { emojiImagesToText, parseEmoji } from './emoji-markup';
import { PICKER_EMOJIS } from './picker-emojis';

/**
 * Spells out the element exactly as parseEmoji writes it, because toBe compares whole strings. The
 * file name is the code points in hex joined by "-", so 👍🏽 expects 1f44d-1f3fd.svg.
 */
const img = (alt: string, file: string) =>
  `<img class="emoji" alt="${alt}" src="assets/emoji/${file}.svg">`;

describe('parseEmoji', () => {
  it.each([
    ['text without emoji, markup included', 'a &lt;b&gt; c<br>d', 'a &lt;b&gt; c<br>d'],
    ['a face', 'hi 😀!', `hi ${img('😀', '1f600')}!`],
    ['a toned hand as one picture', '👍🏽', img('👍🏽', '1f44d-1f3fd')],
    [
      'the emoji variant of a heart, named without the selector',
      'I ❤️ it',
      `I ${img('❤️', '2764')} it`,
    ],
    ['a family joined by ZWJ as one picture', '👨‍👩‍👧', img('👨‍👩‍👧', '1f468-200d-1f469-200d-1f467')],
    ['a flag', '🇩🇪', img('🇩🇪', '1f1e9-1f1ea')],
    ['a keycap', '1️⃣', img('1️⃣', '31-20e3')],
    ['two in a row', '😀😁', img('😀', '1f600') + img('😁', '1f601')],
    ['the text form of a symbol, which stays text', '© ™', '© ™'],
  ])('%s', (_case, text, markup) => {
    expect(parseEmoji(text)).toBe(markup);
  });
});

describe('emojiImagesToText', () => {
  it.each([
    ['an image of parseEmoji', `a${img('😀', '1f600')}b`, 'a😀b'],
    ['line breaks and text, unchanged', 'a<br><br>b &amp; c&nbsp;', 'a<br><br>b &amp; c&nbsp;'],
    [
      'escaped markup typed as text, unchanged',
      '&lt;b&gt;bold&lt;/b&gt;',
      '&lt;b&gt;bold&lt;/b&gt;',
    ],
    // A pattern over the markup would cut from the quote to the next ">"; walking the nodes keeps it.
    [
      'typed text that looks like an attribute',
      `say "xsrc=1${img('😀', '1f600')} ok<br>`,
      'say "xsrc=1😀 ok<br>',
    ],
    [
      'typed text that looks like a tag start',
      `&lt;img alt="${img('👍', '1f44d')}`,
      '&lt;img alt="👍',
    ],
    ['an image with attributes in another order', '<img src="x.svg" alt="🙂" class="emoji">', '🙂'],
    ['an image without alt', 'a<img src="x.png">b', 'ab'],
    ['other elements, reduced to their text', '<b>bold</b> <span>x</span>', 'bold x'],
    ['the empty text', '', ''],
  ])('%s', (_case, markup, text) => {
    expect(emojiImagesToText(markup)).toBe(text);
  });

  it('gives back every picker emoji from its markup', () => {
    // Joining without a separator also tests the boundaries: a plain hand is followed by another
    // hand, not by a bare tone, so neighbours don't merge into one picture.
    const markup = PICKER_EMOJIS.map(parseEmoji).join('');
    expect(emojiImagesToText(markup)).toBe(PICKER_EMOJIS.join(''));
  });
});

describe('PICKER_EMOJIS', () => {
  it('holds the 56 faces, then the three hands each plain and in five tones', () => {
    // U+1F600 to U+1F637 is 0x37 + 1 = 56 faces at indices 0 to 55. Three hands with six forms
    // each add 18, which gives 74 and makes 73 the last index.
    expect(PICKER_EMOJIS).toHaveLength(74);
    expect(PICKER_EMOJIS[0]).toBe('\u{1F600}');
    expect(PICKER_EMOJIS[55]).toBe('\u{1F637}');
    expect(PICKER_EMOJIS.slice(56, 62)).toEqual(
      ['', '\u{1F3FB}', '\u{1F3FC}', '\u{1F3FD}', '\u{1F3FE}', '\u{1F3FF}'].map(
        (t) => `\u{1F44C}${t}`,
      ),
    );
    expect(PICKER_EMOJIS[62]).toBe('\u{1F44D}');
    expect(PICKER_EMOJIS[73]).toBe('\u{1F44F}\u{1F3FF}');
  });
});
