import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT, InAppBrowser } from '@app/core';
import { filter, mergeMap } from 'rxjs';
import type { LoginHelpTexts } from './login-help-overlay';

/** Strips markup from a help text: the page shows it as plain text. */
function plainText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]*>/g, '') : '';
}

/**
 * Adds the "Login problems?" help to the provider's sign-in page in every in-app window the
 * app opens. Only pages of the provider's own origin get it.
 */
@Injectable({ providedIn: 'root' })
export class LoginHelpOverlayService {
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly env = inject(ENVIRONMENT);
  private texts: Partial<LoginHelpTexts> = {};
  private installed = false;

  /** Installs the listener once; later calls only replace the texts. */
  install(texts: Record<string, unknown> | null): void {
    this.texts = Object.fromEntries(
      Object.entries(texts ?? {}).map(([key, value]) => [key, plainText(value)]),
    );
    if (this.installed) return;
    this.installed = true;
    this.inAppBrowser.windows$
      .pipe(
        mergeMap((window) =>
          window.on('loadstop').pipe(
            filter((event) => this.isProviderSignInPage(event.url)),
            mergeMap(async () => {
              try {
                // The help's code comes with the first sign-in page that gets it.
                const { LOGIN_HELP_CSS, loginHelpScript } = await import('./login-help-overlay');
                await window.insertCSS({ code: LOGIN_HELP_CSS });
                await window.executeScript({
                  code: loginHelpScript(this.texts, this.env.passwordChangeUrl),
                });
              } catch (error) {
                console.error('Sign-in help could not be added', error);
              }
            }),
          ),
        ),
      )
      .subscribe();
  }

  isProviderSignInPage(address: string): boolean {
    if (address.indexOf('saml2') <= 0) return false;
    try {
      return new URL(address).origin === new URL(this.env.idp_host).origin;
    } catch {
      return false;
    }
  }
}
