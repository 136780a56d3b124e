/*
 * Checks the conversions between the mail server's automatic-replies object and the form value in
 * both directions, along with the date rules applied to the form. Server dates go through
 * scheduledInstant into projectSettings, correctDateOrder and isScheduleComplete work on the
 * form's local texts, and groupToSettings turns a form value into the request body. Dates are
 * mostly compared as UTC instants, because the local text of one instant differs with the zone of
 * the machine running the tests. The cases share no mutable state, so their order does not matter.
 */
import { parseISO } from 'date-fns/parseISO';
import {
  AUTO_REPLY_FORM_DEFAULTS,
  type AutoReplyFormValue,
  groupToSettings,
  shiftDateToUTC,
} from './auto-reply-body';
import {
  correctDateOrder,
  isScheduleComplete,
  projectSettings,
  scheduledInstant,
  toLocalIso,
} from './auto-reply-form';
import type { AutoReplySettings } from './auto-reply-settings';

/**
 * Reduces a date text to its UTC instant, so an expectation holds in whichever zone the tests run.
 * An empty or undefined text passes through unchanged, while an unparsable one throws in
 * toISOString and fails the test.
 */
const instantOf = (text: string | undefined) => (text ? parseISO(text).toISOString() : text);
const local = (iso: string) => toLocalIso(new Date(iso));
/**
 * Starts from the defaults (replies off, texts and dates empty), so a case names just the fields
 * it is about.
 */
const form = (value: Partial<AutoReplyFormValue>): AutoReplyFormValue => ({
  ...AUTO_REPLY_FORM_DEFAULTS,
  ...value,
});

describe('scheduledInstant', () => {
  // Berlin is one hour ahead of UTC in winter and two in summer, so 08:00 becomes 07:00Z or
  // 06:00Z. The fraction ".5" is padded to 500 ms, not read as 5. For 03:30 after the spring
  // change, the first round gives 01:30Z, already past the change at 01:00Z, and the second round
  // confirms it. An offset in the text wins over TimeZone: 08:00+05:30 is 02:30Z, whatever
  // Berlin's clocks show.
  it.each([
    [
      'a zone with summer time, in winter',
      '2027-01-04T08:00:00.0000000',
      'Europe/Berlin',
      '2027-01-04T07:00:00.000Z',
    ],
    [
      'a zone with summer time, in summer',
      '2027-07-05T08:00:00',
      'Europe/Berlin',
      '2027-07-05T06:00:00.000Z',
    ],
    ['a zone west of UTC', '2027-03-01T09:15:00.5', 'America/New_York', '2027-03-01T14:15:00.500Z'],
    [
      'the hour after the spring change',
      '2027-03-28T03:30:00',
      'Europe/Berlin',
      '2027-03-28T01:30:00.000Z',
    ],
    ['UTC', '2027-01-04T08:00:00.0000000', 'UTC', '2027-01-04T08:00:00.000Z'],
    [
      'a text with its own offset',
      '2027-01-04T08:00:00+05:30',
      'Europe/Berlin',
      '2027-01-04T02:30:00.000Z',
    ],
  ])('reads %s in the zone it carries', (_case, DateTime, TimeZone, expected) => {
    expect(scheduledInstant({ DateTime, TimeZone })?.toISOString()).toBe(expected);
  });

  // Unreadable input must give null, neither throw nor fall back to a guess. Date.UTC would roll
  // 30 February over to 2 March, which the field-by-field comparison catches. An unknown zone
  // makes Intl.DateTimeFormat throw, which is caught, and a missing zone is not taken as UTC.
  it.each<[string, unknown]>([
    ['no object', undefined],
    ['a text', '2027-01-04T08:00:00'],
    ['no date-time', { TimeZone: 'UTC' }],
    ['an unparsable date-time', { DateTime: 'next Monday', TimeZone: 'UTC' }],
    ['a date that does not exist', { DateTime: '2027-02-30T08:00:00', TimeZone: 'UTC' }],
    ['an unknown zone', { DateTime: '2027-01-04T08:00:00', TimeZone: 'Mars/Olympus' }],
    ['no zone', { DateTime: '2027-01-04T08:00:00' }],
  ])('gives nothing for %s', (_case, value) => {
    expect(scheduledInstant(value)).toBeNull();
  });
});

describe('projectSettings', () => {
  const range = {
    ScheduledStartDateTime: { DateTime: '2027-01-04T08:00:00.0000000', TimeZone: 'Europe/Berlin' },
    ScheduledEndDateTime: { DateTime: '2027-01-08T17:30:00.0000000', TimeZone: 'Europe/Berlin' },
  };

  it('shows the replies off while nothing was read', () => {
    expect(projectSettings(null)).toEqual({ isReplyActive: false });
  });

  // An unknown status is treated like 'Disabled'. The casts to never let values through that the
  // types forbid but a server response could still hold.
  it.each<[string, Partial<AutoReplySettings>, Partial<AutoReplyFormValue>]>([
    ['disabled', { Status: 'Disabled' }, { isReplyActive: false, isReplyScheduled: false }],
    ['always on', { Status: 'AlwaysEnabled' }, { isReplyActive: true, isReplyScheduled: false }],
    ['scheduled', { Status: 'Scheduled' }, { isReplyActive: true, isReplyScheduled: true }],
    [
      'an unknown status',
      { Status: 'Sometimes' as never },
      { isReplyActive: false, isReplyScheduled: false },
    ],
  ])('projects %s', (_case, settings, expected) => {
    const value = projectSettings({
      ...range,
      InternalReplyMessage: 'Away',
      ...settings,
    } as AutoReplySettings);
    expect(value).toMatchObject({ ...expected, replyMessage: 'Away' });
    // The dates are projected whatever the status, so a disabled reply keeps its range in the
    // form. In January, Berlin's 08:00 and 17:30 are 07:00Z and 16:30Z.
    expect(instantOf(value.startDate)).toBe('2027-01-04T07:00:00.000Z');
    expect(instantOf(value.endDate)).toBe('2027-01-08T16:30:00.000Z');
  });

  // The internal text comes first, and an empty one falls through to the external one. A non-text
  // such as 3 counts as empty, so the result is '' and not "3".
  it.each<[string, Partial<AutoReplySettings>, string]>([
    ['the internal text', { InternalReplyMessage: 'in', ExternalReplyMessage: 'out' }, 'in'],
    [
      'the external text when the internal one is empty',
      { InternalReplyMessage: '', ExternalReplyMessage: 'out' },
      'out',
    ],
    ['nothing when neither is a text', { InternalReplyMessage: 3 as never }, ''],
  ])('takes %s as the message', (_case, messages, expected) => {
    expect(projectSettings({ Status: 'AlwaysEnabled', ...messages }).replyMessage).toBe(expected);
  });

  it.each([
    ['a missing end', { ScheduledStartDateTime: range.ScheduledStartDateTime }],
    [
      'an unknown zone',
      {
        ...range,
        ScheduledEndDateTime: { DateTime: '2027-01-08T17:30:00', TimeZone: 'W. Mars Time' },
      },
    ],
    [
      'an unparsable start',
      { ...range, ScheduledStartDateTime: { DateTime: 'soon', TimeZone: 'UTC' } },
    ],
  ])('shows a time range with %s off, the unreadable date empty', (_case, dates) => {
    const value = projectSettings({ Status: 'Scheduled', ...dates });
    expect(value).toMatchObject({ isReplyActive: false, isReplyScheduled: false });
    // Either date may be the unreadable one, depending on the case, so this asks only that at
    // least one of the two is empty.
    expect([value.startDate, value.endDate]).toContain('');
  });

  // Only the 'Scheduled' status depends on readable dates; missing ones must not switch off
  // replies that run without a range.
  it('keeps always-on replies on when their dates cannot be read', () => {
    expect(projectSettings({ Status: 'AlwaysEnabled' })).toMatchObject({
      isReplyActive: true,
      startDate: '',
      endDate: '',
    });
  });
});

describe('correctDateOrder', () => {
  // Seconds are ignored when deciding whether the minutes match but are kept in the result:
  // 08:00:10 and 08:00:40 share a minute, so the end becomes 08:01:40. An end at 08:00 with a
  // start at 08:01 lies in another minute, so it is swapped and not moved on.
  it.each([
    [
      'keeps an end after the start',
      '2027-01-04T08:00:00Z',
      '2027-01-05T08:00:00Z',
      '2027-01-04T08:00:00Z',
      '2027-01-05T08:00:00Z',
    ],
    [
      'moves an end in the same minute one minute on',
      '2027-01-04T08:00:10Z',
      '2027-01-04T08:00:40Z',
      '2027-01-04T08:00:10Z',
      '2027-01-04T08:01:40Z',
    ],
    [
      'moves an equal end one minute on',
      '2027-01-04T08:00:00Z',
      '2027-01-04T08:00:00Z',
      '2027-01-04T08:00:00Z',
      '2027-01-04T08:01:00Z',
    ],
    [
      'swaps an end before the start',
      '2027-01-05T08:00:00Z',
      '2027-01-04T08:00:00Z',
      '2027-01-04T08:00:00Z',
      '2027-01-05T08:00:00Z',
    ],
    [
      'swaps an end a minute before the start',
      '2027-01-04T08:01:00Z',
      '2027-01-04T08:00:00Z',
      '2027-01-04T08:00:00Z',
      '2027-01-04T08:01:00Z',
    ],
  ])('%s', (_case, start, end, expectedStart, expectedEnd) => {
    const corrected = correctDateOrder(form({ startDate: local(start), endDate: local(end) }));
    expect(instantOf(corrected.startDate)).toBe(new Date(expectedStart).toISOString());
    expect(instantOf(corrected.endDate)).toBe(new Date(expectedEnd).toISOString());
  });

  it('leaves a range with an empty date alone, as the same object', () => {
    const value = form({ startDate: local('2027-01-05T08:00:00Z'), endDate: '' });
    // toBe compares identity: with a date missing there is nothing to order, and the function
    // returns its argument, not a copy.
    expect(correctDateOrder(value)).toBe(value);
  });
});

describe('isScheduleComplete', () => {
  const start = local('2027-01-04T08:00:00Z');
  const end = local('2027-01-05T08:00:00Z');
  // The dates matter only when replies are both active and scheduled, hence the first two cases
  // pass with empty dates. The end must be strictly later, so an end equal to the start is
  // incomplete.
  it.each<[string, Partial<AutoReplyFormValue>, boolean]>([
    ['replies off', { isReplyScheduled: true }, true],
    ['always on', { isReplyActive: true }, true],
    [
      'a range with both dates',
      { isReplyActive: true, isReplyScheduled: true, startDate: start, endDate: end },
      true,
    ],
    [
      'a range without an end',
      { isReplyActive: true, isReplyScheduled: true, startDate: start },
      false,
    ],
    [
      'a range without a start',
      { isReplyActive: true, isReplyScheduled: true, endDate: end },
      false,
    ],
    [
      'a range ending at its start',
      { isReplyActive: true, isReplyScheduled: true, startDate: start, endDate: start },
      false,
    ],
    [
      'a range ending before its start',
      { isReplyActive: true, isReplyScheduled: true, startDate: end, endDate: start },
      false,
    ],
  ])('%s: %s', (_case, value, expected) => {
    expect(isScheduleComplete(form(value))).toBe(expected);
  });
});

describe('groupToSettings', () => {
  const start = '2027-06-01T09:30:00+02:00';
  const end = '2027-06-02T18:00:00+02:00';
  // Dates are sent as a pair or not at all, while the status stays 'Scheduled' even when they are
  // dropped. With the +02:00 offset, 09:30 goes out as 07:30Z and 18:00 as 16:00Z.
  it.each<[string, Partial<AutoReplyFormValue>, AutoReplySettings]>([
    [
      'replies off, without the dates the form still holds',
      { replyMessage: 'Away', startDate: start, endDate: end },
      { Status: 'Disabled', InternalReplyMessage: 'Away', ExternalReplyMessage: 'Away' },
    ],
    [
      'always on, the message twice',
      { isReplyActive: true, replyMessage: 'Away<br>' },
      {
        Status: 'AlwaysEnabled',
        InternalReplyMessage: 'Away<br>',
        ExternalReplyMessage: 'Away<br>',
      },
    ],
    [
      'a range as UTC instants',
      { isReplyActive: true, isReplyScheduled: true, startDate: start, endDate: end },
      {
        Status: 'Scheduled',
        InternalReplyMessage: '',
        ExternalReplyMessage: '',
        ScheduledStartDateTime: { DateTime: '2027-06-01T07:30:00.000Z', TimeZone: 'UTC' },
        ScheduledEndDateTime: { DateTime: '2027-06-02T16:00:00.000Z', TimeZone: 'UTC' },
      },
    ],
    [
      'a range with a date missing, without either',
      { isReplyActive: true, isReplyScheduled: true, startDate: start },
      { Status: 'Scheduled', InternalReplyMessage: '', ExternalReplyMessage: '' },
    ],
    [
      'a range with a date that names no instant, without either',
      { isReplyActive: true, isReplyScheduled: true, startDate: 'soon', endDate: end },
      { Status: 'Scheduled', InternalReplyMessage: '', ExternalReplyMessage: '' },
    ],
  ])('builds %s', (_case, value, expected) => {
    expect(groupToSettings(form(value))).toEqual({ AutomaticRepliesSetting: expected });
  });

  it('writes a local text back as the same instant', () => {
    const text = local('2027-01-04T07:00:00.000Z');
    expect(shiftDateToUTC(text)).toEqual({ DateTime: '2027-01-04T07:00:00.000Z', TimeZone: 'UTC' });
    // The offset is written in digits even on a machine set to UTC, as "+00:00" and not "Z", and
    // there are no fractions of a second.
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  });
});
