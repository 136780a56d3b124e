/*
 * Checks the logging wrapper around an ngrx reducer and the masking copy it relies on. The first
 * suite wraps a small reducer through setup(), whose writer collects entries in an array instead
 * of printing them. The second calls toLoggable directly, one container shape per row, since
 * masking goes by field name and has to work whatever holds the field. An entry copies lazily, so
 * the assertion that reads one of its items is also what triggers that copy.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import type { Action, ActionReducer } from '@ngrx/store';
import { List, Map, OrderedMap, Record, Set as ImmutableSet } from 'immutable';
import {
  createLoggerMetaReducer,
  MASK,
  UNLOGGED_TYPES,
  toLoggable,
  type ActionLogEntry,
} from './logger.meta-reducer';

const Login = Record({ sessionToken: null as string | null, isAuthenticated: false });
interface State {
  loginReducer: ReturnType<typeof Login>;
  chatReducer: Map<string, unknown>;
}

/**
 * Gives back the same state reference for any type but LOGIN/LOGIN_SUCCESS; the toBe check on the
 * unlogged types depends on that.
 */
const reducer: ActionReducer<State, Action & { payload?: unknown }> = (
  state = { loginReducer: Login(), chatReducer: Map() },
  action,
) =>
  action.type === 'LOGIN/LOGIN_SUCCESS'
    ? { ...state, loginReducer: state.loginReducer.set('sessionToken', 'secret-session') }
    : state;

/**
 * A fresh array and wrapper per call, so the entries of one test cannot show up in another.
 */
function setup() {
  const entries: [string, ActionLogEntry][] = [];
  const logged = createLoggerMetaReducer((type, entry) => entries.push([type, entry]))(reducer);
  return { entries, logged };
}

class Credentials {
  constructor(
    readonly user: string,
    readonly password: string,
  ) {}
}

/**
 * id_token is an own enumerable field, while message is not enumerable. The copy therefore gets
 * them by two routes: Object.entries for the token, an explicit read for the message.
 */
class TokenError extends Error {
  constructor(readonly id_token: string) {
    super('refused');
  }
}

describe('loggerMetaReducer', () => {
  it('writes the type, plain masked states and the masked action, leaving the store untouched', () => {
    const { entries, logged } = setup();
    const action = {
      type: 'LOGIN/LOGIN_SUCCESS',
      payload: { id_token: 'secret-id', name: 'mmuster', nested: { password: 'pw' } },
    };
    // Goes through the bare reducer, so the initial state writes no entry and entries[0] is the
    // login.
    const start = reducer(undefined, { type: 'INIT' });
    const next = logged(start, action);

    expect(next.loginReducer.sessionToken).toBe('secret-session');
    expect(action.payload.id_token).toBe('secret-id');
    const [type, entry] = entries[0];
    expect(type).toBe('LOGIN/LOGIN_SUCCESS');
    // sessionToken was still null before the login, and null is not masked, so the log shows that
    // there was no session yet.
    expect(entry.prevState).toEqual({
      loginReducer: { sessionToken: null, isAuthenticated: false },
      chatReducer: {},
    });
    expect(entry.action).toEqual({
      type: 'LOGIN/LOGIN_SUCCESS',
      payload: { id_token: MASK, name: 'mmuster', nested: { password: MASK } },
    });
    expect(entry.nextState).toEqual({
      loginReducer: { sessionToken: MASK, isAuthenticated: false },
      chatReducer: {},
    });
  });

  it('copies nothing until an item of the entry is read, then copies it once', () => {
    let reads = 0;
    const probe = {
      // Counts its own reads; Object.entries in toLoggable triggers it once per copy.
      get field() {
        reads++;
        return 'x';
      },
    };
    // The writer uses entries before its declaration below. That works because the writer first
    // runs at the dispatch, when the array exists.
    const logged = createLoggerMetaReducer((_type, entry) => entries.push(entry))(
      (state: unknown) => state,
    );
    const entries: ActionLogEntry[] = [];
    logged({ big: probe }, { type: 'ANY' });
    // The entry is already written at this point, but none of its getters has run.
    expect(reads).toBe(0);
    // The first read makes the copy and takes the counter from 0 to 1.
    expect(entries[0].prevState).toEqual({ big: { field: 'x' } });
    // The second read gets the kept value; a new copy would take the counter to 2.
    void entries[0].prevState;
    expect(reads).toBe(1);
  });

  // The first payload is an object, so password is masked by its name. The other two are bare
  // strings with no field name to go by, so the action type decides and the whole payload is
  // replaced.
  it.each([
    [
      'EMAIL_LOGIN/EMAIL_LOGIN',
      { password: 'pw', emailAgreemant: true },
      { password: MASK, emailAgreemant: true },
    ],
    ['EMAIL_LOGIN/EMAIL_LOGIN_SUCCESS', 'mail-token', MASK],
    ['EMAIL_LOGIN/INIT_EMAIL_LOGIN_SUCCESS', 'mail-token', MASK],
  ])('masks the secrets of %s', (type, payload, shown) => {
    const { entries, logged } = setup();
    logged(undefined, { type, payload });
    expect(entries[0][1].action).toEqual({ type, payload: shown });
  });

  it('leaves the chat counter loop out of the log but still reduces it', () => {
    const { entries, logged } = setup();
    const state = logged(undefined, { type: 'INIT' });
    // The reducer's result has to come back for an unlogged type too; only the write is skipped.
    for (const type of UNLOGGED_TYPES) expect(logged(state, { type })).toBe(state);
    // Pins the size, because the loop above would pass without checking anything if the set were
    // empty.
    expect(UNLOGGED_TYPES.size).toBe(5);
    expect(entries.map(([type]) => type)).toEqual(['INIT']);
  });
});

describe('toLoggable', () => {
  // Each row holds a label, a value and the expected copy. Immutable collections turn into plain
  // objects and arrays, while native maps and sets keep their kind; those are written window.Map
  // and window.Set because Map here is the one from immutable. The error rows use objectContaining
  // since their copies carry further fields such as name. A null secret stays null, so the log
  // still tells missing from present.
  it.each([
    ['a class instance', new Credentials('mm', 'pw'), { user: 'mm', password: MASK }],
    [
      'an error response whose body holds a token',
      new HttpErrorResponse({
        status: 401,
        error: { sessionToken: 'tok' },
        headers: new HttpHeaders({ a: '1' }),
      }),
      expect.objectContaining({ status: 401, error: { sessionToken: MASK } }),
    ],
    [
      'an error with a field of its own',
      new TokenError('tok'),
      expect.objectContaining({ message: 'refused', id_token: MASK }),
    ],
    [
      'a class instance inside immutable collections',
      Map({ users: List([new Credentials('mm', 'pw')]) }),
      { users: [{ user: 'mm', password: MASK }] },
    ],
    [
      'immutable maps, ordered maps and sets',
      OrderedMap({ password: 'pw', tags: ImmutableSet([{ id_token: 't' }]) }),
      { password: MASK, tags: [{ id_token: MASK }] },
    ],
    [
      'native maps and sets',
      { byKey: new window.Map([['password', 'pw']]), all: new window.Set([{ password: 'pw' }]) },
      {
        byKey: new window.Map([['password', MASK]]),
        all: new window.Set([{ password: MASK }]),
      },
    ],
    [
      'arrays of records',
      [Login({ sessionToken: 's' })],
      [{ sessionToken: MASK, isAuthenticated: false }],
    ],
    ['an empty secret', { password: null, id_token: '' }, { password: null, id_token: MASK }],
  ])('masks by key in %s', (_shape, value, shown) => {
    expect(toLoggable(value)).toEqual(shown);
  });

  // toLoggable tracks only the objects on the current path. shared is taken off the path once a is
  // copied, so b gets a full copy too; cyclic is still on it when its self field is reached, so
  // that is cut.
  it('shows a value shared by two fields in both and cuts only a real cycle', () => {
    const shared = { name: 'mm' };
    const cyclic: { self?: unknown; name: string } = { name: 'loop' };
    cyclic.self = cyclic;
    expect(toLoggable({ a: shared, b: shared, cyclic })).toEqual({
      a: { name: 'mm' },
      b: { name: 'mm' },
      cyclic: { name: 'loop', self: '[circular]' },
    });
  });

  it('keeps dates as they are', () => {
    const date = new Date(0);
    // toBe asks for the very same object: a Date has no enumerable fields, so a field-by-field
    // copy would come out as {}.
    expect((toLoggable({ date }) as { date: Date }).date).toBe(date);
  });
});
