import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { type ConfirmAnswer, injectConfirm, injectToast } from '@app/core';

export type FaiConfirmAnswer = ConfirmAnswer;

/** The inventory's short confirmations: toasts, and Cancel/OK questions. */
@Injectable({ providedIn: 'root' })
export class FaiConfirmService {
  private readonly confirm = injectConfirm();
  private readonly toast = injectToast();
  private readonly translate = inject(TranslateService);

  /** The translated key at the top for 3 s, without a close button. */
  presentTopTost(key: string): void {
    this.presentToast(key, 'top');
  }

  /** The translated key at the bottom for 3 s. */
  presentBottomToast(key: string): void {
    this.presentToast(key, 'bottom');
  }

  /**
   * Asks with "Cancel" and "OK"; a tap outside does not close it. Delivers "reject" or
   * "submit" once, then ends. Title and message are keys; an absent one shows as empty.
   */
  showConfirm({
    title,
    message,
  }: {
    title?: string;
    message?: string;
  }): Observable<FaiConfirmAnswer> {
    return this.confirm(this.text(title), this.text(message));
  }

  private presentToast(key: string, position: 'top' | 'bottom'): void {
    void this.toast(this.text(key), { position });
  }

  private text(key: string | undefined): string {
    return key ? (this.translate.instant(key) as string) : '';
  }
}
