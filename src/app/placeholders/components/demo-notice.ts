import { inject } from '@angular/core';
import { injectToast, marker } from '@app/core';
import { TranslateService } from '@ngx-translate/core';
import { MOCKUP_TOAST } from './toast';

/**
 * The answer of a mock-up form's submit button: these screens send nothing, and nobody may
 * think a request (a sick note, say) went out. Call in an injection context.
 */
export function injectDemoNotice(): () => Promise<void> {
  const toast = injectToast();
  const translate = inject(TranslateService);
  return () =>
    toast(translate.instant(marker('PLACEHOLDERS/DEMO_NOT_SENT')) as string, MOCKUP_TOAST);
}
