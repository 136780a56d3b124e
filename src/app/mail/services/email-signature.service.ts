import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { STORAGE_NAME, StorageKeys, StorageService } from '@app/core';
import { selectUser } from '@app/signin';
import { type Observable, map } from 'rxjs';

/** The signature's two stored values, per account, on this device. */
@Injectable({ providedIn: 'root' })
export class EmailSignatureService {
  private readonly storage = inject(StorageService);
  private readonly user = inject(Store).selectSignal(selectUser);

  /** The account name of the current user record; "" while none is held. */
  get username(): string {
    return this.user().name;
  }

  /** The storage key of a value of the current account. */
  prepareKey(suffix: string): string {
    return this.username + '_' + suffix;
  }

  /** The stored switch, parsed (null when none is stored); unparsable text fails the stream. */
  get enable$(): Observable<unknown> {
    return this.storage
      .getByKeyInObservable(STORAGE_NAME, StorageKeys.signatureEnable(this.username))
      .pipe(map((value) => (value === null ? null : (JSON.parse(value) as unknown))));
  }

  /** Completes once stored; fails when the write fails. */
  setEnable(enable: boolean): Observable<void> {
    return this.storage.setByKeyInObservable(
      STORAGE_NAME,
      StorageKeys.signatureEnable(this.username),
      JSON.stringify(enable),
    );
  }

  /** The stored text as typed, or null. */
  get text$(): Observable<string | null> {
    return this.storage.getByKeyInObservable(
      STORAGE_NAME,
      StorageKeys.signatureText(this.username),
    );
  }

  setText(text: string): Observable<void> {
    return this.storage.setByKeyInObservable(
      STORAGE_NAME,
      StorageKeys.signatureText(this.username),
      text,
    );
  }
}
