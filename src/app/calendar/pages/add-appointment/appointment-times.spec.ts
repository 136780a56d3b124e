/*
 * Table-driven checks of the date arithmetic and the two validators behind the appointment form.
 * Two small helpers turn readable text into local dates and back, so that a row can be read as
 * wall-clock input and output and does not depend on the time zone of the machine. The rounding
 * cases come first because the default start builds on them. The validator cases need a real form
 * group, as the validators read the sibling fields through their control's parent.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  defaultStart,
  endAfter,
  forbiddenDateValidator,
  forbiddenTimeValidator,
  roundUpToNextHalfHour,
} from './appointment-times';

/**
 * Builds a local date from "date time" text. Seconds may be left out and then count as 0; the
 * month is lowered by one because Date counts months from 0.
 */
const at = (text: string) => {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
};
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The way back from `at`, reading local fields; toISOString would shift the text to UTC.
 * Milliseconds are not shown, so no row checks them.
 */
const text = (value: Date) =>
  `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())} ` +
  `${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}`;

describe('appointment times', () => {
  describe('roundUpToNextHalfHour', () => {
    // The minutes added are 30 minus the minute modulo 30, and the seconds stay: 10:29:59 gains
    // one minute and gives 10:30:59. A time already on the half hour moves a full 30 minutes,
    // 10:30 to 11:00.
    it.each([
      ['2019-03-20 10:00:00', '2019-03-20 10:30:00'],
      ['2019-03-20 10:10:00', '2019-03-20 10:30:00'],
      ['2019-03-20 10:29:59', '2019-03-20 10:30:59'],
      ['2019-03-20 10:30:00', '2019-03-20 11:00:00'],
      ['2019-03-20 23:30:00', '2019-03-21 00:00:00'],
      ['2019-03-20 23:40:00', '2019-03-21 00:00:00'],
      ['2019-03-20 23:59:00', '2019-03-21 00:00:00'],
      ['2019-12-31 23:45:00', '2020-01-01 00:00:00'],
    ])('%s gives %s, seconds kept', (from, to) => {
      expect(text(roundUpToNextHalfHour(at(from)))).toBe(to);
    });
  });

  describe('defaultStart', () => {
    // The view date counts only when it lies after now, and then gives just its day: 25 March
    // 09:50 seen at 10:00 starts at 10:30 on the 25th. In the late evening row noon is already
    // past, so today's 23:40 is rounded over midnight.
    it.each([
      [
        'a later day at the time of day now',
        '2019-03-25 09:50:00',
        '2019-03-20 10:00:00',
        '2019-03-25 10:30:00',
      ],
      [
        'today, whatever hour the view date holds',
        '2019-03-20 00:00:00',
        '2019-03-20 10:10:00',
        '2019-03-20 10:30:00',
      ],
      [
        'the next day once late in the evening',
        '2019-03-20 12:00:00',
        '2019-03-20 23:40:00',
        '2019-03-21 00:00:00',
      ],
      ['today for a past day', '2019-03-01 15:00:00', '2019-03-20 10:00:00', '2019-03-20 10:30:00'],
    ])('starts %s', (_name, view, now, expected) => {
      expect(text(defaultStart(at(view), at(now)))).toBe(expected);
    });

    // Null and an unparsable date both fall back to now: 10:45 gains 15 minutes.
    it('starts from now without a valid navigation date', () => {
      expect(text(defaultStart(null, at('2019-03-20 10:45:00')))).toBe('2019-03-20 11:00:00');
      expect(text(defaultStart(new Date(Number.NaN), at('2019-03-20 10:45:00')))).toBe(
        '2019-03-20 11:00:00',
      );
    });
  });

  describe('endAfter', () => {
    // The last row crosses both midnight and the year: 39600000 ms are 11 hours, so 20:00 ends at
    // 07:00 on 1 January.
    it.each([
      ['2019-03-20', '10:30', 0, '2019-03-20', '10:30'],
      ['2019-03-20', '10:30', 1800000, '2019-03-20', '11:00'],
      ['2019-03-20', '23:30', 3600000, '2019-03-21', '00:30'],
      ['2019-03-20', '00:00', 1800000, '2019-03-20', '00:30'],
      ['2019-12-31', '20:00', 39600000, '2020-01-01', '07:00'],
    ])('%s %s plus %i ms ends %s %s', (startDate, startTime, duration, endDate, endTime) => {
      expect(endAfter(startDate, startTime, duration)).toEqual({ endDate, endTime });
    });

    it('counts elapsed time across a change of the clocks', () => {
      // In every zone the end is the start instant plus four hours, whatever the wall clock says.
      for (const startDate of ['2019-03-10', '2019-03-31', '2019-10-27', '2019-11-03']) {
        // Where the clocks go forward that night, four hours after 00:00 read 05:00, and where
        // they go back, 03:00. The check therefore compares instants and not texts.
        const { endDate, endTime } = endAfter(startDate, '00:00', 4 * 3600000);
        const start = at(`${startDate} 00:00`).getTime();
        const end = at(`${endDate} ${endTime}`).getTime();
        expect(end - start).toBe(4 * 3600000);
      }
    });
  });

  describe('validators', () => {
    // A valid half hour from 10:00 to 10:30 by default, so that a row names just the fields it
    // changes.
    const form = (values: Partial<Record<string, string | boolean>>) =>
      new FormGroup({
        allDay: new FormControl(values['allDay'] ?? false),
        startDate: new FormControl(values['startDate'] ?? '2019-03-20'),
        startTime: new FormControl(values['startTime'] ?? '10:00'),
        endDate: new FormControl(values['endDate'] ?? '2019-03-20', forbiddenDateValidator),
        endTime: new FormControl(values['endTime'] ?? '10:30', forbiddenTimeValidator),
      });

    // Columns: name, changed fields, errors of the end date, errors of the end time. Equal start
    // and end pass, since the comparison is strict.
    it.each([
      ['an end after the start', {}, null, null],
      ['an end equal to the start', { endTime: '10:00' }, null, null],
      [
        'an earlier end time that day',
        { endTime: '09:59' },
        null,
        { forbiddenTime: { value: '09:59' } },
      ],
      [
        'an earlier end date (its line only)',
        { endDate: '2019-03-19', endTime: '09:00' },
        { forbiddenDate: '2019-03-19' },
        null,
      ],
      [
        'a later end date with an earlier time',
        { endDate: '2019-03-21', endTime: '08:00' },
        null,
        null,
      ],
      [
        'all day with an earlier end date',
        { allDay: true, endDate: '2019-03-19', endTime: '09:00' },
        null,
        null,
      ],
      ['all day with an earlier end time', { allDay: true, endTime: '09:00' }, null, null],
    ])('%s', (_name, values, dateErrors, timeErrors) => {
      const group = form(values);
      // The validators first ran while the controls had no parent and returned null, so they must
      // run again inside the group. The date goes first because the time validator stays silent
      // while the end date is invalid.
      group.controls.endDate.updateValueAndValidity();
      group.controls.endTime.updateValueAndValidity();
      expect(group.controls.endDate.errors).toEqual(dateErrors);
      expect(group.controls.endTime.errors).toEqual(timeErrors);
    });
  });
});
