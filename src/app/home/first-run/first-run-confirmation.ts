import { Injectable } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/** Tells the start-up when the user has confirmed the first-run page. */
@Injectable({ providedIn: 'root' })
export class FirstRunConfirmation {
  private readonly confirmations = new Subject<void>();
  readonly confirmed$: Observable<void> = this.confirmations.asObservable();

  /** Called by the page once its OK has stored the flag and shown the home layout. */
  confirm(): void {
    this.confirmations.next();
  }
}
