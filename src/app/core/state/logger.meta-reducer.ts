import type { Action, ActionReducer } from '@ngrx/store';
import { isImmutable } from 'immutable';

export const MASK = '********';

const MASKED_FIELDS = new Set(['password', 'id_token', 'sessionToken']);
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

/** A plain, masked copy: immutable collections become plain data, secrets the mask. */
export function toLoggable(value: unknown, seen = new WeakSet<object>()): unknown {
  if (isImmutable(value)) return toLoggable(value.toJS(), seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => toLoggable(item, seen));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = MASKED_FIELDS.has(key) && field != null ? MASK : toLoggable(field, seen);
  }
  return copy;
}

export function loggableAction(action: Action): unknown {
  const copy = toLoggable(action) as Record<string, unknown>;
  if (MASKED_PAYLOAD_TYPES.has(action.type) && 'payload' in copy) copy['payload'] = MASK;
  return copy;
}

export type LogWriter = (
  type: string,
  prevState: unknown,
  action: unknown,
  nextState: unknown,
) => void;

const consoleWriter: LogWriter = (type, prevState, action, nextState) => {
  console.groupCollapsed(`action ${type}`);
  console.log('prev state', prevState);
  console.log('action', action);
  console.log('next state', nextState);
  console.groupEnd();
};

/** Wraps the combined reducer and writes every action with the state before and after it. */
export function createLoggerMetaReducer(write: LogWriter = consoleWriter) {
  return <S, A extends Action>(reducer: ActionReducer<S, A>): ActionReducer<S, A> =>
    (state, action) => {
      const next = reducer(state, action);
      if (!UNLOGGED_TYPES.has(action.type)) {
        write(action.type, toLoggable(state), loggableAction(action), toLoggable(next));
      }
      return next;
    };
}

export const loggerMetaReducer = createLoggerMetaReducer();
