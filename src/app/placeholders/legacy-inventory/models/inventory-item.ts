/** What the rows and the details page read of a sample record or a noted entry. */
export interface AssetEntry {
  id: string;
  description: string;
  plant: string;
  location?: string;
  room?: string;
  costCenter?: string;
  lastInventoryDate?: string;
  /** Set once the record has been sent. */
  uploaded?: boolean;
}

/** A record of the sample file, in the file's field order. */
export interface InventoryItem extends AssetEntry {
  location: string;
  purchasingValue: string;
  lastInventoryDate: string;
}

export const INVENTORY_ITEM_FIELDS = [
  'id',
  'description',
  'location',
  'plant',
  'purchasingValue',
  'lastInventoryDate',
] as const;

/** An entry of the noted list, typed by hand; stored in this field order. */
export interface NotedItem extends AssetEntry {
  room: string;
  costCenter: string;
}

export const NOTED_ITEM_FIELDS = ['description', 'id', 'room', 'plant', 'costCenter'] as const;
