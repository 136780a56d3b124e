/** The kind of biometrics a device offers; "face" and "finger" are the common ones. */
export type BiometricKind = 'face' | 'finger' | 'iris' | 'multiple';

/** What the app hands to the prompt; the client id and secret key the platform's own dialog. */
export interface BiometricPromptRequest {
  clientId: string;
  clientSecret: string;
}

/** The device's biometric prompt (fingerprint or face). */
export abstract class BiometricPrompt {
  /** The kind of biometrics that can be used now, or null when none is enrolled or offered. */
  abstract availability(): Promise<BiometricKind | null>;

  /**
   * Shows the prompt. True when the user passed it; false when it failed or was cancelled.
   * Never rejects.
   */
  abstract verify(request: BiometricPromptRequest): Promise<boolean>;
}
