/*
 * Applies the same dialable check and clean-up as the real adapters, so a number without digits is
 * answered false and not recorded.
 */
import { PhoneCall, isDialable, telHref } from './phone-call';

/** Records the "tel:" address of every call. */
export class FakePhoneCall extends PhoneCall {
  readonly calls: string[] = [];

  call(phoneNumber: string): Promise<boolean> {
    if (!isDialable(phoneNumber)) return Promise.resolve(false);
    this.calls.push(telHref(phoneNumber));
    return Promise.resolve(true);
  }
}
