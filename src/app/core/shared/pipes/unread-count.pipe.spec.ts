/*
 * Checks the badge text around the cap: 99 still shows as itself, 100 becomes "99+", and null and
 * undefined pass through.
 */
import { UnreadCountPipe } from './unread-count.pipe';

describe('UnreadCountPipe', () => {
  describe('transform', () => {
    it.each([
      [0, '0'],
      [7, '7'],
      [99, '99'],
      [100, '99+'],
      [4711, '99+'],
      ['42', '42'],
      ['120', '99+'],
      [null, null],
      [undefined, undefined],
    ])('shows %s as %s', (count, text) => {
      expect(new UnreadCountPipe().transform(count)).toBe(text);
    });
  });
});
