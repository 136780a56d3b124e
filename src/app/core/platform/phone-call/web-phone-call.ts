import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PhoneCall, isDialable, telHref } from './phone-call';

/**
 * Follows a "tel:" link, which the browser hands to the system's dialler. The app launcher
 * cannot do this in a browser.
 */
@Injectable()
export class WebPhoneCall extends PhoneCall {
  private readonly document = inject(DOCUMENT);

  call(phoneNumber: string): Promise<boolean> {
    if (!isDialable(phoneNumber)) return Promise.resolve(false);
    const link = this.document.createElement('a');
    link.href = telHref(phoneNumber);
    link.hidden = true;
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    return Promise.resolve(true);
  }
}
