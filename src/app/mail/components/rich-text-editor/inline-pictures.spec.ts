import { InlinePictures } from './inline-pictures';

const PNG = 'iVBORw0KGgo=';
const picture = (ContentId: string, ContentType = 'image/png', ContentBytes = PNG) => ({
  ContentId,
  ContentType,
  ContentBytes,
});

function fragment(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}
const sources = (root: ParentNode) =>
  Array.from(root.querySelectorAll('img'), (image) => image.getAttribute('src'));

describe('InlinePictures', () => {
  it.each([
    ['a known picture', [picture('a')], 'cid:a', `data:image/png;base64,${PNG}`],
    ['a content id in capitals of scheme', [picture('a')], 'CID:a', `data:image/png;base64,${PNG}`],
    ['an unknown id', [picture('a')], 'cid:b', 'cid:b'],
    ['an attachment that is no picture', [picture('a', 'application/pdf')], 'cid:a', 'cid:a'],
    ['content that is no base64', [picture('a', 'image/png', 'x"y')], 'cid:a', 'cid:a'],
    [
      'an id whose first attachment is unusable',
      [picture('a', 'text/html'), picture('a')],
      'cid:a',
      'cid:a',
    ],
    ['no pictures yet', null, 'cid:a', 'cid:a'],
  ])('shows %s', (_, pictures, source, shown) => {
    const root = fragment(`<p><img src="${source}" alt="x"></p>`);
    new InlinePictures(pictures).show(root);
    expect(sources(root)).toEqual([shown]);
  });

  it('gives shown pictures and their pasted copies their content id back, nothing else', () => {
    const pictures = new InlinePictures([picture('a'), picture('b', 'image/jpeg', 'AAAA')]);
    const root = fragment(
      '<img src="cid:a"><img src="cid:b"><img src="https://veldan.com/logo.png">' +
        '<img src="data:image/gif;base64,R0lG">',
    );
    pictures.show(root);
    expect(sources(root).slice(0, 2)).toEqual([
      `data:image/png;base64,${PNG}`,
      'data:image/jpeg;base64,AAAA',
    ]);
    // A copy of the first picture, as a paste inside the editor makes it.
    root.append(root.firstChild!.cloneNode());
    pictures.restore(root);
    expect(sources(root)).toEqual([
      'cid:a',
      'cid:b',
      'https://veldan.com/logo.png',
      'data:image/gif;base64,R0lG',
      'cid:a',
    ]);
  });
});
