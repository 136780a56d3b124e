import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { DEEP_LINK_SCHEMAS } from '../../browser/deep-link.service';

/** The uses of outside HTML, each with its own rules. */
export type HtmlPolicy = 'mail' | 'chat' | 'calendar';

/** Where the bundled emoji pictures are served from. */
const EMOJI_IMAGE = /^assets\/emoji\/[0-9a-f]+(?:-[0-9a-f]+)*\.svg$/;
/** Pictures the sender embedded; no other type of data address is kept anywhere. */
const DATA_IMAGE = /^data:image\/[\w.+-]+[;,]/i;
/** Positions that take an element out of the body's flow and can lay it over the app. */
const OVERLAY_POSITION = /^(fixed|absolute|sticky)/i;
/** The highest stacking order a mail element may keep; enough for layered mail layouts. */
const MAX_Z_INDEX = 10;
const SCRIPT_IN_STYLE = /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:/i;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Addresses with one of these schemes, or without a scheme. Built like the library's own
 * default, with the schemes narrowed to what the app opens.
 */
function uriPattern(schemes: readonly string[]): RegExp {
  const names = schemes.map(escapeRegExp).join('|');
  return new RegExp(`^(?:(?:${names}):|[^a-z]|[a-z+.-]+(?:[^a-z+.\\-:]|$))`, 'i');
}

const LINK_SCHEMES = ['https', 'http', 'mailto', 'tel', ...DEEP_LINK_SCHEMAS];

const BODY_CONFIG: Config = {
  USE_PROFILES: { html: true },
  // Forms could ask for passwords inside the app; a style sheet would restyle the whole app.
  FORBID_TAGS: [
    'base',
    'button',
    'embed',
    'form',
    'frame',
    'frameset',
    'iframe',
    'input',
    'link',
    'meta',
    'object',
    'option',
    'select',
    'style',
    'textarea',
  ],
  FORBID_ATTR: ['action', 'formaction', 'srcdoc'],
  ALLOWED_URI_REGEXP: uriPattern([...LINK_SCHEMES, 'cid']),
};

const CHAT_CONFIG: Config = {
  ALLOWED_TAGS: ['a', 'b', 'br', 'em', 'i', 'img', 'span', 'strong', 'u'],
  ALLOWED_ATTR: ['alt', 'class', 'href', 'src'],
  ALLOWED_URI_REGEXP: uriPattern(LINK_SCHEMES),
};

/**
 * Text any declaration this removes must contain; an escape could spell one in disguise. A
 * style without any is left as written, which spares large mails a parse of every style.
 */
const STYLE_OF_CONCERN = /position|z-index|expression|script|binding|behavior|\\/i;

/** Removes what could lay the element over the app or run script from its inline style. */
function keepStyleInside(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  const written = element.getAttribute('style');
  if (written === null || !STYLE_OF_CONCERN.test(written)) return;
  const style = element.style;
  for (const name of Array.from({ length: style.length }, (_, i) => style.item(i))) {
    const value = style.getPropertyValue(name);
    const zIndex = Number.parseInt(value, 10);
    if (
      (name === 'position' && OVERLAY_POSITION.test(value.trim())) ||
      (name === 'z-index' && !(zIndex <= MAX_Z_INDEX)) ||
      SCRIPT_IN_STYLE.test(value)
    ) {
      style.removeProperty(name);
    }
  }
  // Written back from what the engine parsed, so nothing it did not understand stays behind.
  const text = style.cssText;
  if (text) element.setAttribute('style', text);
  else element.removeAttribute('style');
}

function keepDataImagesOnly(element: Element): void {
  for (const name of ['src', 'href']) {
    const value = element.getAttribute(name)?.trim();
    if (!value?.toLowerCase().startsWith('data:')) continue;
    if (!(element.localName === 'img' && name === 'src' && DATA_IMAGE.test(value))) {
      element.removeAttribute(name);
    }
  }
}

/** The picture of a `cid:` address, as a data address; null while it is not known. */
export type CidPictureSource = (contentId: string) => string | null;

const CID_ADDRESS = /^cid:/i;
/** Set only while a fragment is cleaned: the sources of its `cid:` pictures. */
let cidPictures: CidPictureSource | null = null;

/**
 * Gives a `cid:` picture its data address, or no address while there is none: the browser knows
 * no such scheme, and would only send a failed request for it.
 */
function replaceCidPicture(element: Element): void {
  if (!cidPictures || element.localName !== 'img') return;
  const source = element.getAttribute('src')?.trim();
  if (!source || !CID_ADDRESS.test(source)) return;
  const picture = cidPictures(source.slice('cid:'.length));
  if (picture) element.setAttribute('src', picture);
  else element.removeAttribute('src');
}

/** The chat's own search marks; any other span gives just its content. */
const HIGHLIGHT_CLASS = 'highlight';

function keepOwnEmojiOnly(element: Element): void {
  if (element.localName === 'img') {
    if (!EMOJI_IMAGE.test(element.getAttribute('src') ?? '')) element.remove();
    return;
  }
  if (element.localName === 'span') {
    if (element.getAttribute('class') !== HIGHLIGHT_CLASS)
      element.replaceWith(...element.childNodes);
    else element.removeAttribute('href');
    return;
  }
  element.removeAttribute('class');
  if (element.localName !== 'a') element.removeAttribute('href');
}

function createPurifier(
  config: Config,
  hook: (element: Element) => void,
  asFragment: boolean,
): Purifier {
  const purifier = DOMPurify(window);
  purifier.setConfig(asFragment ? { ...config, RETURN_DOM_FRAGMENT: true } : config);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element) hook(node);
  });
  return purifier;
}

const factories: Record<HtmlPolicy, (asFragment: boolean) => Purifier> = {
  mail: (asFragment) =>
    createPurifier(
      BODY_CONFIG,
      (element) => {
        replaceCidPicture(element);
        keepDataImagesOnly(element);
        keepStyleInside(element);
      },
      asFragment,
    ),
  calendar: (asFragment) => factories.mail(asFragment),
  chat: (asFragment) => createPurifier(CHAT_CONFIG, keepOwnEmojiOnly, asFragment),
};
const purifiers = new Map<string, Purifier>();

function purifierFor(policy: HtmlPolicy, asFragment: boolean): Purifier {
  const key = `${policy}${asFragment ? ' fragment' : ''}`;
  let purifier = purifiers.get(key);
  if (!purifier) {
    purifier = factories[policy](asFragment);
    purifiers.set(key, purifier);
  }
  return purifier;
}

/**
 * Outside HTML reduced to what the policy allows: no script, no event handlers, no script or
 * foreign data addresses, nothing that lays itself over the app. Anything that is no text
 * gives the empty text.
 */
export function sanitizeHtml(html: unknown, policy: HtmlPolicy): string {
  if (typeof html !== 'string' || !html) return '';
  return purifierFor(policy, false).sanitize(html);
}

/**
 * The same, as nodes ready to be inserted: the page takes the cleaned tree as it is, without
 * writing it out as text and parsing it again. In the same walk each `cid:` picture gets its
 * address from `pictures`; one it does not know (yet) keeps no address at all.
 */
export function sanitizeHtmlFragment(
  html: unknown,
  policy: HtmlPolicy,
  pictures: CidPictureSource | null = null,
): DocumentFragment {
  if (typeof html !== 'string' || !html) return document.createDocumentFragment();
  cidPictures = pictures ?? (() => null);
  try {
    return purifierFor(policy, true).sanitize(html) as unknown as DocumentFragment;
  } finally {
    cidPictures = null;
  }
}
