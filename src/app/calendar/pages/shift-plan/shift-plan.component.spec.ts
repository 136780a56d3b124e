/*
 * Renders the shift-plan page against a mock store and a fake popover controller, then checks
 * which actions it dispatches and what it hands to the chooser. `render` builds a fresh page for a
 * case; its argument is what the chooser will close with, so the user's answer is fixed before
 * anything opens. Opening the page already dispatches one load, so tests that compare the
 * dispatched list exactly empty it first.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { List } from 'immutable';
import { selectChosenLanguage } from '@app/core';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import type { ShiftPlanItem } from '../../models/shift-plan';
import { ShiftPlanActions } from '../../state/shift-plan/shift-plan.actions';
import { initialShiftPlanState } from '../../state/shift-plan/shift-plan.state';
import type { PopoverResult } from './popover.component';
import { ShiftPlanComponent } from './shift-plan.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

describe('ShiftPlanComponent', () => {
  function render(result: PopoverResult = undefined) {
    const opened: Record<string, unknown>[] = [];
    const popovers = {
      create: (options: Record<string, unknown>) => {
        opened.push(options);
        return Promise.resolve({
          present: () => Promise.resolve(),
          // The chooser counts as closed as soon as it is awaited, with `result` as its data;
          // undefined plays a close without a choice.
          onWillDismiss: () => Promise.resolve({ data: result }),
        });
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        providePlatformFakes(),
        provideEnglishTranslations(),
        provideLazyStatesTakenAsAdded(),
        provideMockStore({
          initialState: {
            shiftPlanReducer: initialShiftPlanState.merge({
              isLoading: false,
              hanaPlan: List([{ workday: '2021-03-05', plan: { presence: 'M', absence: '' } }]),
            }),
          },
          selectors: [{ selector: selectChosenLanguage, value: 'en' }],
        }),
      ],
    });
    // The component lists PopoverController in its own providers, which win over the module's. The
    // fake therefore has to replace it on the component, before the component is created.
    TestBed.overrideComponent(ShiftPlanComponent, {
      remove: { providers: [PopoverController] },
      add: { providers: [{ provide: PopoverController, useValue: popovers }] },
    });
    const dispatched: Action[] = [];
    TestBed.inject(MockStore).scannedActions$.subscribe((action) => {
      if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
    });
    const fixture = TestBed.createComponent(ShiftPlanComponent);
    // The first change detection runs `ngOnInit`, and with it the first load.
    fixture.detectChanges();
    return { page: fixture.componentInstance, dispatched, opened, fixture };
  }

  const day = (date: Date, events: ShiftPlanItem[] = [], inMonth = true) => ({
    date,
    inMonth,
    events,
  });
  const note: ShiftPlanItem = { start: new Date(2021, 2, 5), title: 'V', isPersonal: true };
  const planned: ShiftPlanItem = { start: new Date(2021, 2, 5), title: 'M', isPersonal: false };

  it('loads the current month when it opens', () => {
    const { dispatched } = render();
    expect(dispatched).toHaveLength(1);
    const { date } = (dispatched[0] as ReturnType<typeof ShiftPlanActions.getPersonalNotes>)
      .payload;
    // Year and month are enough here: the payload holds the moment the page was created, which the
    // test cannot know exactly.
    expect([date.getFullYear(), date.getMonth()]).toEqual([
      new Date().getFullYear(),
      new Date().getMonth(),
    ]);
  });

  it.each<[string, PopoverResult, Action | undefined]>([
    [
      'a presence code as the presence',
      { code: 'N' },
      ShiftPlanActions.sendPersonalNotes({ date: '2021-03-05', presence: 'N', absence: '' }),
    ],
    [
      'an absence code as the absence',
      { code: 'S' },
      ShiftPlanActions.sendPersonalNotes({ date: '2021-03-05', presence: '', absence: 'S' }),
    ],
    [
      'the delete choice as a deletion',
      { delete: true },
      ShiftPlanActions.deletePersonalNotes({ date: '2021-03-05' }),
    ],
    ['nothing as nothing', undefined, undefined],
  ])('sends %s, for the local day of the cell', async (_, result, expected) => {
    const { page, dispatched } = render(result);
    // Emptied in place, because the subscription in `render` keeps pushing into this same array.
    dispatched.length = 0;
    // One minute before local midnight: west of UTC this moment is already 6 March in UTC, so a
    // day taken from the UTC text would miss the expected 2021-03-05.
    await page.presentPopover(day(new Date(2021, 2, 5, 23, 59), [planned]));
    expect(dispatched).toEqual(expected ? [expected] : []);
  });

  it.each([
    ['only a plan item', [planned], false],
    ['a note', [planned, note], true],
    ['nothing', [], false],
  ])('offers the deletion for a day with %s: %s', async (_, events, canDelete) => {
    const { page, opened } = render();
    await page.presentPopover(day(new Date(2021, 2, 5), events));
    expect(opened[0]?.['componentProps']).toMatchObject({ canDelete });
  });

  it('opens nothing for a day outside the shown month', async () => {
    // The fake would answer with a code, so a chooser opened by mistake would show up in both
    // lists.
    const { page, opened, dispatched } = render({ code: 'M' });
    dispatched.length = 0;
    await page.presentPopover(day(new Date(2021, 2, 5), [planned], false));
    expect(opened).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  // Both starts are a 31st and the target month has 28 days, so the day must be cut to 28
  // February. Plain month arithmetic on 31 January would run over to 3 March.
  it.each([
    ['a swipe to the left', 'left' as const, new Date(2021, 0, 31), [2021, 1, 28]],
    ['a swipe to the right', 'right' as const, new Date(2021, 2, 31), [2021, 1, 28]],
  ])('moves by %s and loads the new month', (_, direction, from, expected) => {
    const { page, dispatched } = render();
    page.viewDate.set(from);
    dispatched.length = 0;
    page.swipeEvent(direction);
    const moved = page.viewDate();
    expect([moved.getFullYear(), moved.getMonth(), moved.getDate()]).toEqual(expected);
    expect(dispatched).toEqual([ShiftPlanActions.getPersonalNotes({ date: moved })]);
  });

  // The columns are horizontal travel, vertical travel and months moved: 30 px is under the 50 px
  // minimum, 80 px across loses to 120 px down, and 80 px across with 10 px down counts.
  it.each([
    ['a short move', -30, 0, 0],
    ['a mostly vertical move', -80, 120, 0],
    ['a long move to the left', -80, 10, 1],
  ])('takes %s as %i month(s)', (_, dx, dy, months) => {
    const { page } = render();
    page.viewDate.set(new Date(2021, 4, 15));
    // The handlers read nothing but the first entry of `changedTouches`, so this much of a touch
    // event will do.
    const touch = (x: number, y: number) =>
      ({ changedTouches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent;
    page.handleTouchStart(touch(200, 300));
    page.handleTouchEnd(touch(200 + dx, 300 + dy));
    expect(page.viewDate().getMonth()).toBe(4 + months);
  });
});
