/*
 * Feeds the mapping functions well-formed and malformed back-end answers and compares the asset
 * records, merged lists and outgoing results they give. Owned assets start from ERP records,
 * delegated ones from service records, and both end in the same asset shape.
 */
import { FixedAssetType, type FixedAsset } from '@app/core';
import { anAsset } from '../testing/inventory.fixture';
import {
  mapDelegatedAssets,
  mapOwnedAssets,
  mergeCapturedAssets,
  odataResults,
  parseErpDate,
  readAssetsLists,
  toInventoryResults,
} from './asset-mapping';

/**
 * A raw ERP record whose Anln12 becomes the asset id. The extra fields are spread last, so a case
 * can replace a default, even with undefined.
 */
const erpRecord = (id: string, extra: Record<string, unknown> = {}) => ({
  Anln12: id,
  Bukrs: '1000',
  Kostl: '4711',
  Anln1: id.slice(0, 8),
  Anln2: '0000',
  Werks: '1100',
  Stort: 'L01',
  Raumn: '1.101',
  Txt50: 'Laptop',
  Ivdat: '/Date(1553070600000)/',
  ...extra,
});

/**
 * Blanks three of the fixture's texts, so a comparison that depends on them has to name them
 * itself.
 */
const asset = (id: string, extra: Partial<FixedAsset> = {}) =>
  anAsset(id, { assetPrimaryId: '', assetSecondaryId: '', description: '', ...extra });

describe('parseErpDate', () => {
  // The number is milliseconds since 1970: 1553070600999 gives 08:30:00.999, and the fraction is
  // cut, not rounded up. Text without digits gives null, as does a bare number, since only strings
  // are read. The twenty-digit value lies beyond what Date can hold; it must be caught before
  // toISOString, which throws on an invalid date.
  it.each([
    ['/Date(1553070600000)/', '2019-03-20T08:30:00Z'],
    ['/Date(0)/', '1970-01-01T00:00:00Z'],
    ['/Date(-86400000)/', '1969-12-31T00:00:00Z'],
    // The offset after the number plays no part; the fraction of a second is dropped.
    ['/Date(1553070600999+0100)/', '2019-03-20T08:30:00Z'],
    ['/Date(1553070600000-0500)/', '2019-03-20T08:30:00Z'],
    ['/Date()/', null],
    ['', null],
    [null, null],
    [undefined, null],
    [1553070600000, null],
    ['/Date(99999999999999999999)/', null],
  ])('%j gives %j', (text, iso) => {
    expect(parseErpDate(text)).toBe(iso);
  });
});

describe('answer readers', () => {
  // Only an array at d.results counts. The last body is JSON still in text form: it is not parsed,
  // so it gives null.
  it.each([
    [{ d: { results: [1] } }, [1]],
    [{ d: { results: {} } }, null],
    [{ d: {} }, null],
    [{ results: [] }, null],
    [null, null],
    ['{"d":{"results":[]}}', null],
  ])('odataResults of %j is %j', (body, results) => {
    expect(odataResults(body)).toEqual(results);
  });

  it('reads each list of a read-assets answer on its own', () => {
    // An empty list stays an empty list while an unusable one turns null, so a caller can tell "no
    // assets" from "no answer".
    expect(readAssetsLists({ ownedAssets: [], delegatedAssets: 'x' })).toEqual({
      ownedAssets: [],
      delegatedAssets: null,
    });
    expect(readAssetsLists(null)).toEqual({ ownedAssets: null, delegatedAssets: null });
  });
});

describe('mapOwnedAssets', () => {
  it('builds the record in field order with the owner, and the revisor where one is known', () => {
    // Three ways to a revisor: A has two entries and the first wins, B's empty text falls back to
    // the owner, and C has no entry, which falls back as well.
    const [delegated, ownRevisor, noEntry] = mapOwnedAssets(
      [erpRecord('A'), erpRecord('B'), erpRecord('C')],
      'MMUELLER',
      [
        { id: 'A', revisor: 'JSMITH' },
        { id: 'A', revisor: 'CDUBOIS' },
        { id: 'B', revisor: '' },
      ],
    );
    // Key order is part of the result, because mails list the fields as they come; toMatchObject
    // below would not notice a change in it.
    expect(Object.keys(delegated)).toEqual([
      'id',
      'company',
      'costcenter',
      'assetPrimaryId',
      'assetSecondaryId',
      'plant',
      'locationId',
      'locationText',
      'roomNr',
      'description',
      'inventoryDate',
      'owner',
      'revisor',
      'type',
      'isCaptured',
    ]);
    expect(delegated).toMatchObject({
      id: 'A',
      locationId: 'L01',
      locationText: null,
      inventoryDate: '2019-03-20T08:30:00Z',
      owner: 'MMUELLER',
      revisor: 'JSMITH',
      type: FixedAssetType.OWNED,
      isCaptured: false,
    });
    expect([ownRevisor.revisor, noEntry.revisor]).toEqual(['MMUELLER', 'MMUELLER']);
  });

  it('shows missing or wrongly typed fields empty and drops entries that are no records', () => {
    // The number in Txt50 reads as empty text, the missing Stort as null, and 'never' holds no
    // digits to parse. In the revisor list, null is dropped and the numeric id 7 is filed under
    // the empty text, so X never reaches asset A.
    const assets = mapOwnedAssets(
      [erpRecord('A', { Txt50: 12, Stort: undefined, Ivdat: 'never' }), 'junk', null],
      'MMUELLER',
      [null, { id: 7, revisor: 'X' }],
    );
    expect(assets).toHaveLength(1);
    expect(assets[0]).toMatchObject({
      description: '',
      locationId: null,
      inventoryDate: null,
      revisor: 'MMUELLER',
    });
  });
});

describe('mapDelegatedAssets', () => {
  it('takes the service record as it comes, its location as the location id', () => {
    const [mapped] = mapDelegatedAssets([
      {
        id: 'D1',
        company: '3000',
        costcenter: '7300',
        assetPrimaryId: '00730000',
        assetSecondaryId: '0000',
        plant: '3100',
        location: 'W01',
        roomNr: '0.1',
        description: 'Stapler',
        inventoryDate: '2024-05-01T00:00:00.000Z',
        owner: 'SWAGNER',
        revisor: 'MMUELLER',
      },
    ]);
    // The date keeps its milliseconds, as it does not pass through parseErpDate. The revisor is
    // not named here, so the fixture's default has to equal the record's.
    expect(mapped).toEqual(
      asset('D1', {
        company: '3000',
        costcenter: '7300',
        assetPrimaryId: '00730000',
        assetSecondaryId: '0000',
        plant: '3100',
        locationId: 'W01',
        roomNr: '0.1',
        description: 'Stapler',
        inventoryDate: '2024-05-01T00:00:00.000Z',
        owner: 'SWAGNER',
        type: FixedAssetType.DELEGATED_TO_USER,
      }),
    );
  });
});

describe('mergeCapturedAssets', () => {
  it('appends the whole stored list; a fresh asset that is stored shows once, as stored', () => {
    const stored = [
      asset('B', { isCaptured: true }),
      asset('X', { costcenter: '9100', isCaptured: true }),
    ];
    // B leaves its fresh place and reappears in the stored part, giving A, C, B, X. X belongs to
    // another cost center and is still appended.
    const merged = mergeCapturedAssets([asset('A'), asset('B'), asset('C')], stored);
    expect(merged.map((a) => [a.id, a.isCaptured])).toEqual([
      ['A', false],
      ['C', false],
      ['B', true],
      ['X', true],
    ]);
  });
});

describe('toInventoryResults', () => {
  it('sends location id, room and the moment of each item; the action only when set', () => {
    // Each call gives the next millisecond, so the expected stamps .000 and .001 prove one call
    // per item, in list order.
    let tick = 0;
    const now = () => `2026-01-05T10:00:00.00${tick++}Z`;
    const results = toInventoryResults(
      [
        asset('A', { action: '2', submittedAt: 'earlier', comment: 'x' }),
        asset('B', { locationId: null }),
      ],
      now,
    );
    // The first asset's comment and earlier submittedAt must not travel with the result.
    expect(results).toEqual([
      {
        id: 'A',
        location: 'L01',
        roomNr: '1.101',
        inventoryDate: '2026-01-05T10:00:00.000Z',
        action: '2',
      },
      { id: 'B', location: null, roomNr: '1.101', inventoryDate: '2026-01-05T10:00:00.001Z' },
    ]);
    // toEqual treats a key holding undefined as absent, so the missing key needs its own check.
    expect('action' in results[1]).toBe(false);
  });
});
