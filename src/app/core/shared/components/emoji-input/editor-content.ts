import { emojiImageFor } from './emoji-markup';

/** Elements that start a line of their own; unwrapped, they leave a line break in their place. */
const BLOCKS = new Set([
  'address',
  'article',
  'blockquote',
  'div',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);
/** Elements whose content is no text a person wrote. */
const DROPPED = new Set(['head', 'noscript', 'script', 'style', 'template', 'title']);
const EMOJI_ATTRIBUTES = new Set(['class', 'alt', 'src']);

/**
 * Reduces the content of an editor to what its value may carry: text, line breaks and our own
 * emoji pictures. Other elements are unwrapped (blocks leave a line break), foreign images
 * become their `alt` text. Text nodes are moved, never rebuilt, so a caret inside them stays.
 * Returns whether anything changed.
 */
export function normaliseEditorContent(root: Node): boolean {
  let changed = false;
  for (const node of Array.from(root.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) continue;
    if (!(node instanceof Element)) {
      node.remove();
      changed = true;
      continue;
    }
    const tag = node.localName;
    if (tag === 'br') {
      if (node.attributes.length) {
        node.replaceWith(node.ownerDocument.createElement('br'));
        changed = true;
      }
    } else if (tag === 'img') {
      if (!isOwnEmojiImage(node)) {
        node.replaceWith(...emojiOrText(node));
        changed = true;
      }
    } else if (DROPPED.has(tag)) {
      node.remove();
      changed = true;
    } else {
      normaliseEditorContent(node);
      const children = Array.from(node.childNodes);
      if (BLOCKS.has(tag) && node.previousSibling) {
        children.unshift(node.ownerDocument.createElement('br'));
      }
      node.replaceWith(...children);
      changed = true;
    }
  }
  return changed;
}

/** Exactly what `parseEmoji` makes: class "emoji", one emoji as `alt`, its bundled picture. */
function isOwnEmojiImage(image: Element): boolean {
  const picture = emojiImageFor(image.getAttribute('alt') ?? '');
  return (
    !!picture &&
    image.getAttribute('class') === 'emoji' &&
    image.getAttribute('src') === picture.src &&
    image.getAttributeNames().every((name) => EMOJI_ATTRIBUTES.has(name))
  );
}

function emojiOrText(image: Element): Node[] {
  const alt = image.getAttribute('alt') ?? '';
  const picture = emojiImageFor(alt);
  if (picture) return [createEmojiImage(image.ownerDocument, picture)];
  return alt ? [image.ownerDocument.createTextNode(alt)] : [];
}

function createEmojiImage(
  document: Document,
  picture: { alt: string; src: string },
): HTMLImageElement {
  const image = document.createElement('img');
  image.className = 'emoji';
  image.alt = picture.alt;
  image.setAttribute('src', picture.src);
  return image;
}

/**
 * Markup to nodes of the editor's value, without running anything: the template is inert, and
 * what comes out of it holds no attribute but those of our emoji pictures.
 */
export function toEditorNodes(document: Document, markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup;
  normaliseEditorContent(template.content);
  return template.content;
}

/** Puts nodes in place of the range's content and the caret right after them. */
export function insertAtRange(range: Range, nodes: DocumentFragment | Node): void {
  const last = nodes instanceof DocumentFragment ? nodes.lastChild : nodes;
  range.deleteContents();
  range.insertNode(nodes);
  if (last) range.setEndAfter(last);
  range.collapse(false);
  const selection = range.startContainer.ownerDocument?.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}
