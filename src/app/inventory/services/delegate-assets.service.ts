import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { DELEGATE_ASSET_URL } from '@app/core';
import type { DelegationRequestItem } from '../models/inventory-answers';

/**
 * The delegation choice for the whole run (the open tab, the details page and the delegate page
 * share it), and the delegation request. Kept in signals, so screens follow its changes.
 */
@Injectable({ providedIn: 'root' })
export class DelegateAssetsService {
  private readonly http = inject(HttpClient);
  private readonly chosen = signal<readonly string[]>([]);
  private readonly mode = signal(false);

  /** The chosen asset ids. */
  readonly chosenAssetIds = this.chosen.asReadonly();
  /** Whether the open tab is in delegation mode. */
  readonly delegationMode = this.mode.asReadonly();

  get chosenAssets(): readonly string[] {
    return this.chosen();
  }

  get isDelegationEnabled(): boolean {
    return this.mode();
  }

  isAssetChosen(id: string): boolean {
    return this.chosen().includes(id);
  }

  /** Adds the id, once. */
  selectAsset(id: string): void {
    if (!this.isAssetChosen(id)) this.chosen.update((ids) => [...ids, id]);
  }

  deselectAsset(id: string): void {
    this.chosen.update((ids) => ids.filter((chosen) => chosen !== id));
  }

  /** The chosen ids become exactly these. */
  selectAll(ids: readonly string[]): void {
    this.chosen.set([...new Set(ids)]);
  }

  resetChosenAssets(): void {
    this.chosen.set([]);
  }

  /** No id chosen, and delegation mode off. */
  resetDelegation(): void {
    this.resetChosenAssets();
    this.mode.set(false);
  }

  toggleDelegationMode(): void {
    this.mode.update((on) => !on);
  }

  /** Posts the delegation; emits once when accepted. The answer's body is not read. */
  delegateAssets$(body: DelegationRequestItem[]): Observable<string> {
    return this.http.post(DELEGATE_ASSET_URL, body, { responseType: 'text' });
  }
}
