import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, of } from 'rxjs';
import { COST_CENTER_SET_URL, StorageService } from '@app/core';
import type { ErpCostCenterRecord, ODataList } from '../models/inventory-answers';
import { accountCopy, readWithCopy } from './answer-copies';
import { AuthKeysService } from './auth-keys.service';

/** The ERP's set of the user's own cost centers. */
@Injectable({ providedIn: 'root' })
export class CostCentersService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly keys = inject(AuthKeysService);

  /**
   * The set, or its last good copy. A refusal (401 or 403) means the user owns no cost center
   * in the ERP: the empty set, and the copy is removed. With neither answer nor copy it fails.
   */
  getOwnedCostCenters(): Observable<unknown> {
    return readWithCopy<unknown>(
      () => this.http.get<unknown>(COST_CENTER_SET_URL),
      accountCopy(this.storage, this.keys, (places) => places.ownedCostCenterKey),
      () => of<ODataList<ErpCostCenterRecord>>({ d: { results: [] } }),
    );
  }
}
