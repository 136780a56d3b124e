import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import {
  ERP_ASSETS_PATH,
  READ_ASSETS_URL,
  StorageService,
  SUBMIT_INVENTORY_RESULT_URL,
  type FixedAsset,
} from '@app/core';
import { toInventoryResults } from '../models/asset-mapping';
import type { InventoryResultItem } from '../models/inventory-answers';
import { accountCopy, readWithCopy } from './answer-copies';
import { AuthKeysService } from './auth-keys.service';

/** The assets of a cost center, the read-assets service and the sending of results. */
@Injectable({ providedIn: 'root' })
export class FaiService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly keys = inject(AuthKeysService);

  /** The ERP's asset list of the cost center, or its last good copy. */
  getOwnedAssets(company: string, costCenter: string): Observable<unknown> {
    return readWithCopy(
      () => this.http.get<unknown>(ERP_ASSETS_PATH(company, costCenter)),
      accountCopy(this.storage, this.keys, (places) => places.ownedAssetsKey(company, costCenter)),
    );
  }

  /** The read-assets answer (the user's assets with their revisors, assets delegated to the user). */
  getDelegatedAssets(): Observable<unknown> {
    return readWithCopy(
      () => this.http.get<unknown>(READ_ASSETS_URL),
      accountCopy(this.storage, this.keys, (places) => places.delegatedAssetsKey),
    );
  }

  /** Sends the assets' results; emits once when accepted. No copy, no fallback. */
  updateAssets(assets: readonly FixedAsset[]): Observable<void> {
    // The body of the answer is not used: any text with a success status will do.
    return this.http
      .post(SUBMIT_INVENTORY_RESULT_URL, this.mapAssets(assets), { responseType: 'text' })
      .pipe(map(() => undefined));
  }

  mapAssets(assets: readonly FixedAsset[]): InventoryResultItem[] {
    return toInventoryResults(assets);
  }
}
