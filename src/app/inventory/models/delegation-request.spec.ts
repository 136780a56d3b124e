/*
 * Checks the body sent to delegate assets: its nesting, its field order, and the employee name put
 * in upper case once for every element.
 */
import { anAsset } from '../testing/inventory.fixture';
import { buildRequestData } from './delegation-request';

/**
 * The location text and submittedAt are set so that the exact comparison below fails if either
 * slips into the body.
 */
const asset = (id: string, locationId: string | null) =>
  anAsset(id, {
    assetPrimaryId: `P-${id}`,
    assetSecondaryId: `S-${id}`,
    locationId,
    locationText: 'Halle 1',
    submittedAt: 'never sent along',
  });

describe('buildRequestData', () => {
  it('gives one element per asset in order, for the employee in upper case, fields in order', () => {
    const body = buildRequestData([asset('B', 'L01'), asset('A', null)], 'jSmith');
    // Comparing JSON text makes key order count, which toEqual would ignore, and shows a null
    // location as an explicit null. B stays ahead of A, so nothing is sorted.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify([
        {
          revisor: 'JSMITH',
          asset: {
            inventoryDate: null,
            description: 'Asset B',
            site: { roomNr: '1.101', location: 'L01', plant: '1100' },
            asset: { secondaryId: 'S-B', primaryId: 'P-B' },
            orgdata: { costcenter: '4711', company: '1000' },
            id: 'B',
          },
        },
        {
          revisor: 'JSMITH',
          asset: {
            inventoryDate: null,
            description: 'Asset A',
            site: { roomNr: '1.101', location: null, plant: '1100' },
            asset: { secondaryId: 'S-A', primaryId: 'P-A' },
            orgdata: { costcenter: '4711', company: '1000' },
            id: 'A',
          },
        },
      ]),
    );
    // No assets give an empty array, not null.
    expect(buildRequestData([], 'jsmith')).toEqual([]);
  });
});
