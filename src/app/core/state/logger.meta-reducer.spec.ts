import type { Action, ActionReducer } from '@ngrx/store';
import { Map, Record } from 'immutable';
import {
  createLoggerMetaReducer,
  MASK,
  UNLOGGED_TYPES,
  type LogWriter,
} from './logger.meta-reducer';

const Login = Record({ sessionToken: null as string | null, isAuthenticated: false });
interface State {
  loginReducer: ReturnType<typeof Login>;
  chatReducer: Map<string, unknown>;
}

const reducer: ActionReducer<State, Action & { payload?: unknown }> = (
  state = { loginReducer: Login(), chatReducer: Map() },
  action,
) =>
  action.type === 'LOGIN/LOGIN_SUCCESS'
    ? { ...state, loginReducer: state.loginReducer.set('sessionToken', 'secret-session') }
    : state;

function setup() {
  const entries: Parameters<LogWriter>[] = [];
  const logged = createLoggerMetaReducer((...entry) => entries.push(entry))(reducer);
  return { entries, logged };
}

describe('loggerMetaReducer', () => {
  it('writes the type, plain masked states and the masked action, leaving the store untouched', () => {
    const { entries, logged } = setup();
    const action = {
      type: 'LOGIN/LOGIN_SUCCESS',
      payload: { id_token: 'secret-id', name: 'mmuster', nested: { password: 'pw' } },
    };
    const start = reducer(undefined, { type: 'INIT' });
    const next = logged(start, action);

    expect(next.loginReducer.sessionToken).toBe('secret-session');
    expect(action.payload.id_token).toBe('secret-id');
    const [type, prev, loggedAction, after] = entries[0];
    expect(type).toBe('LOGIN/LOGIN_SUCCESS');
    expect(prev).toEqual({
      loginReducer: { sessionToken: null, isAuthenticated: false },
      chatReducer: {},
    });
    expect(loggedAction).toEqual({
      type: 'LOGIN/LOGIN_SUCCESS',
      payload: { id_token: MASK, name: 'mmuster', nested: { password: MASK } },
    });
    expect(after).toEqual({
      loginReducer: { sessionToken: MASK, isAuthenticated: false },
      chatReducer: {},
    });
  });

  it.each([
    [
      { type: 'EMAIL_LOGIN/EMAIL_LOGIN', payload: { password: 'pw', emailAgreemant: true } },
      { password: MASK, emailAgreemant: true },
    ],
    [{ type: 'EMAIL_LOGIN/EMAIL_LOGIN_SUCCESS', payload: 'mail-token' }, MASK],
    [{ type: 'EMAIL_LOGIN/INIT_EMAIL_LOGIN_SUCCESS', payload: 'mail-token' }, MASK],
  ])('masks the secrets of %o', (action, payload) => {
    const { entries, logged } = setup();
    logged(undefined, action);
    expect(entries[0][2]).toEqual({ type: action.type, payload });
  });

  it('leaves the chat counter loop out of the log but still reduces it', () => {
    const { entries, logged } = setup();
    const state = logged(undefined, { type: 'INIT' });
    for (const type of UNLOGGED_TYPES) expect(logged(state, { type })).toBe(state);
    expect(UNLOGGED_TYPES.size).toBe(5);
    expect(entries.map(([type]) => type)).toEqual(['INIT']);
  });
});
