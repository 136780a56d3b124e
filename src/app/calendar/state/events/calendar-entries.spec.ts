/*
 * Pins down how mailbox events become calendar entries and how those are sorted into days and
 * weeks. Mailbox times are read as UTC; timed events keep their instant, while all-day events keep
 * their date and move to local midnight. Entry ends are exclusive, so an all-day entry ends at the
 * midnight after its last day. Weeks run from Monday to Sunday, and most dates sit on a month,
 * year or week boundary.
 */
import type { CalendarEntry } from '../../models/calendar-entry';
import type { MailboxEvent } from '../../models/mailbox-event';
import {
  allDayEventsByWeekDay,
  allDayEventsOfDay,
  eventsWindow,
  mapEventsToCalendar,
  moveViewDate,
  parseUtcDateTime,
  shiftUtcDateToLocal,
} from './calendar-entries';

/**
 * The given fields replace whole top-level values: a new Location, for example, is not merged with
 * the default one.
 */
const event = (fields: Partial<MailboxEvent> = {}): MailboxEvent => ({
  Id: 'e1',
  Subject: 'Review',
  Start: { DateTime: '2019-03-20T08:30:00.0000000' },
  End: { DateTime: '2019-03-20T09:30:00.0000000' },
  IsAllDay: false,
  Location: { DisplayName: 'Room 1' },
  ResponseStatus: { Response: 'Accepted' },
  ...fields,
});

/** An all-day entry from local midnight of `first` to the midnight after `last` (2026-03 days). */
const allDay = (id: string, first: number, last: number): CalendarEntry =>
  ({
    id,
    title: id,
    start: new Date(2026, 2, first),
    end: new Date(2026, 2, last + 1),
    allDay: true,
  }) as CalendarEntry;

describe('calendar entries', () => {
  describe('parseUtcDateTime and shiftUtcDateToLocal', () => {
    // Digits beyond the milliseconds are cut off, not rounded: .1239999 becomes .123, not .124. A
    // text without a zone and one ending in Z are read alike.
    it.each([
      ['2019-03-20T08:30:00.0000000', '2019-03-20T08:30:00.000Z'],
      ['2019-03-20T08:30:00.1239999', '2019-03-20T08:30:00.123Z'],
      ['2019-03-20T08:30:00Z', '2019-03-20T08:30:00.000Z'],
    ])('reads %s as UTC', (text, iso) => {
      expect(parseUtcDateTime(text)?.toISOString()).toBe(iso);
    });

    // Date arithmetic would roll 30 February over into March, so the parser must reject a date
    // that does not exist, not just a malformed text.
    it.each([undefined, '', 'soon', '2019-02-30T00:00:00', '2019-13-01T00:00:00'])(
      'reads %j as nothing',
      (text) => expect(parseUtcDateTime(text)).toBeNull(),
    );

    // Only the calendar date is carried over, not the instant; otherwise a zone west of UTC would
    // show 19 March.
    it('turns a UTC midnight into the local midnight of the same date, in any zone', () => {
      const local = shiftUtcDateToLocal('2019-03-20T00:00:00.0000000');
      expect([
        local?.getFullYear(),
        local?.getMonth(),
        local?.getDate(),
        local?.getHours(),
      ]).toEqual([2019, 2, 20, 0]);
    });
  });

  describe('mapEventsToCalendar', () => {
    // Only an unanswered invitation gets the grey look here; a declined event is coloured like an
    // accepted one.
    it.each([
      ['NotResponded', 'custom-event-not-response', '#A6a6a6', '#ebebeb'],
      ['Accepted', 'custom-event', '#1e90ff', '#D1E8FF'],
      ['Declined', 'custom-event', '#1e90ff', '#D1E8FF'],
    ])('colours a %s event', (response, cssClass, primary, secondary) => {
      const [entry] = mapEventsToCalendar([event({ ResponseStatus: { Response: response } })]);
      expect(entry).toMatchObject({ cssClass, color: { primary, secondary } });
    });

    it('maps times, title and kind, and leaves out events it cannot place', () => {
      const entries = mapEventsToCalendar([
        event({ Location: { DisplayName: '' } }),
        event({ Id: 'bad', Start: { DateTime: 'tomorrow' } }),
        event({
          Id: 'day',
          IsAllDay: true,
          Start: { DateTime: '2019-03-20T00:00:00.0000000' },
          End: { DateTime: '2019-03-21T00:00:00.0000000' },
        }),
      ]);
      expect(entries.map((e) => e.id)).toEqual(['e1', 'day']);
      // The title keeps its line break even when the location is empty.
      expect(entries[0]).toMatchObject({
        title: 'Review\n',
        start: new Date('2019-03-20T08:30:00Z'),
        end: new Date('2019-03-20T09:30:00Z'),
        allDay: false,
      });
      // These are local midnights, unlike the UTC instants of the timed entry above.
      expect(entries[1]).toMatchObject({
        start: new Date(2019, 2, 20),
        end: new Date(2019, 2, 21),
        allDay: true,
      });
    });
  });

  describe('allDayEventsByWeekDay', () => {
    // The ISO week of Wednesday 2026-03-11: Monday the 9th to Sunday the 15th.
    const WEEK = new Date(2026, 2, 11, 15, 0);
    // The counts run from Monday to Sunday. The entry of the 2nd to the 8th ends at 00:00 on
    // Monday the 9th, and since that end is exclusive it counts for no day of this week.
    it.each([
      ['Monday alone', allDay('a', 9, 9), [1, 0, 0, 0, 0, 0, 0]],
      ['Saturday to Sunday', allDay('a', 14, 15), [0, 0, 0, 0, 0, 1, 1]],
      ['the week before to the week after', allDay('a', 4, 17), [1, 1, 1, 1, 1, 1, 1]],
      ['ended on the Sunday before', allDay('a', 2, 8), [0, 0, 0, 0, 0, 0, 0]],
      ['starting the Monday after', allDay('a', 16, 16), [0, 0, 0, 0, 0, 0, 0]],
    ])('counts an entry of %s', (_, entry, counts) => {
      expect(allDayEventsByWeekDay([entry], WEEK).map((b) => b.count)).toEqual(counts);
    });

    it('keeps the list order in each bucket and skips timed entries', () => {
      const timed = { ...allDay('t', 9, 9), allDay: false };
      // Entry 'b' runs from Sunday the 8th to Tuesday the 10th, so only its Monday and Tuesday
      // fall into this week. It stays ahead of 'a' because the list has it first.
      const buckets = allDayEventsByWeekDay([allDay('b', 8, 10), timed, allDay('a', 9, 9)], WEEK);
      expect(buckets[0].events.map((e) => e.id)).toEqual(['b', 'a']);
      expect(buckets[1].events.map((e) => e.id)).toEqual(['b']);
    });
  });

  it('lists the all-day entries overlapping a day, whatever its time', () => {
    const entries = [
      allDay('before', 5, 9),
      allDay('ended', 5, 8),
      allDay('on', 10, 10),
      allDay('long', 1, 30),
    ];
    // At 23:59 the day is still the 9th. 'before' ends at midnight after the 9th and overlaps it,
    // 'ended' stops at the midnight that opens it, and 'on' starts only at the next one.
    expect(allDayEventsOfDay(entries, new Date(2026, 2, 9, 23, 59)).map((e) => e.id)).toEqual([
      'before',
      'long',
    ]);
  });

  describe('eventsWindow and moveViewDate', () => {
    // A day window is two plain dates, the second being the next day, while a week window runs
    // from one second past Monday's midnight to Sunday 23:59:59. Sunday 2027-03-28 therefore still
    // belongs to the week begun on Monday the 22nd.
    it.each([
      ['day', new Date(2026, 11, 31, 18, 0), '2026-12-31', '2027-01-01'],
      ['week', new Date(2026, 11, 31, 18, 0), '2026-12-28T00:00:01', '2027-01-03T23:59:59'],
      ['week', new Date(2027, 2, 28, 0, 30), '2027-03-22T00:00:01', '2027-03-28T23:59:59'],
    ] as const)('gives the %s window of %s', (view, date, startDateTime, endDateTime) => {
      expect(eventsWindow(view, date)).toEqual({ startDateTime, endDateTime });
    });

    // A step is one day or seven days depending on the view, and the time of day stays: a week
    // after 31 December 18:00 is 7 January 18:00.
    it.each([
      ['day', 1, new Date(2027, 0, 1, 18, 0)],
      ['week', 1, new Date(2027, 0, 7, 18, 0)],
      ['week', -1, new Date(2026, 11, 24, 18, 0)],
    ] as const)('moves the %s view by %i unit', (view, step, expected) => {
      expect(moveViewDate(view, new Date(2026, 11, 31, 18, 0), step)).toEqual(expected);
    });
  });
});
