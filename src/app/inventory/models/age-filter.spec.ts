/*
 * Checks the age filter in two halves: how the boundary moment is computed from a date, and which
 * assets pass a given boundary. The filter takes the boundary as an argument, so its cases need no
 * clock.
 */
import { AgeLimitTabs } from './fixed-asset';
import { ageBoundary, filterByAge } from './age-filter';
import { anAsset } from '../testing/inventory.fixture';

describe('ageBoundary', () => {
  // Texts without a zone parse as local time on both sides, so the cases do not depend on the
  // machine's zone.
  it.each([
    ['2025-09-15T10:00:00', '2025-03-15T10:00:00'],
    // A shorter month ends on its last day.
    ['2025-08-31T08:30:00', '2025-02-28T08:30:00'],
    ['2024-08-31T08:30:00', '2024-02-29T08:30:00'],
    ['2025-03-10T00:00:00', '2024-09-10T00:00:00'],
  ])('six calendar months before %s is %s, local time', (now, boundary) => {
    expect(ageBoundary(new Date(now))).toBe(new Date(boundary).getTime());
  });
});

describe('filterByAge', () => {
  const boundary = new Date('2025-03-15T10:00:00Z').getTime();
  // A null or unreadable date becomes NaN, and NaN < boundary is false, so both drop out without a
  // check of their own. The asset at the boundary fails the strict comparison; the one a second
  // earlier passes.
  const assets = [
    anAsset('seven-months', { inventoryDate: '2025-02-15T10:00:00Z' }),
    anAsset('five-months', { inventoryDate: '2025-04-15T10:00:00Z' }),
    anAsset('never', { inventoryDate: null }),
    anAsset('garbled', { inventoryDate: 'not a date' }),
    anAsset('at-boundary', { inventoryDate: '2025-03-15T10:00:00Z' }),
    anAsset('just-before', { inventoryDate: '2025-03-15T09:59:59Z' }),
  ];
  const ids = (filter: AgeLimitTabs) => filterByAge(assets, filter, boundary).map((a) => a.id);

  it('"Current assets" keeps, in order, those inventoried strictly before the boundary', () => {
    expect(ids(AgeLimitTabs.OLD_ASSETS)).toEqual(['seven-months', 'just-before']);
  });

  it('"All assets" keeps every asset, dateless ones included', () => {
    expect(ids(AgeLimitTabs.ALL_ASSETS)).toEqual(assets.map((a) => a.id));
  });
});
