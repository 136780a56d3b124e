import { Injectable } from '@angular/core';
import {
  type BiometricKind,
  BiometricPrompt,
  type BiometricPromptRequest,
} from './biometric-prompt';

/** Browsers offer no biometric prompt; the app lock falls back to its passcode. */
@Injectable()
export class WebBiometricPrompt extends BiometricPrompt {
  availability(): Promise<BiometricKind | null> {
    return Promise.resolve(null);
  }
  verify(_request: BiometricPromptRequest): Promise<boolean> {
    return Promise.resolve(false);
  }
}
