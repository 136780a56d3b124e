import type { AccessEntry, ChatMessage, ChatRoom } from '../models/chat';

/** An answer that should be a list but is not: the load failed. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The chat services sent no list of ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function listOf<T>(
  body: unknown,
  what: string,
  keep: (entry: Record<string, unknown>) => boolean,
): T[] {
  if (!Array.isArray(body)) throw new MalformedAnswerError(what);
  return body.filter(
    (entry): entry is Record<string, unknown> => isObject(entry) && keep(entry),
  ) as T[];
}

/** Rooms without a key cannot be opened or counted: they are left out. */
export const roomsOf = (body: unknown): ChatRoom[] =>
  listOf<ChatRoom>(body, 'rooms', (room) => isText(room['key']));

/** Messages without a posting time or a sender cannot be shown or deleted: left out. */
export const messagesOf = (body: unknown): ChatMessage[] =>
  listOf<ChatMessage>(
    body,
    'messages',
    (message) =>
      isText(message['postedTime']) &&
      isObject(message['user']) &&
      typeof message['user']['userid'] === 'string',
  );

export const accessEntriesOf = (body: unknown): AccessEntry[] =>
  listOf<AccessEntry>(
    body,
    'members',
    (entry) => isObject(entry['user']) && isText(entry['user']['id']),
  );
