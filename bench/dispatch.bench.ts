// Time per dispatched action with a large state, in a production-like store, with and without
// the action log. Bundled by bench/run.mjs and run in Node.
// Partially compiled libraries need the JIT compiler outside the Angular build.
import '@angular/compiler';
import { type Store, combineReducers } from '@ngrx/store';
import { List, Map as ImmutableMap, Record as ImmutableRecord, fromJS } from 'immutable';
import {
  type ActionLogEntry,
  createLoggerMetaReducer,
} from '../src/app/core/state/logger.meta-reducer';
import { HomePageActions } from '../src/app/home/state/home-page/home-page.actions';
import { type AppState, allReducers, createAppStore } from './support/store';
import { medianP95 } from './support/figures.mjs';

const MAILS = 5000;
const MESSAGES = 5000;
const DISPATCHES = 400;

function mail(i: number) {
  return {
    Id: `mail-${i}`,
    Subject: `Quarterly report ${i}`,
    From: { EmailAddress: { Name: 'Maria Muster', Address: 'maria.muster@veldan.com' } },
    ReceivedDateTime: new Date(Date.UTC(2026, 0, 1) + i * 60000).toISOString(),
    IsRead: i % 3 === 0,
    BodyPreview: 'Please find the figures attached. '.repeat(4),
  };
}

function message(i: number) {
  return {
    id: `msg-${i}`,
    roomKey: 'room-1',
    author: 'mmuster',
    text: `Message ${i}: see you at the stand-up.`,
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString(),
  };
}

/** Puts the items into the first list- or map-valued field of the slice. */
function fill(slice: unknown, items: object[]): unknown {
  // Slices that are not Immutable records come back unchanged, as does a record with neither a
  // list nor a map.
  if (!ImmutableRecord.isRecord(slice)) return slice;
  const record = slice as unknown as ImmutableMap<string, unknown>;
  const fields = Object.keys((slice as unknown as { toObject(): object }).toObject());
  const listField = fields.find((field) => List.isList(record.get(field)));
  const mapField = fields.find((field) => ImmutableMap.isMap(record.get(field)));
  // A map field is preferred even when a list field comes first. The items then go in as one list
  // under the key inbox; fromJS converts them deeply, so the state holds Immutable maps and not
  // plain objects.
  if (mapField) return record.set(mapField, ImmutableMap({ inbox: fromJS(items) }));
  if (listField) return record.set(listField, fromJS(items));
  return slice;
}

/**
 * Reducing undefined makes each reducer supply its own initial slice. Two of these are then
 * replaced by filled ones, so the rest of the state has the shape the app starts with.
 */
function largeState(): AppState {
  const state = combineReducers(allReducers)(undefined, {
    type: '@bench/init',
  }) as unknown as Record<string, unknown>;
  state['emailsReducer'] = fill(
    state['emailsReducer'],
    Array.from({ length: MAILS }, (_, i) => mail(i)),
  );
  state['chatReducer'] = fill(
    state['chatReducer'],
    Array.from({ length: MESSAGES }, (_, i) => message(i)),
  );
  return state as unknown as AppState;
}

/**
 * Set by the log's callback during the measured dispatches and read after both passes, so it holds
 * the last entry of the pass with the log.
 */
let lastEntry: ActionLogEntry | undefined;

/**
 * Builds a fresh large state for each store, so the two passes share nothing. The callback merely
 * keeps the entry, which leaves console output out of the timing.
 */
function createStore(withLog: boolean): Store<AppState> {
  return createAppStore({
    initialState: largeState(),
    metaReducers: withLog ? [createLoggerMetaReducer((_type, entry) => (lastEntry = entry))] : [],
  });
}

function measure(withLog: boolean): number[] {
  const store = createStore(withLog);
  // Keeps one selection live, so a dispatch also pays for telling a subscriber.
  store.select((s) => s.homePageReducer.isOnline).subscribe();
  const times: number[] = [];
  for (let i = 0; i < DISPATCHES; i++) {
    const start = performance.now();
    // The flag alternates (true, false, true), so successive actions change the state instead of
    // repeating it. Dispatching from outside a reducer or subscriber runs synchronously, so the
    // clock stops after the reducers and the subscriber are done.
    store.dispatch(HomePageActions.setOnlineStatus({ isOnline: i % 2 === 0 }));
    times.push(performance.now() - start);
  }
  return times;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(
  `dispatch with ${MAILS} mails and ${MESSAGES} chat messages in the state, ${DISPATCHES} actions:`,
);
for (const withLog of [false, true]) {
  console.log(
    `  ${withLog ? 'with action log   ' : 'without action log'}: ${medianP95(measure(withLog), 3)}`,
  );
}

// What opening one entry in the console costs: both states copied and masked.
if (lastEntry) {
  const start = performance.now();
  // Reading the three properties is the work being timed; the array only makes sure that each is
  // evaluated, and void drops the result.
  void [lastEntry.prevState, lastEntry.action, lastEntry.nextState];
  console.log(`  opening one entry of the log: ${ms(performance.now() - start)}`);
}
