/*
 * Checks how cid: pictures in a mail body become data addresses and how a body becomes HTML for
 * display. replaceImages takes a whole mail and declares each picture with its attachment's type,
 * while replaceCidImages takes a bare string, declares its pictures as PNG and adds a blank after
 * the closing quote. The tables compare exact strings, so a single blank more or less in the
 * output fails a case.
 */
import { type CidPicture, getHtmlContent, replaceCidImages, replaceImages } from './email-body';

/**
 * This and JPEG have to pass the base64 check, or the cases that expect a replacement would fail.
 */
const PNG = 'iVBORw0KGgo=';
const JPEG = '/9j/4AAQSkZJRg==';
/**
 * The defaults let a case change one thing at a time: picture('logo@01', JPEG) has other bytes but
 * still the type image/png, which is how the case with two attachments of one id tells which was
 * taken.
 */
const picture = (ContentId: string, ContentBytes = PNG, ContentType = 'image/png'): CidPicture => ({
  ContentId,
  ContentBytes,
  ContentType,
});
const mail = (Content: string, ContentType = 'HTML') => ({
  Id: 'm-1',
  Body: { ContentType, Content },
});

describe('replaceImages', () => {
  const logo = picture('logo@01');
  const photo = picture('photo@01', JPEG, 'image/jpeg');

  // The id pattern is greedy but stops at white space. For src="cid:logo@01"alt="x" it runs on to
  // the last quote and looks up logo@01"alt="x, which no attachment has, so the source stays. Two
  // pictures in a row are still found separately, because the blank in the second <img src ends
  // the first match.
  it.each([
    [
      'a body without cid sources',
      '<p>Hi</p><img src="https://x.example/a.png">',
      [logo],
      '<p>Hi</p><img src="https://x.example/a.png">',
    ],
    [
      'a matching picture, with its own type',
      '<img alt="a" src="cid:logo@01" width="20">',
      [logo],
      `<img alt="a" src="data:image/png;base64,${PNG}" width="20">`,
    ],
    [
      'a JPEG, declared as JPEG',
      '<img src="cid:photo@01">',
      [logo, photo],
      `<img src="data:image/jpeg;base64,${JPEG}">`,
    ],
    [
      'every occurrence',
      '<img src="cid:logo@01"><img src="cid:logo@01">',
      [logo],
      `<img src="data:image/png;base64,${PNG}"><img src="data:image/png;base64,${PNG}">`,
    ],
    [
      'the first attachment of that id',
      '<img src="cid:logo@01">',
      [logo, picture('logo@01', JPEG)],
      `<img src="data:image/png;base64,${PNG}">`,
    ],
    [
      'an id of another case, unchanged',
      '<img src="cid:LOGO@01">',
      [logo],
      '<img src="cid:LOGO@01">',
    ],
    [
      'an id with blanks around, unchanged',
      '<img src="cid:logo@01">',
      [picture(' logo@01 ')],
      '<img src="cid:logo@01">',
    ],
    ['an unknown id, unchanged', '<img src="cid:other">', [logo], '<img src="cid:other">'],
    [
      'an empty id, matched as empty',
      '<img src="cid:">',
      [picture('')],
      `<img src="data:image/png;base64,${PNG}">`,
    ],
    [
      'a quote followed by an attribute, unchanged',
      '<img src="cid:logo@01"alt="x">',
      [logo],
      '<img src="cid:logo@01"alt="x">',
    ],
    [
      'a picture that is no image, unchanged',
      '<img src="cid:logo@01">',
      [picture('logo@01', PNG, 'text/html')],
      '<img src="cid:logo@01">',
    ],
    [
      'content that is no base64, unchanged',
      '<img src="cid:logo@01">',
      [picture('logo@01', 'x" onerror="alert(1)')],
      '<img src="cid:logo@01">',
    ],
    ['a text body too', 'see src="cid:logo@01"', [logo], `see src="data:image/png;base64,${PNG}"`],
  ])('replaces %s', (_name, content, attachments, expected) => {
    expect(replaceImages(mail(content), attachments).Body.Content).toBe(expected);
  });

  // The result is a new mail with a new Body, so a record held in the store can be passed in
  // without being changed.
  it('leaves the mail it was given unchanged and copies the rest', () => {
    const original = mail('<img src="cid:logo@01">');
    const result = replaceImages(original, [logo]);
    expect(original.Body.Content).toBe('<img src="cid:logo@01">');
    // The table above covers the exact address; here it is enough that Content was replaced while
    // Id and ContentType were carried over.
    expect(result).toEqual({
      Id: 'm-1',
      Body: { ContentType: 'HTML', Content: expect.stringContaining('data:') },
    });
  });

  // Null attachments mean that none are loaded yet, and the mail comes back as the same object. An
  // empty list would differ: it gives a lookup that finds nothing, so the result would be an equal
  // copy.
  it.each([
    ['no attachments loaded', mail('<img src="cid:logo@01">'), null],
    ['no body', { Id: 'm-1', Body: undefined }, [logo]],
    ['an empty body', mail(''), [logo]],
    [
      'a body that is no text',
      { Id: 'm-1', Body: { ContentType: 'HTML', Content: 42 as unknown as string } },
      [logo],
    ],
  ])('returns the mail itself for %s', (_name, record, attachments) => {
    // toBe compares identity; toEqual would also accept a copy.
    expect(replaceImages(record, attachments)).toBe(record);
  });
});

describe('replaceCidImages', () => {
  // The added blank explains the doubled one in the first match: one comes from the replacement
  // and one from the input. Other differences from replaceImages are pinned here too: the id ends
  // at the nearest quote, so a following alt="x" does no harm, and an empty id is not replaced.
  it.each([
    ['a body without cid sources', '<p>Hi</p>', [picture('a')], '<p>Hi</p>'],
    [
      'a match, as PNG with a blank after',
      '<img src="cid:a" alt="x">',
      [picture('a')],
      `<img src="data:image/png;base64,${PNG}"  alt="x">`,
    ],
    [
      'a JPEG, declared as PNG',
      '<img src="cid:p">',
      [picture('p', JPEG, 'image/jpeg')],
      `<img src="data:image/png;base64,${JPEG}" >`,
    ],
    [
      'the nearest quote as the end of the id',
      '<img src="cid:a"alt="x">',
      [picture('a')],
      `<img src="data:image/png;base64,${PNG}" alt="x">`,
    ],
    [
      'each repeated occurrence in turn',
      '<img src="cid:a"><img src="cid:a">',
      [picture('a')],
      `<img src="data:image/png;base64,${PNG}" ><img src="data:image/png;base64,${PNG}" >`,
    ],
    [
      'only known ids',
      '<img src="cid:b"><img src="cid:a">',
      [picture('a')],
      `<img src="cid:b"><img src="data:image/png;base64,${PNG}" >`,
    ],
    [
      'no empty id',
      '<img src="cid:"><img src="x">',
      [picture('')],
      '<img src="cid:"><img src="x">',
    ],
    [
      'no id across a line break',
      '<img src="cid:a\nb">',
      [picture('a\nb')],
      '<img src="cid:a\nb">',
    ],
    [
      'no content that is no base64',
      '<img src="cid:a">',
      [picture('a', '"><script>')],
      '<img src="cid:a">',
    ],
  ])('replaces %s', (_name, html, attachments, expected) => {
    expect(replaceCidImages(html, attachments)).toBe(expected);
  });
});

describe('getHtmlContent', () => {
  // In a text body the ampersand is escaped along with the angle brackets, so a typed &lt; becomes
  // &amp;lt; and is shown as typed. A line feed becomes <br />, and a carriage return before it
  // becomes a no-break space. A type other than Text is treated as HTML and passed through without
  // escaping or sanitising.
  it.each([
    [
      'a text body, escaped, with its line breaks',
      mail('a < b && c > d\r\nnext\nlast', 'Text'),
      'a &#60; b &amp;&amp; c &#62; d\u00a0<br />next<br />last',
    ],
    [
      'typed markup in a text body, as text',
      mail('<b>x</b> &lt;', 'Text'),
      '&#60;b&#62;x&#60;/b&#62; &amp;lt;',
    ],
    [
      'an HTML body, as it is for sanitising',
      mail('<p onclick="x">Hi</p>'),
      '<p onclick="x">Hi</p>',
    ],
    ['a body of unknown type, as HTML', mail('<p>Hi</p>', 'Markdown'), '<p>Hi</p>'],
    ['no record', null, ''],
    ['no body', { Body: null }, ''],
    [
      'content that is no text',
      { Body: { ContentType: 'Text', Content: 7 as unknown as string } },
      '',
    ],
  ])('gives %s', (_name, record, expected) => {
    expect(getHtmlContent(record)).toBe(expected);
  });
});
