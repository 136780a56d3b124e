import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { DirectStorageKeys, InventoryStorage } from '@app/core';
import { selectUser } from '@app/signin';

/** Where one account's inventory data lies; taken once per request. */
export interface InventoryPlaces {
  readonly store: string;
  readonly bookingHistoryKey: string;
  readonly ownedCostCenterKey: string;
  readonly delegatedAssetsKey: string;
  /** In the browser key-value store itself, in both builds. */
  readonly locationKey: string;
  ownedAssetsKey(company: string, costCenter: string): string;
}

/** Names the signed-in account's inventory store and keys, from the user record at each use. */
@Injectable({ providedIn: 'root' })
export class AuthKeysService {
  private readonly user = inject(Store).selectSignal(selectUser);

  /** The account's places; null while no one is signed in, so nothing is read or written. */
  places(): InventoryPlaces | null {
    const name = this.user().name;
    return name ? placesOf(name) : null;
  }
}

function placesOf(name: string): InventoryPlaces {
  const copy = InventoryStorage.copyKeyPrefix(name);
  return {
    store: InventoryStorage.storeName(name),
    bookingHistoryKey: `${copy}BOOKING_HISTORY_KEY`,
    ownedCostCenterKey: `${copy}OWNED_COST_CENTER_KEY`,
    delegatedAssetsKey: `${copy}DELEGATED_ASSETS_KEY`,
    locationKey: DirectStorageKeys.inventoryLocations(name),
    ownedAssetsKey: (company, costCenter) => `${copy}OWNED_ASSETS_KEY_${company}_${costCenter}`,
  };
}
