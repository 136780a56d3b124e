import type { FixedAsset } from '@app/core';
import type { DelegationRequestItem } from './inventory-answers';

/** The delegation body: one element per asset, in the given order, for the chosen employee. */
export function buildRequestData(
  assets: readonly FixedAsset[],
  employeeAccountName: string,
): DelegationRequestItem[] {
  const revisor = employeeAccountName.toUpperCase();
  return assets.map((asset) => ({
    revisor,
    asset: {
      inventoryDate: asset.inventoryDate,
      description: asset.description,
      site: { roomNr: asset.roomNr, location: asset.locationId, plant: asset.plant },
      asset: { secondaryId: asset.assetSecondaryId, primaryId: asset.assetPrimaryId },
      orgdata: { costcenter: asset.costcenter, company: asset.company },
      id: asset.id,
    },
  }));
}
