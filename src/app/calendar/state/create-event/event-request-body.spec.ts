/*
 * Checks how a filled form becomes the mailbox request: field order and texts, timed appointments,
 * and all-day ones. Timed results are compared in local time and all-day results as fixed UTC
 * texts, so the expectations do not depend on the time zone of the machine.
 */
import type { CreateEventForm } from '../../models/create-event-form';
import { buildEventRequestBody } from './event-request-body';

/**
 * The blank subject shows that it is passed on untrimmed. The hour from 23:30 to 00:30, 3600000
 * ms, crosses midnight, so start and end need their own dates.
 */
const timed: CreateEventForm = {
  subject: '   ',
  location: 'Room 4',
  allDay: false,
  duration: 3600000,
  startDate: '2019-03-20',
  startTime: '23:30',
  endDate: '2019-03-21',
  endTime: '00:30',
  body: 'Agenda',
};
const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Reads a UTC text back as local year, month, day, hour and minute; the month gets 1 added because
 * getMonth counts from 0.
 */
const local = (text: string) => {
  const value = new Date(text);
  return [
    value.getFullYear(),
    value.getMonth() + 1,
    value.getDate(),
    value.getHours(),
    value.getMinutes(),
  ];
};

describe('buildEventRequestBody', () => {
  it('writes the fields in order, with the all-day flag as a text', () => {
    const body = buildEventRequestBody(timed);
    expect(Object.keys(body)).toEqual([
      'Subject',
      'Body',
      'Start',
      'End',
      'Attendees',
      'IsAllDay',
      'Location',
    ]);
    expect(body).toMatchObject({
      Subject: '   ',
      Body: { ContentType: 'Text', Content: 'Agenda' },
      Attendees: [],
      IsAllDay: 'false',
      Location: { DisplayName: 'Room 4' },
    });
  });

  it('sends a timed appointment as its local start and end in UTC', () => {
    const { Start, End } = buildEventRequestBody(timed);
    expect(Start.DateTime).toMatch(UTC_INSTANT);
    expect(End.DateTime).toMatch(UTC_INSTANT);
    expect([Start.TimeZone, End.TimeZone]).toEqual(['UTC', 'UTC']);
    expect(local(Start.DateTime)).toEqual([2019, 3, 20, 23, 30]);
    expect(local(End.DateTime)).toEqual([2019, 3, 21, 0, 30]);
  });

  // The end is the start plus 86400000 ms. That reaches the next date even when the clocks change,
  // because a UTC day has no such shift.
  it.each([
    ['2019-03-20', '2019-03-20T00:00:00.000Z', '2019-03-21T00:00:00.000Z'],
    // A month's and a year's last day, and the day the clocks move forward in Europe and the US.
    ['2019-02-28', '2019-02-28T00:00:00.000Z', '2019-03-01T00:00:00.000Z'],
    ['2019-12-31', '2019-12-31T00:00:00.000Z', '2020-01-01T00:00:00.000Z'],
    ['2019-03-31', '2019-03-31T00:00:00.000Z', '2019-04-01T00:00:00.000Z'],
    ['2019-03-10', '2019-03-10T00:00:00.000Z', '2019-03-11T00:00:00.000Z'],
  ])(
    'covers exactly the start date %s when all day, whatever end the form holds',
    (date, start, end) => {
      // The end date lies before every start date in the table, so an end taken from the form
      // would show up at once.
      const body = buildEventRequestBody({
        ...timed,
        allDay: true,
        startDate: date,
        endDate: '2018-01-01',
        endTime: '07:00',
      });
      expect(body.Start).toEqual({ DateTime: start, TimeZone: 'UTC' });
      expect(body.End).toEqual({ DateTime: end, TimeZone: 'UTC' });
      expect(body.IsAllDay).toBe('true');
    },
  );
});
