/*
 * Pins the time formats of the chat calls with fixed inputs, so the results do not depend on the
 * clock or time zone.
 */
import { deletePostTime, deltaPostdate, uploadMonth } from './chat-time';

describe('chat times', () => {
  it.each([
    ['2019-03-05T14:03:07.000Z', 'Tue+Mar+05+2019+14%3A03%3A07+GMT%2B0000+%28UTC%29'],
    // Late evening in New York is already the next day in UTC.
    ['2019-12-31T23:30:00-05:00', 'Wed+Jan+01+2020+04%3A30%3A00+GMT%2B0000+%28UTC%29'],
  ])('names the message of %s for deletion as %s', (postedTime, time) => {
    expect(deletePostTime(postedTime)).toBe(time);
  });

  it('refuses an unreadable time rather than naming another message', () => {
    expect(() => deletePostTime('later')).toThrow(RangeError);
  });

  // The offset is converted, 15:03:07.5+01:00 becoming 14:03:07.500Z; with no message, exactly 24
  // hours come off the given now.
  it('starts a delta after the newest message, or a day back in an empty room', () => {
    const now = Date.parse('2019-03-05T14:03:07.123Z');
    expect(deltaPostdate({ postedTime: '2019-03-05T15:03:07.5+01:00' }, now)).toBe(
      '2019-03-05T14:03:07.500Z',
    );
    expect(deltaPostdate(null, now)).toBe('2019-03-04T14:03:07.123Z');
  });

  it('names the upload folder by the local month', () => {
    // Month index 0 is January, written as 01.
    expect(uploadMonth(new Date(2019, 0, 31, 23, 59))).toBe('201901');
  });
});
