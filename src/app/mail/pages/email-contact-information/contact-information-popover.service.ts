/*
 * Shows the contact card as an Ionic popover placed by the tap event. The controller and the card
 * are imported at the first call, and the card gets its address through its emailContact property.
 */
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';

import type { ContactInformationData } from './contact-information-data';

/** Opens the address popover at the tapped chip; its element and screen load on first use. */
@Injectable({ providedIn: 'root' })
export class ContactInformationPopover {
  private readonly environment = inject(EnvironmentInjector);

  /**
   * Resolves once the popover is presented, not when it is closed; a failed import rejects the
   * promise.
   */
  async open(event: Event, data: ContactInformationData): Promise<void> {
    const [{ PopoverController }, { EmailContactInformationComponent }] = await Promise.all([
      import('@ionic/angular/popover-controller'),
      import('./email-contact-information.component'),
    ]);
    // The null default keeps a missing provider from throwing; a child injector then supplies the
    // controller.
    const controller =
      this.environment.get(PopoverController, null) ??
      createEnvironmentInjector([PopoverController], this.environment).get(PopoverController);
    const popover = await controller.create({
      component: EmailContactInformationComponent,
      componentProps: { emailContact: data },
      event,
      htmlAttributes: { role: 'dialog', 'aria-label': contactName(data) },
    });
    await popover.present();
  }
}

/**
 * The keys present decide which shape is read; the name wins over the address.
 */
function contactName(data: ContactInformationData): string {
  return 'Address' in data || 'Name' in data
    ? (data.Name ?? data.Address ?? '')
    : ((data as { displayName?: string; mail?: string }).displayName ??
        (data as { mail?: string }).mail ??
        '');
}
