/*
 * Checks the root reducer as it stands once the lazily added slices have joined the ones from
 * start-up. It combines them all into one reducer and follows the state through unknown actions, a
 * full reset and a forced sign-out. `dirtyState` supplies a state that differs from the initial
 * one, so that a slice left untouched can be told from one that was reset.
 */
import { combineReducers } from '@ngrx/store';
import { Map as ImmutableMap, Record as ImmutableRecord, is } from 'immutable';
import { ResetStateActions } from '@app/core';
import { HomePageActions } from '@app/home';
import { PreferencesActions } from '@app/home';
import { LoginActions } from '@app/signin';
import { calendarReducers } from './calendar/lazy-state';
import { directoryReducers } from './directory/lazy-state';
import { inventoryReducers, scrapEquipmentReducers } from './inventory/lazy-state';
import { mailReducers } from './mail/lazy-state';
import { reducers } from './app.reducers';

// The root's slices and, as after every page has been open, the ones the pages add.
const allReducers = {
  ...reducers,
  ...mailReducers,
  ...directoryReducers,
  ...calendarReducers,
  ...inventoryReducers,
  ...scrapEquipmentReducers,
};
/**
 * Derived from the combined object, so a slice added to one of the spread groups appears here
 * without an edit.
 */
type AppState = { [K in keyof typeof allReducers]: ReturnType<(typeof allReducers)[K]> };
const rootReducer = combineReducers(allReducers);
/**
 * An undefined state makes each reducer fall back to its own initial state.
 */
const init = (): AppState => rootReducer(undefined, { type: '@ngrx/store/init' });

/** Every slice changed in one of its fields, as after a user's session. */
function dirtyState(): AppState {
  // `combineReducers` built this outer object anew, so assigning to its keys below leaves the
  // reducers' initial states alone.
  const state = init() as unknown as Record<string, unknown>;
  for (const key of Object.keys(state)) {
    const slice = state[key];
    if (ImmutableRecord.isRecord(slice)) {
      // The first field stands for the whole record; its type does not matter, since only a
      // difference from the initial value is needed.
      const [field] = Object.keys(slice.toObject());
      state[key] = (slice as unknown as ImmutableMap<string, unknown>).set(field, 'user data');
    } else if (ImmutableMap.isMap(slice)) {
      // A map may have no entry to overwrite, so one is added. A slice that is neither a record
      // nor a map stays as it began.
      state[key] = slice.set('event-1', 'user data');
    }
  }
  return state as unknown as AppState;
}

describe('root reducer', () => {
  it('holds what start-up needs at the root, in its order', () => {
    // The array comparison is strict about order as well as names, so moving a slice in `reducers`
    // fails here.
    expect(Object.keys(reducers)).toEqual([
      'languageSelectorReducer',
      'loginReducer',
      'userReducer',
      'emailsReducer',
      'homePageReducer',
      'emailLoginReducer',
      'preferencesReducer',
      'chatReducer',
    ]);
  });

  it('has the 24 slices once the pages have added theirs', () => {
    // Both sides are sorted, so only the names count: the order in which pages add their slices is
    // free.
    expect(Object.keys(init()).sort()).toEqual(
      [
        'languageSelectorReducer',
        'loginReducer',
        'userReducer',
        'emailsReducer',
        'contactListReducer',
        'sendEmailReducer',
        'homePageReducer',
        'emailAttachmentsReducer',
        'emailContactsReducer',
        'emailLoginReducer',
        'emailFoldersReducer',
        'emailSignatureReducer',
        'preferencesReducer',
        'eventsReducer',
        'fixedAssetInventoryReducer',
        'costCentersReducer',
        'fixedAssetInventoryLocationReducer',
        'bookingHistoryReducer',
        'shiftPlanReducer',
        'eventsAttachmentsReducer',
        'chatReducer',
        'createEventReducer',
        'autoReplyReducer',
        'scrapEquipmentReducer',
      ].sort(),
    );
  });

  it('returns every slice identical for an action no reducer handles', () => {
    const before = dirtyState();
    const after = rootReducer(before, { type: 'NOBODY/HANDLES_THIS' });
    for (const key of Object.keys(before) as (keyof AppState)[]) {
      // `toBe` compares references: a reducer that returns an equal copy for a foreign action
      // fails, as it would make selectors run again for nothing. The key is passed as the message
      // that names the slice.
      expect(after[key], key).toBe(before[key]);
    }
  });

  it('returns every slice to its initial instance on a reset, but for the two device facts', () => {
    let state = dirtyState();
    // The two facts are set on top of the dirty state, so the reset has something to keep.
    state = rootReducer(state, HomePageActions.setOnlineStatus({ isOnline: false }));
    state = rootReducer(state, PreferencesActions.toggleAnalytics(false));
    const reset = rootReducer(state, ResetStateActions.resetState());
    const initial = init();

    for (const key of Object.keys(initial) as (keyof AppState)[]) {
      if (key === 'homePageReducer' || key === 'preferencesReducer') continue;
      expect(is(reset[key], initial[key]), key).toBe(true);
    }
    // The expected record is the initial one with this single field changed, so every other field
    // of the slice must be back at its start.
    expect(is(reset.homePageReducer, initial.homePageReducer.set('isOnline', false))).toBe(true);
    expect(
      is(reset.preferencesReducer, initial.preferencesReducer.set('analyticsEnabled', false)),
    ).toBe(true);
  });

  it('ends only the session on a forced sign-out', () => {
    // A sign-in comes first, so that the sign-out has a session to end.
    const before = rootReducer(
      init(),
      LoginActions.loginSuccess({ id_token: 'token', name: 'mmuster' }),
    );
    const after = rootReducer(before, LoginActions.logoutFromResponse());
    for (const key of Object.keys(before) as (keyof AppState)[]) {
      // The other slices must be the very same instances: unlike a reset, this action leaves the
      // loaded data in place.
      if (key !== 'loginReducer') expect(after[key], key).toBe(before[key]);
    }
    expect(after.loginReducer.sessionToken).toBeNull();
  });
});
