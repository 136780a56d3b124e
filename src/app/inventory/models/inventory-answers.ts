// What the ERP and the asset-inventory services send and take. Answers arrive as unknown JSON;
// the readers in asset-mapping.ts check their shape.

/** One of the user's own cost centers in the ERP's cost-center set. */
export interface ErpCostCenterRecord {
  Bukrs: string;
  Kostl: string;
}

/** One asset of the ERP's asset list of a cost center. */
export interface ErpAssetRecord {
  Anln12: string;
  Bukrs: string;
  Kostl: string;
  Anln1: string;
  Anln2: string;
  Werks: string;
  Stort: string | null;
  Raumn: string;
  Txt50: string;
  /** "/Date(ms)/", the OData version 2 form. */
  Ivdat: string | null;
}

/** An OData version 2 list answer. */
export interface ODataList<T> {
  d: { results: T[] };
}

/** An asset of the user's own cost centers, with who takes its inventory. */
export interface OwnedAssetEntry {
  id: string;
  revisor: string;
}

/** An asset that its owner delegated to the user. */
export interface DelegatedAssetRecord {
  id: string;
  company: string;
  costcenter: string;
  assetPrimaryId: string;
  assetSecondaryId: string;
  plant: string;
  location: string | null;
  roomNr: string;
  description: string;
  inventoryDate: string | null;
  owner: string;
  revisor: string;
}

export interface ReadAssetsResponse {
  ownedAssets: OwnedAssetEntry[];
  delegatedAssets: DelegatedAssetRecord[];
}

/** One sent inventory result; `action` only when the asset has one. */
export interface InventoryResultItem {
  id: string;
  location: string | null;
  roomNr: string;
  inventoryDate: string;
  action?: string;
}

/** One asset of a delegation request, its fields in the order the service expects. */
export interface DelegationRequestItem {
  revisor: string;
  asset: {
    inventoryDate: string | null;
    description: string;
    site: { roomNr: string; location: string | null; plant: string };
    asset: { secondaryId: string; primaryId: string };
    orgdata: { costcenter: string; company: string };
    id: string;
  };
}
