import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { INVENTORY_ITEM_FIELDS, type InventoryItem } from '../models/inventory-item';
import { readSampleRecords } from '../../services/sample-file';

const INVENTORY_FILE = 'assets/stubs/inventorylist.json';

/** The older inventory pages' assets: a sample file of the app package. */
@Injectable({ providedIn: 'root' })
export class InventoryService {
  private readonly http = inject(HttpClient);

  /** The sample records in file order, read anew on every call. */
  getInventoryList(): Observable<InventoryItem[]> {
    return readSampleRecords(this.http, INVENTORY_FILE, INVENTORY_ITEM_FIELDS);
  }
}
