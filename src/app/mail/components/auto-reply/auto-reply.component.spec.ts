/*
 * Renders the automatic reply form over a mock store and plays the part of the effects by pushing
 * state slices into it. A case edits the form, may save, and feeds back a result, then checks four
 * things that must agree: the form's values, the pending change in newSettings, the flags reported
 * to the page and the dispatched actions. Corrections write back into the form while it is
 * reporting a change, so the exact list of flags shows whether one edit was counted twice.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { parseISO } from 'date-fns/parseISO';
import { ErrorType, createErrorValue } from '@app/core';
import type { AutoReplyFormValue } from '../../models/auto-reply-body';
import { toLocalIso } from '../../models/auto-reply-form';
import type { AutoReplySettings } from '../../models/auto-reply-settings';
import { AutoReplyActions } from '../../state/auto-reply/auto-reply.actions';
import {
  type AutoReplyState,
  type AutoReplyStateProps,
  initialAutoReplyState,
} from '../../state/auto-reply/auto-reply.state';
import { AutoReplyComponent } from './auto-reply.component';

const utc = (DateTime: string) => ({ DateTime, TimeZone: 'UTC' });
/**
 * It has a message although replies are off, and no dates, which the form then holds as empty
 * strings.
 */
const DISABLED: AutoReplySettings = { Status: 'Disabled', InternalReplyMessage: 'Away' };
const SCHEDULED: AutoReplySettings = {
  Status: 'Scheduled',
  InternalReplyMessage: 'Away',
  ScheduledStartDateTime: utc('2027-01-04T08:00:00'),
  ScheduledEndDateTime: utc('2027-01-08T17:00:00'),
};
/**
 * Expected dates go through the same conversion as the form's own, so the cases do not depend on
 * the time zone of the machine.
 */
const local = (iso: string) => toLocalIso(new Date(iso));

async function render(settings: AutoReplySettings | null = DISABLED) {
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      provideMockStore({ initialState: { autoReplyReducer: initialAutoReplyState } }),
      { provide: Platform, useValue: { is: () => false } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy has to be in place before the component is created, because its constructor dispatches
  // the read.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(AutoReplyComponent);
  const component = fixture.componentInstance;
  const flags: boolean[] = [];
  // Subscribed before any result arrives, so a flag wrongly reported for a read would show up in
  // the list.
  component.isChangedWithoutSaving.subscribe((flag) => flags.push(flag));
  let slice: AutoReplyState = initialAutoReplyState;
  // Changes are merged into the latest slice, so settings from an earlier result stay while just
  // isLoading or error changes. The component projects the settings again after a read, so losing
  // them here would reset the form.
  const apply = (changes: Partial<AutoReplyStateProps>) => {
    slice = slice.merge(changes);
    store.setState({ autoReplyReducer: slice });
  };
  // The effects' round trip: the request, then its result.
  const respond = (result: Partial<AutoReplyStateProps>) => {
    // Both steps are needed: the component takes a slice as a result when the slice before it was
    // loading, so a finished slice alone would not reach the form.
    apply({ isLoading: true, error: null });
    apply({ isLoading: false, ...result });
  };
  await fixture.whenStable();
  if (settings !== undefined) respond({ settings });
  await fixture.whenStable();
  // Reads the page as last rendered, so wait for whenStable after a change before calling it.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, component, store, dispatch, flags, respond, apply, text };
}

/**
 * Patching several fields gives one valueChanges report, and the change check runs within this
 * call, so a case can test the signals and flags right after it.
 */
const edit = (component: AutoReplyComponent, value: Partial<AutoReplyFormValue>) =>
  component.form.patchValue(value);

describe('AutoReplyComponent', () => {
  it('reads on creation and shows the first result without counting it as a change', async () => {
    const { component, dispatch, flags } = await render(SCHEDULED);
    expect(dispatch).toHaveBeenCalledWith(AutoReplyActions.getAutoReply());
    expect(component.form.getRawValue()).toMatchObject({
      isReplyActive: true,
      isReplyScheduled: true,
      replyMessage: 'Away',
    });
    // The form holds local time, so the comparison is made on the instant and not on the text.
    expect(parseISO(component.form.getRawValue().startDate).toISOString()).toBe(
      '2027-01-04T08:00:00.000Z',
    );
    // The first report has no predecessor to compare with; it becomes the baseline and raises no
    // flag.
    expect([component.newSettings(), flags]).toEqual([null, []]);
  });

  it('keeps its defaults, replies off, until the first result', async () => {
    const { component } = await render(undefined);
    expect(component.form.getRawValue().isReplyActive).toBe(false);
  });

  // The last column holds the fields as corrected, or null when no change is left. An end of 2
  // January 10:00 before the start of 4 January 08:00 is swapped with it, and an end at 08:00:30,
  // in the start's minute, moves on by one minute to 08:01:30. A time range turned on while
  // replies are off is switched back, which leaves nothing to save.
  it.each<
    [string, AutoReplySettings, Partial<AutoReplyFormValue>, Partial<AutoReplyFormValue> | null]
  >([
    ['replies turned on', DISABLED, { isReplyActive: true }, { isReplyActive: true }],
    [
      'the message edited while replies are off',
      DISABLED,
      { replyMessage: 'Gone' },
      { replyMessage: 'Gone' },
    ],
    ['the time range turned on while replies are off', DISABLED, { isReplyScheduled: true }, null],
    [
      'replies turned off while the range is on',
      SCHEDULED,
      { isReplyActive: false },
      { isReplyActive: false, isReplyScheduled: false },
    ],
    [
      'an end before the start',
      SCHEDULED,
      { endDate: local('2027-01-02T10:00:00Z') },
      { startDate: local('2027-01-02T10:00:00Z'), endDate: local('2027-01-04T08:00:00Z') },
    ],
    [
      'an end in the start minute',
      SCHEDULED,
      { endDate: local('2027-01-04T08:00:30Z') },
      { endDate: local('2027-01-04T08:01:30Z') },
    ],
  ])('checks %s', async (_case, settings, change, accepted) => {
    const { component, flags } = await render(settings);
    edit(component, change);
    if (accepted) {
      expect(component.newSettings()).toMatchObject(accepted);
      // The corrected value has to be in the form as well, or the user would see something other
      // than what is saved.
      expect(component.form.getRawValue()).toMatchObject(accepted);
      // Exactly one flag: turning replies off makes the correction patch the form, and that second
      // report equals the stored previous value and stops.
      expect(flags).toEqual([true]);
    } else {
      expect(component.newSettings()).toBeNull();
      expect(component.form.getRawValue()).toMatchObject({ isReplyScheduled: false });
      expect(flags).toEqual([]);
    }
  });

  it('disables the dates with the time range and keeps their values', async () => {
    const { component } = await render(SCHEDULED);
    expect(component.areDatesDisabled()).toBe(false);
    edit(component, { isReplyScheduled: false });
    expect(component.areDatesDisabled()).toBe(true);
    expect(component.form.controls.startDate.disabled).toBe(true);
    // The check works on the raw value, which includes disabled controls; the form's plain value
    // would leave the dates out.
    expect(component.newSettings()?.startDate).not.toBe('');
  });

  it('does not count an edit that the corrections turn back into the last accepted value', async () => {
    const { component, flags } = await render(SCHEDULED);
    edit(component, { endDate: local('2027-01-04T08:00:30Z') });
    expect(flags).toEqual([true]);
    // The form now holds 08:01:30, so 08:00:30 is a real edit and passes the first comparison. It
    // is corrected to 08:01:30 again, equals the last accepted value and raises no second flag.
    edit(component, { endDate: local('2027-01-04T08:00:30Z') });
    expect(component.form.getRawValue().endDate).toBe(local('2027-01-04T08:01:30Z'));
    expect(flags).toEqual([true]);
  });

  it('saves the accepted change, then waits for the next one', async () => {
    const { component, dispatch, flags } = await render();
    edit(component, { isReplyActive: true });
    component.saveSettings();
    expect(dispatch).toHaveBeenLastCalledWith(
      AutoReplyActions.setAutoReply({
        isReplyActive: true,
        isReplyScheduled: false,
        replyMessage: 'Away',
        startDate: '',
        endDate: '',
      }),
    );
    // The pending value is cleared and false is reported at the moment of the dispatch, before any
    // result has come back.
    expect([component.newSettings(), component.canSave(), flags]).toEqual([
      null,
      false,
      [true, false],
    ]);
  });

  // The flags stand for the edit, the save and, in the second case, the result. A message that
  // comes back as <p>Away</p> differs from the accepted Away, so it passes the change check like
  // an edit and waits to be saved again.
  it.each<[string, AutoReplySettings, boolean[]]>([
    [
      'equal to the form changes nothing',
      { Status: 'AlwaysEnabled', InternalReplyMessage: 'Away' },
      [true, false],
    ],
    [
      'differing from the form is shown and flagged',
      { Status: 'AlwaysEnabled', InternalReplyMessage: '<p>Away</p>' },
      [true, false, true],
    ],
  ])('takes a save result %s', async (_case, result, expected) => {
    const { component, flags, respond } = await render();
    edit(component, { isReplyActive: true });
    component.saveSettings();
    respond({ settings: result });
    expect(flags).toEqual(expected);
    expect(component.form.getRawValue().replyMessage).toBe(result.InternalReplyMessage);
  });

  it('keeps what the user tried to save after a failed save, with the error beside the form', async () => {
    const { component, fixture, flags, apply, dispatch, text } = await render();
    edit(component, { isReplyActive: true, replyMessage: 'Back on Monday' });
    component.saveSettings();
    apply({ isLoading: true });
    // The save had already cleared newSettings, so the value is restored from the remembered
    // attempt. Projecting the slice's settings here instead would put the old message back over
    // the user's text.
    apply({ isLoading: false, error: createErrorValue(ErrorType.OTHER) });
    await fixture.whenStable();
    expect(component.form.getRawValue()).toMatchObject({
      isReplyActive: true,
      replyMessage: 'Back on Monday',
    });
    expect(component.newSettings()).toMatchObject({ replyMessage: 'Back on Monday' });
    // The failure goes to saveError and error stays null, because a value in error would put the
    // error panel in the form's place.
    expect([component.error(), component.canSave(), flags.at(-1)]).toEqual([null, true, true]);
    expect(text()).toContain('Your automatic replies were not saved');
    component.saveSettings();
    expect(dispatch).toHaveBeenLastCalledWith(
      AutoReplyActions.setAutoReply(expect.objectContaining({ replyMessage: 'Back on Monday' })),
    );
  });

  it('replaces the form by the error panel after a failed read, and retries with a read', async () => {
    const { component, fixture, flags, respond, dispatch, text } = await render(undefined);
    respond({ error: createErrorValue(ErrorType.NO_CONNECTION) });
    await fixture.whenStable();
    expect(text()).toContain('Network is not available');
    expect(component.form.getRawValue().isReplyActive).toBe(false);
    // While a read error is set, the change check stops before it stores a pending value or
    // reports a flag.
    edit(component, { replyMessage: 'ignored' });
    expect([component.newSettings(), flags]).toEqual([null, []]);
    component.handleErrorClick();
    expect(dispatch).toHaveBeenLastCalledWith(AutoReplyActions.getAutoReply());
  });

  it('refuses to save a time range without both dates', async () => {
    const { component, fixture, text } = await render();
    edit(component, { isReplyActive: true, isReplyScheduled: true });
    await fixture.whenStable();
    // The incomplete range still counts as a pending change, so the page keeps guarding it, but it
    // cannot be saved until both dates are set.
    expect([component.newSettings() !== null, component.canSave()]).toEqual([true, false]);
    expect(text()).toContain('Choose a start and an end date');
    edit(component, {
      startDate: local('2027-01-04T08:00:00Z'),
      endDate: local('2027-01-05T08:00:00Z'),
    });
    expect(component.canSave()).toBe(true);
  });

  it('disables the time-range toggle while loading', async () => {
    const { component, apply } = await render();
    apply({ isLoading: true });
    // No waiting is needed, as the mock store passes the slice on synchronously. The control is
    // switched without an event, so loading does not look like an edit.
    expect(component.form.controls.isReplyScheduled.disabled).toBe(true);
    apply({ isLoading: false });
    expect(component.form.controls.isReplyScheduled.disabled).toBe(false);
  });
});
