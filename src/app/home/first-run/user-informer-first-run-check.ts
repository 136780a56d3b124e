import { Injectable, type Type, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';
import { FirstRunCheck, STORAGE_NAME, StorageKeys, StorageService } from '@app/core';
import { FirstRunConfirmation } from './first-run-confirmation';

/** Offers the data-privacy page until it has been confirmed once on this device. */
@Injectable({ providedIn: 'root' })
export class UserInformerFirstRunCheck extends FirstRunCheck {
  private readonly storage = inject(StorageService);
  readonly confirmed$: Observable<void> = inject(FirstRunConfirmation).confirmed$;

  async pageToShow(): Promise<Type<unknown> | null> {
    // A failed read counts as not confirmed: the page is shown once too often, never skipped.
    const seen = await firstValueFrom(
      this.storage.getByKeyInObservable(STORAGE_NAME, StorageKeys.IS_NOT_FIRST_TIME_OPEN),
    ).catch(() => null);
    if (seen === 'true') return null;
    const { UserInformerComponent } = await import('./user-informer.component');
    return UserInformerComponent;
  }
}
