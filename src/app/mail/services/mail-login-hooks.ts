import { Injectable, InjectionToken, type Provider, type Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MailLoginHooks, marker } from '@app/core';
import { NewEmailsNotificationService } from './new-emails-notification.service';

/** Loads the mail-login page; the app root gives it, since only the root reaches screens. */
export const EMAIL_LOGIN_PAGE_LOADER = new InjectionToken<() => Promise<Type<unknown>>>(
  'EMAIL_LOGIN_PAGE_LOADER',
);

/** The mail login as the root component drives it; the modal's screen loads on first use. */
@Injectable()
export class EmailLoginHooks extends MailLoginHooks {
  private readonly notifier = inject(NewEmailsNotificationService);
  private readonly translate = inject(TranslateService);
  private readonly loadPage = inject(EMAIL_LOGIN_PAGE_LOADER);
  private loaded: Type<unknown> | null = null;

  get modalComponent(): Type<unknown> | null {
    return this.loaded;
  }

  override async loadModalComponent(): Promise<Type<unknown>> {
    this.loaded ??= await this.loadPage();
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

/** The mail login's hooks in place of the start-up's defaults; list after `provideStartupHooks`. */
export function provideEmailLoginHooks(loadPage: () => Promise<Type<unknown>>): Provider[] {
  return [
    { provide: EMAIL_LOGIN_PAGE_LOADER, useValue: loadPage },
    EmailLoginHooks,
    { provide: MailLoginHooks, useExisting: EmailLoginHooks },
  ];
}
