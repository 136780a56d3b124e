import { CHAT_FILES_URL } from '@app/core';
import { sanitizeHtml } from '@app/core/sanitizer';
import { parseEmoji } from '@app/core/widgets';
import type { ChatDisplayEntry, ChatMessage, ChatRoom, DecoratedRoom } from '../../models/chat';
import { localDayOf } from '../../services/chat-time';
import { MIN_SEARCH_LENGTH, isTruthy } from './chat.selectors';
import { findLinks } from './message-links';

/** What the chat back end stores for a room without a picture of its own. */
export const STORED_DEFAULT_ROOM_IMAGE = 'assets/imgs/room.jpg';
/** The picture the screens show for such a room: a chat group of its own, not the office photo. */
export const DEFAULT_ROOM_IMAGE = 'assets/imgs/chat-room.svg';
/** Sender colour slots. */
export const SENDER_COLOURS = 7;

export function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The file-store address of a stored path, or null for a path that could leave the store
 * (empty, "." or ".." segments). Segments are encoded; no session token is ever added.
 */
export function fileStoreAddress(path: unknown): string | null {
  if (typeof path !== 'string' || !path) return null;
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return null;
  }
  return CHAT_FILES_URL + segments.map((segment) => encodeURIComponent(segment)).join('/');
}

/**
 * Text of markup without any of its tags; the inert document loads and runs nothing. Script
 * and style bodies are code, not text, and go with their tags.
 */
export function stripTags(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const code of Array.from(body.querySelectorAll('script, style, template, noscript'))) {
    code.remove();
  }
  return body.textContent ?? '';
}

const roomCache = new WeakMap<ChatRoom, DecoratedRoom>();

/** A room as lists show it: last message as escaped text with emoji pictures, picture address. */
export function decorateRoom(room: ChatRoom): DecoratedRoom {
  let decorated = roomCache.get(room);
  if (!decorated) {
    const img =
      room.img && room.img !== STORED_DEFAULT_ROOM_IMAGE ? fileStoreAddress(room.img) : null;
    const lastMessage = parseEmoji(escapeText(stripTags(String(room.lastMessage ?? ''))));
    decorated = { ...room, img, lastMessage };
    roomCache.set(room, decorated);
  }
  return decorated;
}

/** Standard rooms first, then by name ignoring case. */
export function decorateRooms(rooms: Iterable<ChatRoom>): DecoratedRoom[] {
  return Array.from(rooms, decorateRoom).sort(
    (a, b) =>
      (isTruthy(b.mandatory) ? 1 : 0) - (isTruthy(a.mandatory) ? 1 : 0) ||
      String(a.roomname).toLowerCase().localeCompare(String(b.roomname).toLowerCase()),
  );
}

function textNodesOf(root: Node, skipLinks: boolean): Text[] {
  const nodes: Text[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (skipLinks && node.parentElement?.closest('a')) continue;
    nodes.push(node as Text);
  }
  return nodes;
}

function replaceWithMarkup(node: Text, markup: string): void {
  const template = document.createElement('template');
  template.innerHTML = markup;
  node.replaceWith(template.content);
}

/** Addresses outside links become links; emoji become pictures; all built on text. */
function linkAndEmoji(root: DocumentFragment): void {
  for (const node of textNodesOf(root, true)) {
    const text = node.data;
    let markup = '';
    let copied = 0;
    for (const link of findLinks(text)) {
      const address = escapeText(link.address);
      markup += parseEmoji(escapeText(text.slice(copied, link.index)));
      markup += `<a href="${address}">${address}</a>`;
      copied = link.lastIndex;
    }
    markup += parseEmoji(escapeText(text.slice(copied)));
    if (markup !== escapeText(text)) replaceWithMarkup(node, markup);
  }
}

interface MessageDisplay {
  /** Display markup of the message before highlighting. */
  html: string;
  /** Its text nodes in lower case, where the search looks. */
  texts: string[];
  day: string;
}

const displayCache = new WeakMap<ChatMessage, MessageDisplay>();

/** The display form of one message, computed once per stored message. */
export function messageDisplay(message: ChatMessage): MessageDisplay {
  let display = displayCache.get(message);
  if (!display) {
    let html: string;
    let texts: string[] = [];
    if (message.type === 'image' || message.type === 'video') {
      html = fileStoreAddress(message.message) ?? '';
    } else {
      const template = document.createElement('template');
      template.innerHTML = sanitizeHtml(String(message.message ?? ''), 'chat');
      linkAndEmoji(template.content);
      html = template.innerHTML;
      if (message.type === 'message') {
        texts = textNodesOf(template.content, false).map((node) => node.data.toLowerCase());
      }
    }
    display = { html, texts, day: localDayOf(message.postedTime) };
    displayCache.set(message, display);
  }
  return display;
}

/** The text messages whose text holds the search text, ignoring case; none below 3 letters. */
export function isSearchMatch(message: ChatMessage, searchText: string): boolean {
  if (searchText.length < MIN_SEARCH_LENGTH || message.type !== 'message') return false;
  const needle = searchText.toLowerCase();
  return messageDisplay(message).texts.some((text) => text.includes(needle));
}

/** Every occurrence in the text nodes wrapped into span.highlight, letters as written. */
export function highlight(html: string, searchText: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const needle = searchText.toLowerCase();
  for (const node of textNodesOf(template.content, false)) {
    const text = node.data;
    const lower = text.toLowerCase();
    let at = lower.indexOf(needle);
    if (at < 0) continue;
    let markup = '';
    let copied = 0;
    while (at >= 0) {
      markup += escapeText(text.slice(copied, at));
      markup += `<span class="highlight">${escapeText(text.slice(at, at + needle.length))}</span>`;
      copied = at + needle.length;
      at = lower.indexOf(needle, copied);
    }
    replaceWithMarkup(node, markup + escapeText(text.slice(copied)));
  }
  return template.innerHTML;
}

const highlightCache = new WeakMap<ChatMessage, { searchText: string; html: string }>();

function highlighted(message: ChatMessage, searchText: string): string {
  const cached = highlightCache.get(message);
  if (cached?.searchText === searchText) return cached.html;
  const html = highlight(messageDisplay(message).html, searchText);
  highlightCache.set(message, { searchText, html });
  return html;
}

const entryCache = new WeakMap<ChatMessage, ChatDisplayEntry>();

/** The plain entry of a message; the same object while its colour and selection stay. */
function plainEntry(message: ChatMessage, color: number, selected: boolean): ChatDisplayEntry {
  const cached = entryCache.get(message);
  if (cached?.color === color && cached.selected === selected) return cached;
  const entry: ChatDisplayEntry = {
    ...message,
    message: messageDisplay(message).html,
    color,
    selected,
  };
  entryCache.set(message, entry);
  return entry;
}

export interface DisplayOptions {
  selected: ReadonlySet<string>;
  searchText: string;
  /** Position of the current match, counted from the newest (1). */
  searchPosition: number;
}

/**
 * The chat room's list: display texts, sender colours, a separator before each new local
 * day, the selection, and the search matches (the current one flagged as selected).
 */
export function buildDisplayList(
  messages: Iterable<ChatMessage>,
  { selected, searchText, searchPosition }: DisplayOptions,
): ChatDisplayEntry[] {
  const senders = new Map<string, number>();
  const list: ChatDisplayEntry[] = [];
  const matches: [index: number, message: ChatMessage][] = [];
  const searching = searchText.length >= MIN_SEARCH_LENGTH;
  let previousDay: string | null = null;
  for (const message of messages) {
    const display = messageDisplay(message);
    if (display.day !== previousDay) {
      list.push({ type: 'time', message: '', postedTime: message.postedTime, selected: false });
      previousDay = display.day;
    }
    let color = 0;
    if (message.user) {
      const id = message.user.userid;
      if (!senders.has(id)) senders.set(id, senders.size);
      color = (senders.get(id) ?? 0) % SENDER_COLOURS;
    }
    if (searching && isSearchMatch(message, searchText)) matches.push([list.length, message]);
    list.push(plainEntry(message, color, selected.has(message.postedTime)));
  }
  matches.forEach(([index, message], number) => {
    list[index] = {
      ...list[index],
      message: highlighted(message, searchText),
      selected: matches.length - searchPosition === number,
    };
  });
  return list;
}
