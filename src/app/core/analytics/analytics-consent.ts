import { Injectable, computed, inject, signal } from '@angular/core';
import { STORAGE_NAME } from '../config/constants';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';

/**
 * Whether analytics may send anything at all: only after the user has had the say on the
 * data-privacy page (confirmed once on this device) and the stored choice has been handed to
 * the store. Until both are known, hits wait; a stored choice that cannot be read counts as no.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsConsent {
  private readonly storage = inject(StorageService);
  private readonly isChoiceApplied = signal<boolean | null>(null);
  private readonly isFirstRunConfirmed = signal<boolean | null>(null);
  private settle!: () => void;

  /** Both answers are in. */
  readonly isSettled = computed(
    () => this.isChoiceApplied() !== null && this.isFirstRunConfirmed() !== null,
  );
  /** Hits may go out, as far as the user's choice in the store allows. */
  readonly isGiven = computed(() => !!this.isChoiceApplied() && !!this.isFirstRunConfirmed());
  /** Resolves once both answers are in. */
  readonly settled = new Promise<void>((resolve) => (this.settle = resolve));

  constructor() {
    this.storage.getByKeyInObservable(STORAGE_NAME, StorageKeys.IS_NOT_FIRST_TIME_OPEN).subscribe({
      next: (value) => this.setFirstRun(this.isFirstRunConfirmed() || value === 'true'),
      // Not known to be confirmed: the page will be shown, and its OK gives the answer.
      error: () => this.setFirstRun(!!this.isFirstRunConfirmed()),
    });
  }

  /** The start-up has handed the stored analytics choice to the store, or could not read it. */
  storedChoiceApplied(isRead: boolean): void {
    this.isChoiceApplied.set(isRead);
    this.checkSettled();
  }

  /** The user confirmed the data-privacy page. */
  confirmFirstRun(): void {
    this.setFirstRun(true);
  }

  private setFirstRun(isConfirmed: boolean): void {
    this.isFirstRunConfirmed.set(isConfirmed);
    this.checkSettled();
  }

  private checkSettled(): void {
    if (this.isSettled()) this.settle();
  }
}
