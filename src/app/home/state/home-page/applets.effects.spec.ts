/*
 * Checks that adding and removing applets changes the stored, comma-separated choice list without
 * losing ids, even when changes overlap or storage fails. `setUp` feeds the effects from a
 * subject, backs them with a slow in-memory storage and collects in `out` what the add effect
 * emits. Storage answers through promises, so a test dispatches, awaits `settle`, and only then
 * looks at the results. The compatibility service is not mocked, so its own version check decides.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, from } from 'rxjs';
import { StorageService } from '@app/core';
import { selectUser } from '@app/signin';
import type { Applet } from '../../models/applet';
import { StartMenuService } from '../../services/start-menu.service';
import { UpdateAppService } from '../../services/update-app.service';
import { AppletsEffects } from './applets.effects';
import { HomePageActions } from './home-page.actions';

/**
 * The mocked start menu service returns this key for whatever user it is given, so building the
 * key from the display name is not exercised here.
 */
const KEY = 'chosenappletsMüller, Maximilian';
const applet = (id: string, minVersion?: string): Applet => ({
  id,
  name: id.toUpperCase(),
  type: 'app',
  minVersion,
});

/** Storage whose every read and write waits a few ticks, so that overlapping changes race. */
class SlowStorage {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  /**
   * Both flags are read inside the delayed work, not when the method is called, so a test changes
   * them back only after `settle`.
   */
  failReads = false;
  failWrites = false;

  /**
   * The work starts with the call, not with the subscription. The observable emits once and
   * completes, which the effects need because they wait for the last value. A missing key reads as
   * null.
   */
  getByKeyInObservable(_store: string, key: string): Observable<string | null> {
    return from(
      this.later(() => {
        if (this.failReads) throw new Error('read failed');
        return this.values.get(key) ?? null;
      }),
    );
  }

  setByKeyInObservable(_store: string, key: string, value: string): Observable<void> {
    return from(
      this.later(() => {
        if (this.failWrites) throw new Error('write failed');
        this.values.set(key, value);
        this.writes.push(value);
      }),
    );
  }

  /**
   * Each awaited promise lets other pending work run first. Without a queue in the effects, two
   * overlapping changes would both read the old list before either had written.
   */
  private async later<T>(work: () => T): Promise<T> {
    for (let i = 0; i < 3; i++) await Promise.resolve();
    return work();
  }
}

function setUp(stored?: string) {
  const actions = new Subject<Action>();
  const storage = new SlowStorage();
  // Without an argument the key stays absent, which differs from a stored empty text.
  if (stored !== undefined) storage.values.set(KEY, stored);
  const showAlert = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      AppletsEffects,
      provideMockActions(() => actions),
      provideMockStore({
        selectors: [{ selector: selectUser, value: { displayName: 'Müller, Maximilian' } }],
      }),
      { provide: StorageService, useValue: storage },
      {
        provide: StartMenuService,
        useValue: { storageName: 'dedarodor', getChosenAppletsStorageKey: () => KEY },
      },
      { provide: UpdateAppService, useValue: { showAlert } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  const effects = TestBed.inject(AppletsEffects);
  const out: Action[] = [];
  // The effects do nothing until subscribed. Only the add effect is recorded, since the removal
  // effect dispatches no action.
  effects.addApplets$.subscribe((action) => out.push(action));
  effects.removeApplets$.subscribe();
  // A zero timeout fires after the pending promise callbacks have run, including those they queue
  // in turn, so the whole chain of reads and writes is done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { actions, storage, out, showAlert, settle };
}

describe('AppletsEffects', () => {
  it('appends added ids, removes every occurrence, and stores the empty text when none is left', async () => {
    const { actions, storage, out, settle } = setUp('shift-plan');
    actions.next(HomePageActions.addApplet(applet('chat')));
    await settle();
    expect(storage.values.get(KEY)).toBe('shift-plan,chat');
    expect(out).toEqual([HomePageActions.addAppletSuccess(applet('chat'))]);

    actions.next(HomePageActions.removeApplet(applet('shift-plan')));
    await settle();
    expect(storage.values.get(KEY)).toBe('chat');
    // Removing the last id writes an empty text and leaves the key in place.
    actions.next(HomePageActions.removeApplet(applet('chat')));
    await settle();
    expect(storage.values.get(KEY)).toBe('');
  });

  it('runs overlapping adds and removals one after the other, so no id is lost', async () => {
    const { actions, storage, out, settle } = setUp('news');
    // All four actions arrive before the first read has finished. If they ran side by side, both
    // adds would read 'news' and the later write would drop the other's id; queued, each one
    // starts from the list the previous one wrote.
    actions.next(HomePageActions.addApplet(applet('chat')));
    actions.next(HomePageActions.addApplet(applet('leave')));
    actions.next(HomePageActions.removeApplet(applet('news')));
    actions.next(HomePageActions.addApplet(applet('canteen')));
    await settle();
    expect(storage.writes).toEqual([
      'news,chat',
      'news,chat,leave',
      'chat,leave',
      'chat,leave,canteen',
    ]);
    // Three adds give three successes; the removal between them leaves no trace in `out`.
    expect(out.map((action) => action.type)).toEqual(Array(3).fill('HOME_PAGE/ADD_APPLET_SUCCESS'));
  });

  it.each([
    ['add', HomePageActions.addApplet(applet('chat'))],
    ['removal', HomePageActions.removeApplet(applet('news'))],
  ])(
    'writes nothing after a failed read, so the stored choices stay (%s)',
    async (_case, action) => {
      const { actions, storage, out, settle } = setUp('news,leave');
      storage.failReads = true;
      actions.next(action);
      await settle();
      expect(storage.writes).toEqual([]);
      expect(storage.values.get(KEY)).toBe('news,leave');
      // A failed add is answered with a reject, while a failed removal is only logged and emits
      // nothing.
      expect(out.map((a) => a.type)).toEqual(
        action.type === 'HOME_PAGE/ADD_APPLET' ? ['HOME_PAGE/ADD_APPLET_REJECT'] : [],
      );

      // The queue goes on after a failure.
      storage.failReads = false;
      actions.next(HomePageActions.addApplet(applet('chat')));
      await settle();
      expect(storage.values.get(KEY)).toBe('news,leave,chat');
    },
  );

  it('rejects an add whose write fails, and handles later adds', async () => {
    const { actions, storage, out, settle } = setUp();
    storage.failWrites = true;
    actions.next(HomePageActions.addApplet(applet('chat')));
    await settle();
    storage.failWrites = false;
    actions.next(HomePageActions.addApplet(applet('leave')));
    await settle();
    expect(out.map((a) => a.type)).toEqual([
      'HOME_PAGE/ADD_APPLET_REJECT',
      'HOME_PAGE/ADD_APPLET_SUCCESS',
    ]);
    // The failed write left nothing behind, so the second add starts from an empty list and `chat`
    // is missing.
    expect(storage.values.get(KEY)).toBe('leave');
  });

  it('refuses an applet that needs a newer app with the update alert, storing nothing', async () => {
    const { actions, storage, out, showAlert, settle } = setUp('news');
    actions.next(HomePageActions.addApplet(applet('reports', '1.22.0')));
    await settle();
    // The `t:` prefix shows that the subtitle went through the translation.
    expect(showAlert).toHaveBeenCalledWith('t:CORE/APPLET_INCOMPATIBLE');
    expect(out).toEqual([HomePageActions.addAppletReject()]);
    expect(storage.writes).toEqual([]);
  });

  it('removes an applet whatever its minimum version', async () => {
    const { actions, storage, settle } = setUp('reports,news');
    // The removal effect does not consult the version check, so an applet that could not be added
    // can still be taken off the list.
    actions.next(HomePageActions.removeApplet(applet('reports', '9.0')));
    await settle();
    expect(storage.values.get(KEY)).toBe('news');
  });
});
