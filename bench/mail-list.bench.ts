// Time of one mail-list change as a screen sees it: the dispatch plus the folder selector's new
// list, with 1000 mails in the inbox. Bundled by bench/run.mjs and run in Node.
// Partially compiled libraries need the JIT compiler outside the Angular build.
import '@angular/compiler';
import { type EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { type Action, type ActionReducer, Store, provideStore } from '@ngrx/store';
import type { MailMessage } from '../src/app/mail/models/mail-message';
import { EmailsActions } from '../src/app/mail/state/emails/emails.actions';
import { selectFolderEmails } from '../src/app/mail/state/emails/emails.selectors';
import { reducers, type AppState } from '../src/app/app.reducers';

const MAILS = 1000;
const RUNS = 300;
const RESET = '@bench/reset';

function mail(i: number): MailMessage {
  return {
    Id: `mail-${i}`,
    Subject: `Quarterly report ${i}`,
    From: { EmailAddress: { Name: 'Maria Muster', Address: 'maria.muster@veldan.com' } },
    ReceivedDateTime: new Date(Date.UTC(2026, 0, 1) - i * 60000).toISOString(),
    IsRead: i % 3 === 0,
    HasAttachments: i % 7 === 0,
    BodyPreview: 'Please find the figures attached. '.repeat(4),
  };
}

// Each run starts from the same 1000 mails, put back outside the timing.
const resetTo =
  (reducer: ActionReducer<AppState>): ActionReducer<AppState> =>
  (state, action) =>
    action.type === RESET ? (action as Action & { state: AppState }).state : reducer(state, action);

function createStore(): { store: Store<AppState>; start: AppState } {
  const injector = createEnvironmentInjector(
    [
      provideStore(reducers, {
        metaReducers: [resetTo],
        runtimeChecks: {
          strictStateImmutability: false,
          strictActionImmutability: false,
          strictStateSerializability: false,
          strictActionSerializability: false,
        },
      }),
    ],
    Injector.NULL as EnvironmentInjector,
  );
  const store = injector.get(Store) as Store<AppState>;
  store.dispatch(
    EmailsActions.getEmailsSuccess({
      folder: 'inbox',
      emails: Array.from({ length: MAILS }, (_, i) => mail(i)),
    }),
  );
  let start!: AppState;
  store.subscribe((state) => (start = state)).unsubscribe();
  return { store, start };
}

function measure(change: (run: number) => Action): { median: number; p95: number; length: number } {
  const { store, start } = createStore();
  let shown: unknown[] = [];
  store.select(selectFolderEmails('inbox')).subscribe((mails) => (shown = mails));
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    store.dispatch({ type: RESET, state: start } as Action);
    const before = shown;
    const t0 = performance.now();
    store.dispatch(change(run));
    times.push(performance.now() - t0);
    if (shown === before) throw new Error('the list did not change');
  }
  times.sort((a, b) => a - b);
  return {
    median: times[Math.floor(times.length / 2)],
    p95: times[Math.floor(times.length * 0.95)],
    length: shown.length,
  };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const cases: [string, (run: number) => Action][] = [
  [
    'a further page appended',
    (run) =>
      EmailsActions.getMoreEmailsSuccess({
        folder: 'inbox',
        emails: Array.from({ length: 10 }, (_, i) => mail(MAILS + run * 10 + i)),
      }),
  ],
  [
    'one read flag changed',
    (run) =>
      EmailsActions.markAsReadSuccess({
        folder: 'inbox',
        email: { ...mail(run % MAILS), IsRead: run % 2 === 0 },
      }),
  ],
];
console.log(`mail list with ${MAILS} inbox mails, dispatch plus selectFolderEmails, ${RUNS} runs:`);
for (const [name, change] of cases) {
  const { median, p95, length } = measure(change);
  console.log(`  ${name.padEnd(24)}: median ${ms(median)}, p95 ${ms(p95)} (${length} mails shown)`);
}
