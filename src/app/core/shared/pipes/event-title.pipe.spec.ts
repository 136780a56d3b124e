/*
 * Checks which line of a calendar title each part gives.
 */
import { EventTitlePipe } from './event-title.pipe';

describe('EventTitlePipe', () => {
  describe('transform', () => {
    // A trailing break leaves an empty second line and no break leaves none at all; both read as
    // an empty location. A third line is ignored.
    it.each([
      ['Weekly sync\nRoom 4.12', 'title', 'Weekly sync'],
      ['Weekly sync\nRoom 4.12', 'end', 'Room 4.12'],
      ['Weekly sync\n', 'end', ''],
      ['Weekly sync', 'title', 'Weekly sync'],
      ['Weekly sync', 'end', ''],
      ['Weekly sync\nRoom 4.12\nnotes', 'end', 'Room 4.12'],
      [null, 'title', ''],
    ])('gives %j with part %s as %j', (text, part, line) => {
      expect(new EventTitlePipe().transform(text, part)).toBe(line);
    });
  });
});
