import { subMonths } from 'date-fns/subMonths';
import type { FixedAsset } from '@app/core';
import { ASSET_AGE_LIMIT_MONTHS, AgeLimitTabs } from './fixed-asset';

/** "Current assets" are those last inventoried before this moment: six calendar months ago. */
export function ageBoundary(now: Date): number {
  return subMonths(now, ASSET_AGE_LIMIT_MONTHS).getTime();
}

/**
 * The assets the filter lets through, in their order. "Current assets" leaves out an asset
 * without a valid inventory date: it is due, but only "All assets" lists it.
 */
export function filterByAge(
  assets: readonly FixedAsset[],
  filter: AgeLimitTabs,
  boundary: number,
): readonly FixedAsset[] {
  if (filter === AgeLimitTabs.ALL_ASSETS) return assets;
  return assets.filter((asset) => {
    const time = asset.inventoryDate === null ? NaN : Date.parse(asset.inventoryDate);
    return time < boundary;
  });
}
