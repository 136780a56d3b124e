import { Injectable } from '@angular/core';

/** The address the browser build goes to for a new sign-in. */
@Injectable({ providedIn: 'root', useFactory: () => new MissingSignInAddress() })
export abstract class SignInAddress {
  /** A new sign-in address on every call. */
  abstract login(): string;
}

/** Stands in until the sign-in subsystem provides `SignInAddress`. */
export class MissingSignInAddress extends SignInAddress {
  login(): string {
    throw new Error(
      'SignInAddress is not provided: register the sign-in address builder in the app config.',
    );
  }
}
