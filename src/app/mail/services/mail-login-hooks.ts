import { Injectable, type Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MailLoginHooks, marker } from '@app/core';
import { NewEmailsNotificationService } from './new-emails-notification.service';

/** The mail login as the root component drives it; the modal's screen loads on first use. */
@Injectable({ providedIn: 'root' })
export class EmailLoginHooks extends MailLoginHooks {
  private readonly notifier = inject(NewEmailsNotificationService);
  private readonly translate = inject(TranslateService);
  private loaded: Type<unknown> | null = null;

  get modalComponent(): Type<unknown> | null {
    return this.loaded;
  }

  override async loadModalComponent(): Promise<Type<unknown>> {
    this.loaded ??= (await import('../pages')).EmailLoginComponent;
    return this.loaded;
  }

  override modalAttributes(): Record<string, string> {
    return { 'aria-label': this.translate.instant(marker('EMAIL_LOGIN')) as string };
  }

  startNotifier(): void {
    this.notifier.start();
  }

  stopNotifier(): void {
    this.notifier.stop();
  }
}
