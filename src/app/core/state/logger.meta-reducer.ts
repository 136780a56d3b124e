import type { Action, ActionReducer } from '@ngrx/store';
import { isImmutable, isKeyed, isRecord } from 'immutable';

export const MASK = '********';

const MASKED_FIELDS = new Set(['password', 'id_token', 'sessionToken']);
/** Their payload is the bare mail token. */
const MASKED_PAYLOAD_TYPES = new Set([
  'EMAIL_LOGIN/EMAIL_LOGIN_SUCCESS',
  'EMAIL_LOGIN/INIT_EMAIL_LOGIN_SUCCESS',
]);
// The chat counter loop repeats these every few seconds.
export const UNLOGGED_TYPES = new Set([
  'CHAT/GET_UNREAD_NUMBER',
  'CHAT/GET_UNREAD_NUMBER_SUCCESS',
  'CHAT/GET_UNREAD_ROOMS',
  'CHAT/GET_UNREAD_ROOMS_SUCCESS',
  'HOME_PAGE/REFRESH_CHAT_COUNTERS',
]);

/** Values that hold no named fields of their own: shown as they are. */
function isOpaque(value: object): boolean {
  return (
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

function maskedField(key: unknown, field: unknown, ancestors: Set<object>): unknown {
  return typeof key === 'string' && MASKED_FIELDS.has(key) && field != null
    ? MASK
    : toLoggable(field, ancestors);
}

function fromEntries(entries: Iterable<[unknown, unknown]>, ancestors: Set<object>) {
  const copy: Record<string, unknown> = {};
  for (const [key, field] of entries) copy[String(key)] = maskedField(key, field, ancestors);
  return copy;
}

/**
 * A plain copy with every secret masked, whatever holds it: immutable records, lists and maps,
 * native maps and sets, arrays, plain objects and class instances (an error response, a model)
 * all become plain data, at any depth.
 */
export function toLoggable(value: unknown, ancestors = new Set<object>()): unknown {
  if (value === null || typeof value !== 'object' || isOpaque(value)) return value;
  // Only a real cycle is cut; a value shared by two fields is shown in both.
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  try {
    if (isImmutable(value)) {
      if (isRecord(value)) return fromEntries(value.toSeq().entries(), ancestors);
      if (isKeyed(value)) return fromEntries(value.entries(), ancestors);
      return Array.from(value.values(), (item) => toLoggable(item, ancestors));
    }
    if (Array.isArray(value)) return value.map((item) => toLoggable(item, ancestors));
    if (value instanceof Map) {
      return new Map(
        Array.from(value, ([key, field]) => [key, maskedField(key, field, ancestors)] as const),
      );
    }
    if (value instanceof Set) {
      return new Set(Array.from(value, (item) => toLoggable(item, ancestors)));
    }
    const copy = fromEntries(Object.entries(value), ancestors);
    // An error keeps its message, which is not an own enumerable field.
    if (value instanceof Error) return { name: value.name, message: value.message, ...copy };
    return copy;
  } finally {
    ancestors.delete(value);
  }
}

export function loggableAction(action: Action): unknown {
  const copy = toLoggable(action) as Record<string, unknown>;
  if (MASKED_PAYLOAD_TYPES.has(action.type) && 'payload' in copy) copy['payload'] = MASK;
  return copy;
}

/**
 * One action of the log. Its three items are masked plain copies made when first read: the
 * console reads them only when someone opens the entry, so a dispatch copies nothing.
 */
export interface ActionLogEntry {
  readonly prevState: unknown;
  readonly action: unknown;
  readonly nextState: unknown;
}

export function createLogEntry(prev: unknown, action: Action, next: unknown): ActionLogEntry {
  const entry = {};
  const lazily = (name: keyof ActionLogEntry, copy: () => unknown) => {
    let value: unknown;
    let isCopied = false;
    Object.defineProperty(entry, name, {
      enumerable: true,
      get: () => {
        if (!isCopied) {
          value = copy();
          isCopied = true;
        }
        return value;
      },
    });
  };
  lazily('prevState', () => toLoggable(prev));
  lazily('action', () => loggableAction(action));
  lazily('nextState', () => toLoggable(next));
  return entry as ActionLogEntry;
}

export type LogWriter = (type: string, entry: ActionLogEntry) => void;

// The console shows the three items as "(...)" and reads each one when it is clicked.
const consoleWriter: LogWriter = (type, entry) => console.log(`action ${type}`, entry);

/** Wraps the combined reducer and writes every action with the state before and after it. */
export function createLoggerMetaReducer(write: LogWriter = consoleWriter) {
  return <S, A extends Action>(reducer: ActionReducer<S, A>): ActionReducer<S, A> =>
    (state, action) => {
      const next = reducer(state, action);
      if (!UNLOGGED_TYPES.has(action.type)) write(action.type, createLogEntry(state, action, next));
      return next;
    };
}

export const loggerMetaReducer = createLoggerMetaReducer();
