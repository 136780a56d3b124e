export enum FixedAssetType {
  OWNED = 'OWNED',
  DELEGATED_TO_USER = 'DELEGATED_TO_USER',
  NOTED = 'NOTED',
}

/**
 * The asset record of the inventory. Stored as JSON and listed field by field in mails, so the
 * field order is part of the record: new fields go at the end.
 */
export interface FixedAsset {
  /** Inventory number: the key by which scans, history entries and edits find the asset. */
  id: string;
  company: string;
  costcenter: string;
  assetPrimaryId: string;
  assetSecondaryId: string;
  plant: string;
  locationId: string | null;
  locationText: string | null;
  roomNr: string;
  description: string;
  inventoryDate: string | null;
  owner: string;
  revisor: string;
  type: FixedAssetType;
  /** Noted assets only: when their add page opened, in milliseconds, as text. */
  localId?: string;
  isCaptured: boolean;
  comment?: string;
  /** "0" no action, "1" scrap, "2" relocate. */
  action?: string;
  /**
   * Captured assets only: when this device last sent the result, as ISO text. Until then the
   * capture counts as unsent, whatever older booking history says. Never sent to a back end.
   */
  submittedAt?: string;
}
