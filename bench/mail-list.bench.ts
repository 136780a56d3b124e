// Time of one mail-list change as a screen sees it: the dispatch plus the folder selector's new
// list, with 1000 mails in the inbox. Bundled by bench/run.mjs and run in Node.
// Partially compiled libraries need the JIT compiler outside the Angular build.
import '@angular/compiler';
import type { Action, ActionReducer, Store } from '@ngrx/store';
import type { MailMessage } from '../src/app/mail/models/mail-message';
import { EmailsActions } from '../src/app/mail/state/emails/emails.actions';
import { selectFolderEmails } from '../src/app/mail/state/emails/emails.selectors';
import { APP, withServedApp } from './support/browser-bench.mjs';
import { medianP95 } from './support/figures.mjs';
import { type AppState, createAppStore } from './support/store';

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
  const store = createAppStore({ metaReducers: [resetTo] });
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

function measure(change: (run: number) => Action): { times: number[]; length: number } {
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
  return { times, length: shown.length };
}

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
  const { times, length } = measure(change);
  console.log(`  ${name.padEnd(24)}: ${medianP95(times, 3)} (${length} mails shown)`);
}

// The same two changes as the list page renders them: Chromium through Playwright, a
// development build (its debug API reaches the page's store and runs its change detection at
// once), the store filled before the run by a first page of 1000 mails. Each run times the
// dispatch, the page's change detection and the layout that follows.
const RENDER_RUNS = 100;
/** Runs in the page: times each change from its dispatch to the list laid out again. */
function timeInPage([kind, runs, total]: ['readFlag' | 'furtherPage', number, number]): number[] {
  type Debug = {
    getComponent(element: Element): {
      store: { dispatch(action: unknown): void };
      emails(): { Id: string; IsRead?: boolean }[];
    };
    applyChanges(component: unknown): void;
  };
  const ng = (window as unknown as { ng: Debug }).ng;
  const host = document.querySelector('vldn-email-list')!;
  const page = ng.getComponent(host);
  const start = page.emails();
  const render = (action: unknown) => {
    page.store.dispatch(action);
    ng.applyChanges(page);
    return (host as HTMLElement).offsetHeight;
  };
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    let action: unknown;
    if (kind === 'readFlag') {
      const mail = start[(run * 37) % start.length];
      action = {
        type: 'GET_EMAILS/MARK_AS_READ_SUCCESS',
        payload: {
          folder: 'inbox',
          email: { ...mail, IsRead: !page.emails().find((m) => m.Id === mail.Id)?.IsRead },
        },
      };
    } else {
      // Back to the 1000 mails first, outside the timing.
      render({
        type: 'GET_EMAILS/REFRESH_EMAILS_SUCCESS',
        payload: { folder: 'inbox', emails: start },
      });
      action = {
        type: 'GET_EMAILS/GET_MORE_EMAILS_SUCCESS',
        payload: {
          folder: 'inbox',
          emails: Array.from({ length: 10 }, (_, i) => ({
            Id: `more-${run}-${i}`,
            Subject: `Appended ${i}`,
            IsRead: true,
            ReceivedDateTime: '2025-01-01T00:00:00Z',
          })),
        },
      };
    }
    const t0 = performance.now();
    render(action);
    times.push(performance.now() - t0);
    const shown = host.querySelectorAll('vldn-email-list-item').length;
    if (kind === 'furtherPage' && shown !== total + 10) throw new Error(`${shown} items shown`);
  }
  return times;
}

async function renderFigures(dir: string): Promise<void> {
  const { existsSync } = await import('node:fs');
  if (!existsSync(`${dir}/index.html`)) {
    console.log(`mail list render: not measured, no development build in ${dir}`);
    return;
  }
  const { seedReturningUser } = await import('../e2e/support/storage');
  const { openApplet, shown } = await import('./support/open-applet');
  await withServedApp('mail list render', dir, async (browser) => {
    const page = await browser.newPage({ baseURL: APP, viewport: { width: 1280, height: 800 } });
    await seedReturningUser(page, { device: false });
    const first = Array.from({ length: MAILS }, (_, i) => mail(i));
    await page.route(/\/MailFolders\/inbox\/messages\?/, (route) =>
      new URL(route.request().url()).searchParams.get('$skip') === '0'
        ? route.fulfill({ json: { value: first } })
        : route.fallback(),
    );
    await openApplet(page, 'mmueller', 'Mail');
    await shown(page, 'vldn-email-list vldn-email-list-item', MAILS - 1);
    console.log(
      `mail list page with ${MAILS} inbox mails, Chromium, development build, ${RENDER_RUNS} runs:`,
    );
    for (const [name, kind] of [
      ['one read flag changed', 'readFlag'],
      ['a further page appended', 'furtherPage'],
    ] as const) {
      const times = await page.evaluate(timeInPage, [kind, RENDER_RUNS, MAILS] as [
        typeof kind,
        number,
        number,
      ]);
      console.log(`  ${name.padEnd(24)}: ${medianP95(times, 3)} to rendered`);
    }
  });
}

await renderFigures(process.argv[2] ?? 'dist/bench/dev/browser');
