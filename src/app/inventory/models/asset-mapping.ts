// Turning back-end answers into asset records. Answers are outside input: a field that is
// missing or of the wrong type shows as empty, a list that is missing makes the answer unusable.
import { FixedAssetType, type FixedAsset } from '@app/core';
import type { AssetLocation, BookingHistoryEntry, InventoryPageParams } from './fixed-asset';
import type {
  DelegatedAssetRecord,
  ErpAssetRecord,
  ErpCostCenterRecord,
  InventoryResultItem,
  OwnedAssetEntry,
} from './inventory-answers';

type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const records = (list: unknown[]): Fields[] => list.filter(isRecord);

/** `d.results` of an OData answer; null when the answer has no such list. */
export function odataResults(body: unknown): unknown[] | null {
  const results = isRecord(body) && isRecord(body['d']) ? body['d']['results'] : undefined;
  return Array.isArray(results) ? results : null;
}

/** The two lists of a read-assets answer, each null when it is not a list. */
export function readAssetsLists(body: unknown): {
  ownedAssets: unknown[] | null;
  delegatedAssets: unknown[] | null;
} {
  const list = (name: string) =>
    isRecord(body) && Array.isArray(body[name]) ? (body[name] as unknown[]) : null;
  return { ownedAssets: list('ownedAssets'), delegatedAssets: list('delegatedAssets') };
}

/**
 * ERP date text ("/Date(1553070600000+0100)/") to an ISO instant in UTC, to the second. The first
 * run of digits counts, with a minus sign right before it; an offset after it plays no part.
 */
export function parseErpDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = /-?\d+/.exec(value);
  if (!digits) return null;
  const date = new Date(Number(digits[0]));
  return Number.isNaN(date.getTime()) ? null : date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function toErpCostCenter(record: Fields): ErpCostCenterRecord {
  return { Bukrs: text(record['Bukrs']), Kostl: text(record['Kostl']) };
}

export function toDelegatedRecord(record: Fields): DelegatedAssetRecord {
  return {
    id: text(record['id']),
    company: text(record['company']),
    costcenter: text(record['costcenter']),
    assetPrimaryId: text(record['assetPrimaryId']),
    assetSecondaryId: text(record['assetSecondaryId']),
    plant: text(record['plant']),
    location: textOrNull(record['location']),
    roomNr: text(record['roomNr']),
    description: text(record['description']),
    inventoryDate: textOrNull(record['inventoryDate']),
    owner: text(record['owner']),
    revisor: text(record['revisor']),
  };
}

/** The records of a list answer that are objects, typed; other entries are dropped. */
export const erpCostCentersOf = (list: unknown[]) => records(list).map(toErpCostCenter);
export const delegatedRecordsOf = (list: unknown[]) => records(list).map(toDelegatedRecord);

export function toAssetLocation(entry: Fields): AssetLocation {
  return {
    location: text(entry['location']),
    locationText: text(entry['locationText']),
    plant: text(entry['plant']),
  };
}

export function toBookingHistoryEntry(entry: Fields): BookingHistoryEntry {
  return {
    assetid: textOrNull(entry['assetid']),
    time: textOrNull(entry['time']),
    syncronized: textOrNull(entry['syncronized']),
    bookingresult: textOrNull(entry['bookingresult']),
    bookingtext: textOrNull(entry['bookingtext']),
  };
}

export const locationsOf = (list: unknown[]) => records(list).map(toAssetLocation);
export const bookingHistoryOf = (list: unknown[]) => records(list).map(toBookingHistoryEntry);

/** Built field by field in the record's order: mails list the fields as they come. */
export function toOwnedAsset(
  record: Partial<Record<keyof ErpAssetRecord, unknown>>,
  owner: string,
  revisor: string | null,
): FixedAsset {
  return {
    id: text(record.Anln12),
    company: text(record.Bukrs),
    costcenter: text(record.Kostl),
    assetPrimaryId: text(record.Anln1),
    assetSecondaryId: text(record.Anln2),
    plant: text(record.Werks),
    locationId: textOrNull(record.Stort),
    locationText: null,
    roomNr: text(record.Raumn),
    description: text(record.Txt50),
    inventoryDate: parseErpDate(record.Ivdat),
    owner,
    revisor: revisor || owner,
    type: FixedAssetType.OWNED,
    isCaptured: false,
  };
}

/** The ERP's assets with their revisors from the read-assets answer (the first entry per id). */
export function mapOwnedAssets(
  results: unknown[],
  owner: string,
  ownedAssets: unknown[],
): FixedAsset[] {
  const revisors = new Map<string, string>();
  for (const entry of records(ownedAssets) as Partial<Record<keyof OwnedAssetEntry, unknown>>[]) {
    const id = text(entry.id);
    if (!revisors.has(id)) revisors.set(id, text(entry.revisor));
  }
  return records(results).map((record) =>
    toOwnedAsset(record, owner, revisors.get(text(record['Anln12'])) ?? null),
  );
}

export function toDelegatedAsset(record: DelegatedAssetRecord, type: FixedAssetType): FixedAsset {
  return {
    id: record.id,
    company: record.company,
    costcenter: record.costcenter,
    assetPrimaryId: record.assetPrimaryId,
    assetSecondaryId: record.assetSecondaryId,
    plant: record.plant,
    locationId: record.location,
    locationText: null,
    roomNr: record.roomNr,
    description: record.description,
    inventoryDate: record.inventoryDate,
    owner: record.owner,
    revisor: record.revisor,
    type,
    isCaptured: false,
  };
}

export function mapDelegatedAssets(delegatedAssets: unknown[]): FixedAsset[] {
  return delegatedRecordsOf(delegatedAssets).map((record) =>
    toDelegatedAsset(record, FixedAssetType.DELEGATED_TO_USER),
  );
}

export const matchesCostCenter =
  ({ company, costCenter }: Pick<InventoryPageParams, 'company' | 'costCenter'>) =>
  (asset: FixedAsset): boolean =>
    asset.company === company && asset.costcenter === costCenter;

/**
 * A cost center's fresh assets followed by every stored capture. The stored list is one for all
 * cost centers, so it is appended whole; a fresh asset that is stored shows once, as stored.
 */
export function mergeCapturedAssets(fresh: FixedAsset[], stored: FixedAsset[]): FixedAsset[] {
  const storedIds = new Set(stored.map((asset) => asset.id));
  return [...fresh.filter((asset) => !storedIds.has(asset.id)), ...stored];
}

/** The inventory results of the assets, each stamped with the moment it is built. */
export function toInventoryResults(
  assets: readonly FixedAsset[],
  now: () => string = () => new Date().toISOString(),
): InventoryResultItem[] {
  return assets.map((asset) => {
    const item: InventoryResultItem = {
      id: asset.id,
      location: asset.locationId,
      roomNr: asset.roomNr,
      inventoryDate: now(),
    };
    if (asset.action != null) item.action = asset.action;
    return item;
  });
}
