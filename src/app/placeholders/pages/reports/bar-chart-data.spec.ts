/*
 * Checks the bar chart's starting values and their random update. A fixed row of draws takes the
 * place of the random source, which makes each result exact. The cases cover both ends of the
 * ranges, the rounding, and the independence of the returned lists from their input and from each
 * other.
 */
import { initialBarChartData, randomize } from './bar-chart-data';

/** A random source that answers the given draws in turn. */
const draws = (...values: number[]) => {
  // Each call takes the next value. A draw beyond the given ones yields NaN, so a result built on
  // it fails the comparison.
  let next = 0;
  return () => values[next++] ?? Number.NaN;
};

describe('randomize', () => {
  // For example, 0.005 gives Math.round(0.5) - 40 = -39, while 0.004999 gives Math.round(0.4999) -
  // 40 = -40. In the third case 0.5 becomes 50 - 40 = 10 and 0.25 becomes 25 - 30 = -5.
  it.each([
    // r1, r2, r3 -> Mail, Search, Display, Social
    [
      [0, 0, 0],
      [-40, -40, -30, 10],
    ],
    [
      [0.999999, 0.999999, 0.999999],
      [60, 59.9999, 69.9999, 10],
    ],
    [
      [0.005, 0.5, 0.25],
      [-39, 10, -5, 10],
    ],
    [
      [0.004999, 0.123, 0.456],
      [-40, -27.7, 15.6, 10],
    ],
    [
      [0.5, 0.7301, 0.0001],
      [10, 33.01, -29.99, 10],
    ],
  ])('draws %j into "Last period" as %j', (values, expected) => {
    const [last] = randomize(initialBarChartData(), draws(...values));
    expect(last.label).toBe('Last period');
    last.data.forEach((value, index) => expect(value).toBeCloseTo(expected[index], 6));
    // "Mail" is rounded, halves upwards; the others keep their fractions.
    expect(Number.isInteger(last.data[0])).toBe(true);
  });

  it('keeps "This period" and replaces the list instead of changing it', () => {
    const before = initialBarChartData();
    const after = randomize(before, draws(0.3, 0.3, 0.3));
    expect(after).not.toBe(before);
    expect(after[1]).toEqual({ label: 'This period', data: [20, 1, 18, 12] });
    // Equal values are not enough: with a shared array, a change to one list would show in the
    // other.
    expect(after[1].data).not.toBe(before[1].data);
    expect(before[0]).toEqual({ label: 'Last period', data: [15, -10, 19, 11] });
  });

  it('draws anew each time: values never build on the last update', () => {
    const once = randomize(initialBarChartData(), draws(0.9, 0.9, 0.9));
    const twice = randomize(once, draws(0.1, 0.1, 0.1));
    expect(twice[0].data).toEqual(randomize(initialBarChartData(), draws(0.1, 0.1, 0.1))[0].data);
  });

  it('gives each page its own starting values', () => {
    const first = initialBarChartData();
    // Writes into the inner array, because a copy of the outer list alone would still share it.
    first[0].data[0] = 99;
    expect(initialBarChartData()[0].data).toEqual([15, -10, 19, 11]);
  });
});
