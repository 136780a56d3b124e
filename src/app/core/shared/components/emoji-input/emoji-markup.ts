import { parse } from '@twemoji/parser';

/**
 * The emoji pictures are bundled with the app (angular.json copies the image set's SVG files
 * here). Parser and images are of the same release, so every emoji it finds has a file.
 */
const EMOJI_IMAGE_PATH = 'assets/emoji/';

const emojiImageSrc = (codepoints: string): string => `${EMOJI_IMAGE_PATH}${codepoints}.svg`;

/**
 * Text to markup: every emoji becomes an image element of class "emoji" with its characters
 * in `alt`; everything else stays as it was.
 */
export function parseEmoji(text: string): string {
  let markup = '';
  let copied = 0;
  for (const { indices, text: emoji, url } of parse(text, { buildUrl: emojiImageSrc })) {
    markup += `${text.slice(copied, indices[0])}<img class="emoji" alt="${emoji}" src="${url}">`;
    copied = indices[1];
  }
  return markup + text.slice(copied);
}

/** The one picture `parseEmoji` makes of `alt`, or null when `alt` is not exactly one emoji. */
export function emojiImageFor(alt: string): { alt: string; src: string } | null {
  const [entity, ...more] = parse(alt, { buildUrl: emojiImageSrc });
  if (!entity || more.length || entity.text !== alt) return null;
  return { alt, src: entity.url };
}

/**
 * Markup with emoji pictures back to text: walks the nodes, so an image becomes exactly its
 * `alt`, line breaks stay "<br>" and text stays escaped as in the markup. Other elements give
 * their text; nothing that was typed can be cut out, whatever characters it holds.
 */
export function emojiImagesToText(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return textOf(template.content);
}

function textOf(parent: Node): string {
  let text = '';
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      text += escapeText((node as Text).data);
    } else if (node instanceof Element) {
      const tag = node.localName;
      if (tag === 'br') text += '<br>';
      else if (tag === 'img') text += escapeText(node.getAttribute('alt') ?? '');
      else text += textOf(node instanceof HTMLTemplateElement ? node.content : node);
    }
  }
  return text;
}

/** The escaping that serialising markup applies to text, so plain markup comes back unchanged. */
function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/\u00a0/g, '&nbsp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}
